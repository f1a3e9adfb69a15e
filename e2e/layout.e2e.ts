import type { Locator, Page } from 'playwright-core';

import { allowFailedAnswers, backendControl, closeApp, openAtHome, type AppSession } from './support/app';
import { anaUuid, openAnasCart } from './support/checkout';
import { openSignedIn, until } from './support/customer';

// What a shopper sees on a phone and on a wide window: boxes, texts and fonts of the drawn pages.

let session: AppSession | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

const phone = { width: 390, height: 844 };
const desktop = { width: 1440, height: 900 };

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not drawn');
  return box;
}

// Polls until every box of the locator passes the check (and there is at least one).
async function untilBoxes(locator: Locator, check: (box: Box) => boolean): Promise<void> {
  await until(async () => {
    const boxes = await Promise.all((await locator.all()).map((l) => l.boundingBox()));
    return boxes.length > 0 && boxes.every((box) => box !== null && check(box));
  });
}

async function atHome(size = phone, signedIn = false): Promise<Page> {
  session = signedIn ? await openSignedIn() : await openAtHome();
  await session.page.setViewportSize(size);
  return session.page;
}

const openDrawerEntry = async (page: Page, entry: string) => {
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText(entry, { exact: true }).click();
};

// The right edge of every text field of the page, as drawn.
const inputsRight = (page: Page) =>
  page.evaluate(() =>
    Math.max(...[...document.querySelectorAll('input')].map((i) => i.getBoundingClientRect().right)),
  );

describe('forms on a phone', () => {
  test('the registration form stays within the phone, also with a field of the phone row focused', async () => {
    const page = await atHome();
    await openDrawerEntry(page, 'ENTRAR');
    await page.getByTestId('singupInput').click();
    await page.getByTestId('celphoneInput').focus();
    await until(async () => (await inputsRight(page)) <= phone.width);
    const button = await boxOf(page.getByTestId('registerButton'));
    expect(button.x).toBeGreaterThan(0);
    expect(button.x + button.width).toBeLessThanOrEqual(phone.width);
  });

  test('the address form stays within the phone', async () => {
    const page = await atHome(phone, true);
    await openDrawerEntry(page, 'MEUS ENDEREÇOS');
    await page.getByTestId('saveAddressButton').last().click();
    await page.getByLabel('Complemento', { exact: true }).focus();
    await until(async () => (await inputsRight(page)) <= phone.width);
  });
});

test("an order's item cards show their thumbnail", async () => {
  const page = await atHome(phone, true);
  await page.getByTestId('BarIconMenuBottomEnum.USER').last().click();
  await page.getByRole('link', { name: 'Ver todos: Último pedido' }).click();
  await page.getByText('Detalhes do pedido', { exact: true }).first().click();
  await page.getByText('#5002', { exact: true }).waitFor();
  await untilBoxes(page.getByTestId('orderDetailsPage').locator('[data-testid^="ProductImage:"]'), (box) => {
    return box.width >= 60 && box.height >= 60;
  });
});

describe('the home page', () => {
  // Each banner picture is drawn whole in its box: none of it is cut off.
  const bannersWhole = (page: Page) =>
    until(() =>
      page.evaluate(() => {
        const banners = [...document.querySelectorAll('img')].filter((i) =>
          i.src.includes('/images/banners/'),
        );
        return (
          banners.length > 0 &&
          banners.every((img) => {
            const box = img.getBoundingClientRect();
            if (img.naturalWidth === 0 || box.width === 0) return false;
            const fit = getComputedStyle(img).objectFit;
            const scaleX = box.width / img.naturalWidth;
            const scaleY = box.height / img.naturalHeight;
            const scale = fit === 'cover' ? Math.max(scaleX, scaleY) : Math.min(scaleX, scaleY);
            return img.naturalWidth * scale <= box.width + 1 && img.naturalHeight * scale <= box.height + 1;
          })
        );
      }),
    );

  test.each([
    ['a phone', phone],
    ['a wide window', desktop],
  ])('on %s the banners show whole', async (_, size) => {
    const page = await atHome(size);
    await bannersWhole(page);
  });

  test('the offer shelf’s promotion tag keeps clear of its "Ver todos"', async () => {
    const page = await atHome();
    const shelf = page.getByText('Ofertas do dia', { exact: true }).first();
    await shelf.scrollIntoViewIfNeeded();
    await until(async () => {
      // The red box around each promotion text.
      const tags = await Promise.all(
        (await page.getByText(/^\d+% OFF$/).all()).map((t) => t.locator('xpath=..').boundingBox()),
      );
      const links = await Promise.all((await page.getByText('Ver todos').all()).map((l) => l.boundingBox()));
      // Every "Ver todos" above a tag and across from it leaves a gap.
      const clear = (t: Box, v: Box) =>
        v.x > t.x + t.width || v.x + v.width < t.x || v.y > t.y || t.y - (v.y + v.height) >= 4;
      return tags.length > 0 && tags.every((t) => t && links.every((v) => !v || clear(t, v)));
    });
  });

  test('on a wide window the app is a centred column of phone width', async () => {
    const page = await atHome(desktop);
    await until(async () => {
      const column = await page.getByTestId('appColumn').boundingBox();
      return (
        column !== null &&
        column.width <= 480 &&
        Math.abs(column.x - (desktop.width - column.width) / 2) <= 1 &&
        column.height === desktop.height
      );
    });
    // Shelves and the bottom bar are inside the column.
    const column = await boxOf(page.getByTestId('appColumn'));
    await untilBoxes(page.getByText('Ver todos'), (box) => box.x + box.width <= column.x + column.width);
    await untilBoxes(
      page.getByTestId('BarIconMenuBottomEnum.MENU'),
      (box) => box.x + box.width <= column.x + column.width,
    );
  });
});

describe('the filters sheet', () => {
  test.each([
    ['a phone', phone],
    ['a short window', { width: 390, height: 600 }],
  ])('on %s "Filtrar" shows whole and the list scrolls to its last filter', async (_, size) => {
    const page = await atHome(size);
    await page.getByText('Chuteiras', { exact: true }).first().click();
    await page.getByText('Filtros', { exact: true }).click();
    const sheet = page.getByTestId('ModalBottomSheet');
    const finish = sheet.getByTestId('filtersFinish');
    await until(async () => {
      const [b, s] = [await finish.boundingBox(), await sheet.boundingBox()];
      return (
        b !== null && s !== null && b.y >= s.y && b.y + b.height <= Math.min(s.y + s.height, size.height)
      );
    });
    const list = await boxOf(sheet.getByTestId('filtersList'));
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const price = sheet.getByText('Preço', { exact: true });
    await until(async () => {
      await page.mouse.wheel(0, 200);
      const box = await price.boundingBox();
      return box !== null && box.y + box.height <= list.y + list.height;
    });
  });
});

describe('list titles', () => {
  const noDivider = (page: Page) =>
    until(async () => (await page.getByText('/', { exact: true }).count()) === 0);

  test('the daily offers show their title without a "/"', async () => {
    const page = await atHome();
    const shelf = page.getByText('Ofertas do dia', { exact: true }).first();
    await shelf.scrollIntoViewIfNeeded();
    const shelfBox = await boxOf(shelf);
    for (const seeAll of await page.getByText('Ver todos').all()) {
      const box = await seeAll.boundingBox();
      if (box && Math.abs(box.y - shelfBox.y) < 20) await seeAll.click();
    }
    await page
      .getByTestId('categoryTitle')
      .filter({ hasText: /^Ofertas do dia$/ })
      .waitFor();
    await noDivider(page);
  });

  test('search results without a category name show no "/" before Filtros', async () => {
    const page = await atHome();
    await page.getByRole('button', { name: 'O que você procura na Tarvenix?' }).click();
    const field = page.getByTestId('searchField');
    await field.pressSequentially('chuteira', { delay: 20 });
    await field.press('Enter');
    await page.getByText('Filtros', { exact: true }).waitFor();
    await noDivider(page);
  });

  test('a category keeps its "/" between the title and Filtros', async () => {
    const page = await atHome();
    await page.getByText('Chuteiras', { exact: true }).first().click();
    await page.getByText('Filtros', { exact: true }).waitFor();
    await page.getByText('/', { exact: true }).waitFor();
  });
});

test('the delivery address: the drawer shows its complement once, the app bar not at all', async () => {
  const page = await atHome(phone, true);
  // Signed in, Ana's main address (complement "Apto 42") is the delivery address.
  const bar = page.getByText(/^Entrega: /);
  await until(async () => (await bar.count()) > 0 && !(await bar.first().textContent())!.includes('Apto 42'));
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText('Endereço de entrega', { exact: true }).waitFor();
  await until(async () => {
    const lines = await page.getByText(/Apto 42/).allTextContents();
    return lines.length === 1 && lines[0].split('Apto 42').length === 2;
  });
});

test('the product description is drawn in Roboto', async () => {
  const page = await atHome();
  await page.getByText('Chuteira Campo Veloz', { exact: true }).first().click();
  const heading = page.getByRole('heading', { name: 'Descrição' });
  await heading.scrollIntoViewIfNeeded();
  await until(() =>
    heading.evaluate((h) => {
      // The description's texts follow the heading in its block.
      const block = h.parentElement!;
      const texts = [...block.querySelectorAll('div[dir="auto"], span')].filter(
        (e) => e !== h && (e.textContent ?? '').trim() !== '',
      );
      return texts.length > 0 && texts.every((e) => getComputedStyle(e).fontFamily.includes('Roboto'));
    }),
  );
});

test("the kit's tab bar shows the current tab whole", async () => {
  const page = await atHome();
  await page.getByText('Acessórios Fitness', { exact: true }).first().click();
  const list = page.getByTestId('productList').last();
  const box = await boxOf(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const kit = page.getByText('Kit Treino em Casa', { exact: true });
  await until(async () => {
    if (await kit.isVisible()) return true;
    await page.mouse.wheel(0, 600);
    return false;
  });
  await kit.click();
  // The third item's tab is the last one, beyond the phone's edge when the bar starts at the left.
  await page.getByTestId('kitItem-2').last().getByRole('button', { name: 'Selecionar' }).click();
  const current = page.getByTestId('kitSelectPage').last().getByRole('tab', { selected: true });
  await untilBoxes(current, (tab) => tab.x >= 0 && tab.x + tab.width <= phone.width);
});

test('a snack bar in the cart shows above "Finalizar Pedido"', async () => {
  session = await openAnasCart();
  const { page } = session;
  await page.setViewportSize(phone);
  // A refused change of amount: its message comes in a snack bar.
  await backendControl('/faults', {
    path: `/api/customers/${anaUuid}/orders`,
    status: 400,
    body: { message: 'x' },
  });
  await page.getByRole('button', { name: 'Quantidade' }).first().click();
  const dialog = page.getByTestId('ModalWidget');
  await dialog.getByText('2', { exact: true }).click();
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  const snackBar = page.getByRole('alert');
  await snackBar.waitFor();
  const finish = page.getByTestId('cartFinishButton').last();
  await until(async () => {
    const [bar, button] = [await snackBar.boundingBox(), await finish.boundingBox()];
    return bar !== null && button !== null && bar.y + bar.height <= button.y;
  });
  allowFailedAnswers(session, 400);
});
