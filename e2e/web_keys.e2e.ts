/*
 * Drives the shop in a browser through its forms, overlays, payment page, address book and bottom
 * bar. Each test opens its own app session, from the home page or with Ana's stored sign-in, and
 * taps its way to the page it checks. Steps are separated by waits for what the last one shows,
 * and the next tap relies on that state, so their order matters. Values that may still change are
 * read through helpers that retry.
 */
import type { Locator, Page } from 'playwright-core';

import { openAtHome } from './support/app';
import { expectSoon, expectValue } from './support/assertions';
import { ana, openAnasCart, toPayment, typeCard } from './support/checkout';
import { openSignedIn } from './support/customer';

// The keyboard on the web (Enter, Escape), the forms' test ids, and what a page keeps or shows while it works.

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function openLogin(): Promise<Page> {
  const { page } = await openAtHome();
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await text(page, 'ENTRAR').click();
  await page.getByTestId('loginButton').waitFor();
  return page;
}

/**
 * Waits for the ids one after another, so a missing one fails on its own locator. An id such as
 * emailInput is used on more than one page: the filter drops hidden matches, and first() keeps
 * waitFor from failing when several are left.
 */
const expectIds = async (page: Page, ids: string[]) => {
  // The pages below the top one stay in the document, hidden.
  for (const id of ids) await page.getByTestId(id).filter({ visible: true }).first().waitFor();
};

describe('form fields carry their test ids', () => {
  test('sign-in, registration as a person and as a company', async () => {
    const page = await openLogin();
    await expectIds(page, ['emailInput', 'passInput', 'loginButton', 'singupInput']);
    await page.getByTestId('singupInput').click();
    await expectIds(page, [
      'nameInput',
      'birthdayInput',
      'cpfInput',
      'emailInput',
      'telephoneInput',
      'celphoneInput',
      'passInput',
      'passConfiInput',
      'registerButton',
    ]);
    await page.getByRole('combobox', { name: 'Tipo de cadastro' }).last().click();
    await text(page, 'Pessoa Jurídica (PJ)').click();
    await expectIds(page, ['businessNameInput', 'fantasyNameInput', 'stateRegistrationInput', 'cnpjInput']);
  });

  test('the password reset, both steps', async () => {
    const page = await openLogin();
    await text(page, 'Esqueceu a senha ?').click();
    await expectIds(page, ['AnimatedForgetPass', 'emailInput', 'registerButton']);
    const email = page.getByTestId('emailInput').filter({ visible: true });
    await email.fill(ana.email);
    // Enter stands in for a tap on the button; the code and new password fields are looked for
    // only after the success message, once the second step is due.
    await email.press('Enter');
    await text(page, 'E-mail enviado com sucesso!').waitFor();
    await expectIds(page, ['codigoInput', 'passInput', 'passConfiInput']);
  });
});

describe('Enter on a form’s last field submits it', () => {
  test('in the sign-in password field it signs in', async () => {
    const page = await openLogin();
    await page.getByTestId('emailInput').last().fill(ana.email);
    await page.getByTestId('passInput').last().fill(ana.password);
    await page.getByTestId('passInput').last().press('Enter');
    await page.getByTestId('loginButton').waitFor({ state: 'detached' });
    await text(page, 'Bem vindo, Ana').waitFor();
  });

  test('on a fresh registration page it checks the form: the confirmation of a never-typed password differs', async () => {
    const page = await openLogin();
    await page.getByTestId('singupInput').click();
    // Nothing is typed before the key, so the messages come from the submit itself: one for the
    // differing confirmation and at least one for an invalid field.
    await page.getByTestId('passConfiInput').press('Enter');
    await text(page, 'As senhas devem ser iguais').waitFor();
    await text(page, 'Campo inválido').first().waitFor();
  });
});

describe('Escape closes what the system back closes', () => {
  // A tap on `opener` shows `shown`; Escape takes it away again.
  async function expectEscapeCloses(page: Page, opener: Locator, shown: Locator): Promise<void> {
    await opener.click();
    // Without this wait the detached check could pass before the overlay had ever shown, and
    // Escape could be sent too early to close anything.
    await shown.waitFor();
    await page.keyboard.press('Escape');
    await shown.waitFor({ state: 'detached' });
  }

  test('the filters sheet', async () => {
    const { page } = await openAtHome();
    await text(page, 'Chuteiras').first().click();
    await expectEscapeCloses(page, text(page, 'Filtros'), page.getByTestId('ModalBottomSheet'));
    // The category page stays.
    await text(page, 'Filtros').waitFor();
  });

  test('the installments sheet and the coupon dialog, which the whole coupon row opens', async () => {
    const { page } = await openAnasCart();
    await toPayment(page);
    await expectEscapeCloses(
      page,
      page.getByRole('button', { name: 'Escolher parcelamento' }),
      page.getByTestId('installmentsSheet'),
    );
    // The row's text, not only its chevron.
    await expectEscapeCloses(
      page,
      text(page, 'Inserir cupom de desconto').first(),
      page.getByPlaceholder('Cupom de desconto'),
    );
    // Both Escapes took away only their overlay: the payment page is still there.
    await text(page, 'Pagamento').waitFor();
  });
});

test('the typed card stays through a switch to boleto and back, and through a coupon', async () => {
  const { page } = await openAnasCart();
  await toPayment(page);
  await typeCard(page);
  const field = (label: string) => page.getByLabel(label, { exact: true });
  // The values are typeCard's defaults, so a change there has to be made here too. It is called
  // twice: after the return from boleto and after the coupon.
  const expectCard = async () => {
    await expectValue(field('Número do cartão'), '4111 1111 1111 1111');
    await expectValue(field('Data de Validade'), '12/30');
    await expectValue(field('Código de segurança'), '123');
    await expectValue(field('Nome do titular'), 'ANA SOUZA');
  };

  await page.getByRole('tab', { name: 'Boleto' }).click();
  // Makes sure the switch to boleto has taken place before the tap back; otherwise the card form
  // might never have been left.
  await text(page, 'Pagar com Boleto').waitFor();
  await page.getByRole('tab', { name: 'Cartão de credito' }).click();
  await expectCard();

  await text(page, 'Inserir cupom de desconto').first().click();
  await page.getByPlaceholder('Cupom de desconto').fill('TARVENIX10');
  await page.getByTestId('cupomContinueButton').click();
  // The boots' 519,80 less the coupon's 10 % (51,98), and two economic deliveries of 16,40.
  await expectValue(page.getByTestId('installmentField'), '1x de R$ 500,62 sem juros');
  // The installment value has just shown that the coupon is applied: 519,80 - 51,98 + 32,80 =
  // 500,62, where the total without it would be 552,60. The card is therefore read after that
  // change, not before it.
  await expectCard();
});

test('the address book opens on its spinner, never on "no address"', async () => {
  const { page } = await openSignedIn();
  // Every text the page draws is watched from now on.
  await page.evaluate(() => {
    const w = window as unknown as { sawEmptyBook?: boolean };
    // Installed before the menu is opened, so the address book's first drawing is caught as well.
    // The callback runs after each batch of DOM changes, and the flag is set but never cleared, so
    // even a brief showing is kept. Both live in the page: a reload from here on would lose them.
    new MutationObserver(() => {
      if (document.body.innerText.includes('Você não possui endereço')) w.sawEmptyBook = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await text(page, 'MEUS ENDEREÇOS').click();
  // The address shows that the list has loaded, so the flag read next covers the whole loading
  // time. Read earlier, it could still be undefined and prove nothing.
  await page.getByText('Avenida Paulista  1578').first().waitFor();
  // The record of everything drawn until the list showed.
  await expectSoon(
    () => page.evaluate(() => (window as unknown as { sawEmptyBook?: boolean }).sawEmptyBook),
    (sawEmptyBook) => expect(sawEmptyBook).toBeUndefined(),
  );
});

test('after "VER PEDIDOS" the bottom bar selects the customer area', async () => {
  const { page } = await openAnasCart();
  await toPayment(page);
  await page.getByRole('tab', { name: 'Boleto' }).click();
  await text(page, 'Pagar com Boleto').waitFor();
  await page.getByTestId('paymentFinishButton').filter({ visible: true }).click();
  await text(page, 'Seu pedido foi concluído com sucesso').waitFor();
  await page.getByRole('button', { name: 'VER PEDIDOS' }).click();
  await text(page, 'Último pedido').waitFor();
  // The selected entry's icon is green.
  const colourOf = (entry: string) =>
    page
      .getByTestId(`BarIconMenuBottomEnum.${entry}`)
      .last()
      .locator('[dir="auto"]')
      .evaluate((icon) => getComputedStyle(icon).color);
  // getComputedStyle gives an opaque colour in rgb() form, so a hex value here would never match.
  const green = 'rgb(13, 191, 13)';
  await expectSoon(
    async () => ({ user: await colourOf('USER'), home: await colourOf('HOME') }),
    ({ user, home }) => {
      expect(user).toBe(green);
      // Rules out a bar that paints both entries green.
      expect(home).not.toBe(green);
    },
  );
});
