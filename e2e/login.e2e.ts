/*
 * Plays sign-in, registration and password reset as a visitor would, each test starting from the
 * home page and going through the drawer to the login page. openLogin does that walk, and
 * openRegister and openReset go on from where it ends. Results are read from the texts and the
 * path of the page, or from the requests the backend has recorded. Tests that count requests clear
 * that record just before the step they count, so the walk itself is left out.
 */
import type { Page } from 'playwright-core';

import { ana, submitSignIn, visibleField } from './support/customer';
import {
  allowFailedAnswers,
  backendControl,
  clearBackendRequests,
  openApp,
  screenshot,
  type AppSession,
} from './support/app';
import { expectCount, expectPath, expectRequests, expectValue, waitUntilStill } from './support/assertions';
import { backendFetch } from './support/backend_fetch';

// Sign-in, registration and password reset in the browser, against the stand-in backend.

async function openLogin(entry = 'ENTRAR'): Promise<AppSession> {
  const session = await openApp();
  const { page } = session;
  // The offers shelf shows that the home page has loaded, so the drawer is not opened on a page
  // still starting up.
  await page.getByText('Ofertas do dia').waitFor();
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText(entry, { exact: true }).click();
  await page.getByTestId('loginButton').waitFor();
  return session;
}

const signIn = (page: Page, email: string, password: string) => submitSignIn(page, { email, password });

// Back on the page below, where the drawer the login page was opened from greets the customer by first name.
async function expectGreeting(page: Page, firstName: string) {
  // The login page has to be gone first, so that the greeting is looked for on the page below it.
  await page.getByTestId('loginButton').waitFor({ state: 'detached' });
  await page.getByText(`Bem vindo, ${firstName}`).waitFor();
}

/**
 * The path must be equal, not just begin alike: a request to a single customer below
 * /api/customers does not count as a registration.
 */
const expectSent = (method: string, path: string, count: number) =>
  expectRequests((r) => r.method === method && r.path === path, count);

describe('sign-in', () => {
  test('the demo person signs in from the drawer and is back where she came from', async () => {
    const { page } = await openLogin();
    await signIn(page, ana.email, ana.password);
    await expectGreeting(page, 'Ana');
  });

  test('from the account entry, the sign-in lands on the account page it was asked for', async () => {
    const { page } = await openLogin('MINHA CONTA');
    await signIn(page, ana.email, ana.password);
    // This is the account page's own wording. The drawer greets with a comma and a name, so the
    // exact match cannot mistake one for the other.
    await page.getByText('Bem vindo(a)', { exact: true }).waitFor();
    await expectPath(page, '/root/user');
    await expectCount(page.getByTestId('loginButton'), 0);
  });

  test('a wrong password shows its message under the form and in the snack bar, and stays', async () => {
    const session = await openLogin();
    const { page } = session;
    await signIn(page, ana.email, 'Errada@1');
    // One copy stands under the form and one in the snack bar, so both have to be showing at the
    // same moment.
    await expectCount(page.getByText('Ops! Email ou senha inválida'), 2);
    await page.getByTestId('loginButton').waitFor();
    await screenshot(page, 'login-refused');
    allowFailedAnswers(session, 401);
  });

  test('a double tap on LOGIN sends one sign-in', async () => {
    const { page } = await openLogin();
    // The delay keeps the first sign-in unanswered while the second tap arrives. With a quick
    // answer the page could close before it, and the test would pass without trying anything.
    await backendControl('/faults', { method: 'POST', path: '/api/login', delayMs: 600 });
    await visibleField(page, 'E-mail').fill(ana.email);
    await visibleField(page, 'Senha').fill(ana.password);
    // Cleared after the fields are filled, so the count covers the double tap alone.
    await clearBackendRequests();
    await page.getByTestId('loginButton').dblclick();
    // The greeting is awaited before counting, so the sign-in has run its course and a second
    // request would have been recorded.
    await expectGreeting(page, 'Ana');
    await expectSent('POST', '/api/login', 1);
  });

  test('a customer that fails to load after a good sign-in leaves the visitor signed out with a message', async () => {
    const session = await openLogin();
    const { page } = session;
    // Only the reading of the customer fails. The sign-in request before it still succeeds, which
    // leaves the app with a good sign-in but no customer.
    await backendControl('/faults', { method: 'GET', path: '/api/customers/', status: 500 });
    await signIn(page, ana.email, ana.password);
    await page.getByText('Erro ao recuperar dados do usuário').first().waitFor();
    await page.getByTestId('loginButton').waitFor();
    await visibleField(page, 'Voltar').click();
    await page.getByText('Ofertas do dia').waitFor();
    // `force` skips Playwright's checks that the button is ready and uncovered, and clicks
    // straight away.
    await page.getByTestId('BarIconMenuBottomEnum.MENU').click({ force: true });
    // The drawer offering "ENTRAR" is the proof that the visitor is signed out.
    await page.getByText('ENTRAR', { exact: true }).waitFor();
    allowFailedAnswers(session, 500);
  });
});

test("the browser's back closes the registration page, and on the login page opens the home page", async () => {
  const { page } = await openLogin();
  await page.getByText('Criar Conta').click();
  await page.getByTestId('registerButton').waitFor();
  // Goes through the browser's history as its back button does, not through a button of the app.
  await page.evaluate(() => window.history.back());
  await page.getByTestId('registerButton').waitFor({ state: 'detached' });
  await page.getByTestId('loginButton').waitFor();
  await page.evaluate(() => window.history.back());
  await page.getByTestId('loginButton').waitFor({ state: 'detached' });
  await expectPath(page, '/root/home');
  await page.getByText('Ofertas do dia').waitFor();
});

describe('registration', () => {
  async function openRegister(): Promise<AppSession> {
    const session = await openLogin();
    const { page } = session;
    await page.getByText('Criar Conta').click();
    await page.getByTestId('registerButton').waitFor();
    return session;
  }

  async function chooseType(page: Page, text: string) {
    await visibleField(page, 'Tipo de cadastro').click();
    await page.getByText(text, { exact: true }).click();
  }

  // The fields that both kinds of customer share. The password is fixed here, and the test that
  // signs in after registering relies on the same one.
  async function account(page: Page, email: string) {
    await visibleField(page, 'E-mail').fill(email);
    await visibleField(page, 'DDD + Celular').fill('11988887777');
    await visibleField(page, 'Senha').fill('Nova@123');
    await visibleField(page, 'Confirmar Senha').fill('Nova@123');
  }

  // The default document serves the registrations meant to succeed; the test of a document in use
  // passes another.
  const person = async (page: Page, cpf = '12345678909') => {
    await visibleField(page, 'Nome Completo').fill('Bruno Lima');
    await visibleField(page, 'Data de nascimento').fill('01071992');
    await visibleField(page, 'CPF').fill(cpf);
    await account(page, 'bruno@exemplo.com.br');
  };

  // Each row holds a name for the test, the function that fills the form, the e-mail to sign in
  // with and the name expected in the greeting. A person is looked for by first name, a business
  // by its "Razão social" and not its "Nome Fantasia".
  test.each([
    ['a person', person, 'bruno@exemplo.com.br', 'Bruno'],
    [
      'a business',
      async (page: Page) => {
        await chooseType(page, 'Pessoa Jurídica (PJ)');
        await visibleField(page, 'Razão social').fill('Remo Clube Ltda');
        await visibleField(page, 'Nome Fantasia').fill('Remo Clube');
        await page.getByText('Isento', { exact: true }).click();
        await visibleField(page, 'CNPJ').fill('45678901000175');
        await account(page, 'remo@exemplo.com.br');
      },
      'remo@exemplo.com.br',
      'Remo Clube Ltda',
    ],
  ])('registers %s, closes the page and then signs in', async (_name, fill, email, greeting) => {
    const { page } = await openRegister();
    await fill(page);
    // The last checkbox is the one for the terms; the test that leaves it out gets the message
    // about accepting them.
    await page.getByRole('checkbox').last().click();
    await screenshot(page, `register-${email.split('@')[0]}`);
    await page.getByTestId('registerButton').click();
    await page.getByText('Cadastrado com Sucesso!').waitFor();
    // Back on the login page after the pause.
    await page.getByTestId('registerButton').waitFor({ state: 'detached' });
    // Registering does not sign the customer in, so the new e-mail and password are tried on the
    // login page.
    await signIn(page, email, 'Nova@123');
    await expectGreeting(page, greeting);
  });

  test('the same document again is refused as in use, and the page keeps what was typed', async () => {
    const session = await openRegister();
    const { page } = session;
    // This document differs from the one registered above and must already belong to a customer of
    // the backend for the refusal to come.
    await person(page, '52998224725');
    await page.getByRole('checkbox').last().click();
    await page.getByTestId('registerButton').click();
    await page.getByText('CPF/CNPJ já esta em uso!').waitFor();
    await expectValue(visibleField(page, 'Nome Completo'), 'Bruno Lima');
    allowFailedAnswers(session, 409);
  });

  test('unticked terms send nothing and say so', async () => {
    const { page } = await openRegister();
    await person(page);
    await clearBackendRequests();
    await page.getByTestId('registerButton').click();
    // The message is awaited first: it shows that the tap was handled, so a count of 0 means that
    // nothing was sent rather than not yet.
    await page.getByText('Aceite os termos e políticas da Tarvenix').waitFor();
    await expectSent('POST', '/api/customers', 0);
  });
});

describe('password reset', () => {
  // Stops at the step that asks for the code, with the mail already reported as sent, so a code
  // for Ana exists when codeOf asks for it.
  async function openReset(): Promise<AppSession> {
    const session = await openLogin();
    const { page } = session;
    await page.getByText('Esqueceu a senha ?').click();
    await page.getByText('Esqueci a senha').waitFor();
    await visibleField(page, 'E-mail').fill(ana.email);
    await page.getByText('Enviar', { exact: true }).click();
    await page.getByText('E-mail enviado com sucesso!').waitFor();
    return session;
  }

  // Reads the code from a control route of the backend in place of a mailbox. The address is
  // encoded because it becomes part of the path, where "@" turns into "%40".
  const codeOf = async (email: string) =>
    (
      (await (await backendFetch(`/__control/reset-codes/${encodeURIComponent(email)}`)).json()) as {
        code: string;
      }
    ).code;

  async function changePassword(page: Page, code: string, password: string) {
    await visibleField(page, 'Digite o Código').fill(code);
    await visibleField(page, 'Senha').fill(password);
    await visibleField(page, 'Confirmar Senha').fill(password);
    await page.getByText('Alterar Senha', { exact: true }).click();
  }

  test('by the mailed code, then the new password signs in', async () => {
    const { page } = await openReset();
    // The step is still moving into place when its field first appears, and the screenshot should
    // show it at rest.
    await waitUntilStill(visibleField(page, 'Digite o Código'));
    await screenshot(page, 'reset-code-step');
    await changePassword(page, await codeOf(ana.email), 'Nova@2025');
    await page.getByText('Senha alterada com sucesso!').waitFor();
    await page.getByText('Fazer Login', { exact: true }).click();
    await signIn(page, ana.email, 'Nova@2025');
    await expectGreeting(page, 'Ana');
  });

  test('a wrong code is refused and the new password is not sent', async () => {
    const session = await openReset();
    const { page } = session;
    // Asking for the mail has already sent requests, and those must not count below.
    await clearBackendRequests();
    await changePassword(page, '000000x', 'Nova@2025');
    await page.getByText('Ops! Código inválido').waitFor();
    // Any POST counts here, whatever its path. The check of the code itself is answered with the
    // 404 allowed below and is not a POST.
    await expectRequests((r) => r.method === 'POST', 0);
    await page.getByText('Alterar Senha', { exact: true }).waitFor();
    allowFailedAnswers(session, 404);
  });
});
