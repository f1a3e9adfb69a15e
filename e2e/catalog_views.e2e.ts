import type { Page } from 'playwright-core';

import { backendControl, openApp, openAtHome } from './support/app';
import { expectSoon, expectValue } from './support/assertions';
import { backendFetch } from './support/backend_fetch';

type Json = Record<string, unknown>;
type Box = { x: number; y: number; width: number; height: number };

async function answerOf(path: string): Promise<Json> {
  return (await (await backendFetch(`/api${path}`)).json()) as Json;
}

// Every product of the home answer: the shelves' own and those of the category components.
function homeProducts(home: Json): Json[] {
  return (home.componentsMobile as Json[]).flatMap((c) => [
    ...((c.products as Json[] | undefined) ?? []),
    ...(((c.category as Json | undefined)?.products as Json[] | undefined) ?? []),
  ]);
}

async function startAtHome(): Promise<Page> {
  const session = await openAtHome();
  return session.page;
}

test('amounts below zero in the home answer show as their plain numbers; the home still draws', async () => {
  const home = await answerOf('/store/homes');
  for (const product of homeProducts(home)) {
    // A variation on sale gives the product its price.
    for (const priced of [product, ...((product.productVariations as Json[] | undefined) ?? [])]) {
      priced.price = -5;
      priced.fakePrice = -7;
    }
    product.installmentResponseDTO = { installment: 3, amountInstallment: -1.5 };
  }
  await backendControl('/faults', { method: 'GET', path: '/api/store/homes', status: 200, body: home });
  const page = await startAtHome();
  await page.getByText('Ofertas do dia', { exact: true }).first().waitFor();
  await page.getByText('-5', { exact: true }).first().waitFor();
  // Plans split the price itself (-5 in 3), whatever installment the answer gives.
  await page.getByText('3x de -1.67 sem juros', { exact: true }).first().waitFor();
});

test('the daily offers shelf draws its image 180 high with the texts below it', async () => {
  const page = await startAtHome();
  const shelfTitle = page.getByText('Ofertas do dia', { exact: true }).first();
  await shelfTitle.scrollIntoViewIfNeeded();
  const home = await answerOf('/store/homes');
  const first = homeProducts(home).find((p) => p.name === 'Chuteira Society Drible');
  expect(first).toBeDefined();
  const image = page.getByTestId(`ProductImage:Product${String(first!.uuid)}Ofertas do dia`);
  // The card's own texts: those that start within the image's column, below its top.
  const inCard = async (text: string, imageBox: Box) => {
    for (const match of await page.getByText(text, { exact: true }).all()) {
      const box = await match.boundingBox();
      if (box && box.y > imageBox.y && Math.abs(box.x - imageBox.x) < 20) return box;
    }
    throw new Error(`"${text}" is not in the shelf's card`);
  };
  await expectSoon(
    async () => {
      const imageBox = await image.boundingBox();
      if (!imageBox) throw new Error('The shelf shows no image');
      return {
        imageBox,
        price: await inCard('R$ 219,90', imageBox),
        name: await inCard('Chuteira Society Drible', imageBox),
      };
    },
    ({ imageBox, price, name }) => {
      expect(Math.round(imageBox.height)).toBe(180);
      expect(price.y).toBeGreaterThanOrEqual(imageBox.y + imageBox.height);
      expect(name.y).toBeGreaterThan(price.y);
    },
  );
});

// The texts on the screen whose font is not one of the app's (Roboto, or an icon font for the icons), or is one the
// page has not loaded (the system font then draws it).
function textsNotInRoboto(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const loaded = new Set(
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, '')),
    );
    const wrong: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('noscript')) continue;
      const family = getComputedStyle(element).fontFamily;
      // The system font stack names Roboto too: the app's own families come first, by their file names.
      const first = family.split(',')[0].replace(/"/g, '').trim();
      if (!/^(Roboto_|MaterialIcons|FontAwesome5Solid)/.test(first)) wrong.push(`${text} (${family})`);
      else if (!loaded.has(first)) wrong.push(`${text} (${first} not loaded)`);
    }
    return wrong;
  });
}

test('every text of the home, a category and its filters is drawn in Roboto', async () => {
  const page = await startAtHome();
  // A font loads after the text that uses it has drawn.
  const allInRoboto = () =>
    expectSoon(
      () => textsNotInRoboto(page),
      (wrong) => expect(wrong).toEqual([]),
    );
  await allInRoboto();
  await page.getByText('Chuteiras', { exact: true }).first().click();
  await page.getByText('Chuteira Campo Veloz', { exact: true }).waitFor();
  await allInRoboto();
  await page.getByText('Filtros', { exact: true }).click();
  await page.getByTestId('ModalBottomSheet').getByText('Preço', { exact: true }).click();
  await page.getByTestId('priceMinimum').waitFor();
  await allInRoboto();
});

test('the category icons line up whether their labels take one line or two', async () => {
  const menus = (await answerOf('/categories/menus')) as unknown as Json[];
  menus[1].categoryName = 'Suplementos e Nutrição Esportiva';
  await backendControl('/faults', { method: 'GET', path: '/api/categories/menus', status: 200, body: menus });
  const page = await startAtHome();
  const long = page.getByRole('button', { name: 'Suplementos e Nutrição Esportiva' });
  const short = page.getByRole('button', { name: String(menus[0].categoryName), exact: true });
  await expectSoon(
    async () => [(await long.boundingBox())!, (await short.boundingBox())!],
    ([a, b]) => {
      expect(a.height).toBeGreaterThan(b.height);
      expect(a.y).toBeCloseTo(b.y, 0);
    },
  );
});

test('the price filter shows its "R$ " prefix and takes at most nine digits', async () => {
  const page = await startAtHome();
  await page.getByText('Chuteiras', { exact: true }).first().click();
  await page.getByText('Chuteira Campo Veloz', { exact: true }).waitFor();
  await page.getByText('Filtros', { exact: true }).click();
  await page.getByTestId('ModalBottomSheet').getByText('Preço', { exact: true }).click();
  const field = page.getByTestId('priceMinimum');
  await field.fill('12900');
  await expectValue(field, '129,00');
  // The prefix takes the width of "R$ " in its own font: a blank stands between it and the amount.
  const prefix = page.getByTestId('priceMinimumPrefix');
  await expectSoon(
    async () => ({
      drawn: (await prefix.boundingBox())!.width,
      ...(await prefix.evaluate((el) => {
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = getComputedStyle(el).font;
        return { bare: context.measureText('R$').width, spaced: context.measureText('R$ ').width };
      })),
    }),
    ({ drawn, bare, spaced }) => {
      expect(drawn).toBeGreaterThan(bare + 1);
      expect(drawn).toBeCloseTo(spaced, 0);
    },
  );
  await field.fill('12345678901234567890');
  await expectValue(field, '1.234.567,89');
});

test('the home draws its first screenful in its first frame and the shelves below it afterwards', async () => {
  const { page } = await openApp();
  // The shelves in the page at the first moment one is there.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      // The page's head runs a script before there is a body.
      const shelves = (document.body?.textContent ?? '').split('Ver todos').length - 1;
      if (shelves === 0) return;
      (window as unknown as { firstShelves: number }).firstShelves = shelves;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.reload();
  // The home answer's four shelves, each with its "Ver todos".
  await page.getByText('Ver todos', { exact: true }).nth(3).waitFor({ state: 'attached', timeout: 30000 });
  const first = await page.evaluate(() => (window as unknown as { firstShelves: number }).firstShelves);
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThan(4);
});
