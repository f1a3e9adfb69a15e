/*
 * Measures drawn pages in a real browser: each test opens the app, sets a viewport size, walks to
 * one page by its texts and test ids, and then checks edges, gaps, texts or fonts. Most checks go
 * through expectBoxes or expectSoon, which take what to read and a callback that judges it; since
 * a page may still be loading or moving, the reading is tried again until the callback passes. The
 * counts checked inside those callbacks matter for that reason: an empty page must not pass as a
 * correct one.
 */
import type { Locator, Page } from 'playwright-core';

import { allowFailedAnswers, backendControl, openAtHome, scrollUntilShown } from './support/app';
import {
  expectAbsentAfter,
  expectBoxes,
  expectCount,
  expectSoon,
  expectText,
  type Box,
} from './support/assertions';
import { backendFetch } from './support/backend_fetch';
import { anaUuid, openAnasCart } from './support/checkout';
import { openSignedIn } from './support/customer';

// What a shopper sees on a phone and on a wide window: boxes, texts and fonts of the drawn pages.

const phone = { width: 390, height: 844 };
/**
 * Three times as wide as the 480 pixels the app column may take, so a column that is not centred
 * shows up clearly.
 */
const desktop = { width: 1440, height: 900 };

/**
 * The viewport is set after the app has opened, so the first drawing may be for another size. What
 * the tests measure is the layout after the resize.
 */
async function atHome(size = phone, signedIn = false): Promise<Page> {
  const session = signedIn ? await openSignedIn() : await openAtHome();
  await session.page.setViewportSize(size);
  return session.page;
}

/**
 * The exact match keeps an entry such as "ENTRAR" from also hitting longer texts or the same word
 * in another case.
 */
const openDrawerEntry = async (page: Page, entry: string) => {
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText(entry, { exact: true }).click();
};

// The right edge of every text field of the page, as drawn, is within the phone.
const expectInputsWithin = (page: Page, width: number) =>
  expectSoon(
    () =>
      page.evaluate(() =>
        Math.max(...[...document.querySelectorAll('input')].map((i) => i.getBoundingClientRect().right)),
      ),
    (right) => expect(right).toBeLessThanOrEqual(width),
  );

describe('forms on a phone', () => {
  test('the registration form stays within the phone, also with a field of the phone row focused', async () => {
    const page = await atHome();
    await openDrawerEntry(page, 'ENTRAR');
    await page.getByTestId('singupInput').click();
    // The focus comes before the measuring, so the edges read next are those of the form with this
    // field active.
    await page.getByTestId('celphoneInput').focus();
    await expectInputsWithin(page, phone.width);
    // expectBoxes hands over a list of boxes for each named locator, hence the destructuring of
    // the first one. On a 390 pixel phone, a button from x 16 to 374 passes, and one ending at 391
    // fails.
    await expectBoxes({ button: page.getByTestId('registerButton') }, ({ button: [button] }) => {
      expect(button.x).toBeGreaterThan(0);
      expect(button.x + button.width).toBeLessThanOrEqual(phone.width);
    });
  });

  test('the address form stays within the phone', async () => {
    const page = await atHome(phone, true);
    await openDrawerEntry(page, 'MEUS ENDEREÇOS');
    await page.getByTestId('saveAddressButton').last().click();
    await page.getByLabel('Complemento', { exact: true }).focus();
    await expectInputsWithin(page, phone.width);
  });
});

test("an order's item cards show their thumbnail", async () => {
  const page = await atHome(phone, true);
  await page.getByTestId('BarIconMenuBottomEnum.USER').last().click();
  await page.getByRole('link', { name: 'Ver todos: Último pedido' }).click();
  await page.getByText('Detalhes do pedido', { exact: true }).first().click();
  // The order number proves that the details page of the expected order is open before its
  // pictures are measured.
  await page.getByText('#5002', { exact: true }).waitFor();
  await expectBoxes(
    { thumbnails: page.getByTestId('orderDetailsPage').locator('[data-testid^="ProductImage:"]') },
    ({ thumbnails }) => {
      for (const box of thumbnails) {
        expect(box.width).toBeGreaterThanOrEqual(60);
        expect(box.height).toBeGreaterThanOrEqual(60);
      }
    },
  );
});

describe('the home page', () => {
  // Each banner picture is drawn whole in its box: none of it is cut off.
  const bannersWhole = (page: Page) =>
    expectSoon(
      () =>
        page.evaluate(() => {
          // Banners are known by the path of their picture only, so other images of the page stay
          // out of the check.
          const banners = [...document.querySelectorAll('img')].filter((i) =>
            i.src.includes('/images/banners/'),
          );
          const cut = banners.filter((img) => {
            const box = img.getBoundingClientRect();
            // A picture that has not loaded has a natural width of 0, and an undrawn one a box
            // width of 0. Counting both as cut makes the check try again until they are there, and
            // keeps the division below from running on 0.
            if (img.naturalWidth === 0 || box.width === 0) return true;
            const fit = getComputedStyle(img).objectFit;
            const scaleX = box.width / img.naturalWidth;
            const scaleY = box.height / img.naturalHeight;
            // "cover" fills the box and lets the longer side run over, so it takes the larger
            // scale; other fits are reckoned as showing the whole picture, with the smaller one.
            // An 800 × 400 picture in a 400 × 100 box has the scales 0.5 and 0.25: with "cover" it
            // is drawn 400 × 200 and loses half its height, otherwise it is 200 × 100 and whole.
            const scale = fit === 'cover' ? Math.max(scaleX, scaleY) : Math.min(scaleX, scaleY);
            // The extra pixel allows for boxes with fractional sizes.
            return img.naturalWidth * scale > box.width + 1 || img.naturalHeight * scale > box.height + 1;
          });
          // Only plain data can come back from the page, so the pictures are returned by their
          // address, which also names them when the check fails.
          return { banners: banners.length, cut: cut.map((img) => img.src) };
        }),
      ({ banners, cut }) => {
        // Before the banners are drawn the list of cut ones is empty too. This line keeps that
        // state from passing.
        expect(banners).toBeGreaterThan(0);
        expect(cut).toEqual([]);
      },
    );

  test.each([
    ['a phone', phone],
    ['a wide window', desktop],
  ])('on %s the banners show whole', async (_, size) => {
    const page = await atHome(size);
    await bannersWhole(page);
  });

  test('every banner picture of the home keeps its texts inside it', async () => {
    const page = await atHome();
    // Every banner the home answer names, shown yet or not.
    const home = await (await backendFetch('/api/store/homes')).text();
    // A picture named twice is fetched once. With no match at all, match gives null, and the empty
    // list then fails on the banner count below rather than on a null.
    const paths = [...new Set(home.match(/\/images\/banners\/[\w-]+\.svg/g) ?? [])];
    const pictures = await Promise.all(paths.map(async (path) => (await backendFetch(path)).text()));
    await expectSoon(
      // Drawn in the page, where the browser measures each text with the fonts it has.
      () =>
        page.evaluate((svgs) => {
          // This function runs in the browser and sees nothing of the test's variables, so the
          // pictures are passed in as its argument.
          const cut: string[] = [];
          for (const svg of svgs) {
            const holder = document.createElement('div');
            holder.innerHTML = svg;
            // Text has a measurable box only once it is rendered, so the holder has to be in the
            // document before getBBox is called.
            document.body.appendChild(holder);
            const drawn = holder.querySelector('svg')!;
            for (const text of drawn.querySelectorAll('text')) {
              // getBBox answers in the units of the SVG, the same as its viewBox, so the size at
              // which the picture is drawn plays no part. In a viewBox 800 wide, a text starting
              // at 700 and 120 long ends at 820 and is reported.
              const box = text.getBBox();
              if (box.x + box.width > drawn.viewBox.baseVal.width) cut.push(text.textContent ?? '');
            }
            // Taken out again at once, so repeated tries do not pile up pictures in the page.
            holder.remove();
          }
          return { banners: svgs.length, cut };
        }, pictures),
      ({ banners, cut }) => {
        expect(banners).toBeGreaterThan(1);
        expect(cut).toEqual([]);
      },
    );
  });

  test('the offer shelf’s promotion tag keeps clear of its "Ver todos"', async () => {
    const page = await atHome();
    const shelf = page.getByText('Ofertas do dia', { exact: true }).first();
    await shelf.scrollIntoViewIfNeeded();
    // Every "Ver todos" above a tag and across from it leaves a gap.
    const clear = (t: Box, v: Box) =>
      v.x > t.x + t.width || v.x + v.width < t.x || v.y > t.y || t.y - (v.y + v.height) >= 4;
    await expectBoxes(
      {
        // The red box around each promotion text.
        tags: page.getByText(/^\d+% OFF$/).locator('xpath=..'),
        links: page.getByText('Ver todos').filter({ visible: true }),
      },
      ({ tags, links }) => {
        // Every tag is held against every link, and offending pairs are kept with both boxes so a
        // failure shows where they lie. A link from y 270 to 290 is clear of a tag starting at y
        // 300; one ending at 298 leaves only 2 pixels and counts, unless it lies wholly to the
        // left or right of the tag.
        const overlapping = tags.flatMap((t) =>
          links.filter((v) => !clear(t, v)).map((v) => ({ tag: t, link: v })),
        );
        expect(overlapping).toEqual([]);
      },
    );
  });

  test('on a wide window the app is a centred column of phone width', async () => {
    const page = await atHome(desktop);
    await expectBoxes(
      {
        column: page.getByTestId('appColumn'),
        links: page.getByText('Ver todos'),
        menu: page.getByTestId('BarIconMenuBottomEnum.MENU'),
      },
      ({ column: [column], links, menu }) => {
        expect(column.width).toBeLessThanOrEqual(480);
        // At the full 480 pixels the column should start at (1440 − 480) / 2 = 480, give or take
        // one pixel for rounding.
        expect(Math.abs(column.x - (desktop.width - column.width) / 2)).toBeLessThanOrEqual(1);
        expect(column.height).toBe(desktop.height);
        // Shelves and the bottom bar are inside the column.
        for (const box of [...links, ...menu])
          expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
      },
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
    await expectBoxes({ finish, sheet }, ({ finish: [b], sheet: [s] }) => {
      expect(b.y).toBeGreaterThanOrEqual(s.y);
      // The sheet's own lower edge may lie below the window, so the button has to end above
      // whichever of the two comes first.
      expect(b.y + b.height).toBeLessThanOrEqual(Math.min(s.y + s.height, size.height));
    });
    const list = sheet.getByTestId('filtersList');
    // The wheel acts on whatever is under the pointer, so the pointer must rest on the list before
    // the first turn.
    await list.hover();
    const price = sheet.getByText('Preço', { exact: true });
    // One turn of the wheel a try, until the last filter shows whole in the list.
    await expectSoon(
      async () => {
        await page.mouse.wheel(0, 200);
        // The short timeouts keep one try from waiting long for a filter that is not drawn yet.
        return [await price.boundingBox({ timeout: 1000 }), await list.boundingBox({ timeout: 1000 })];
      },
      ([box, within]) => {
        // boundingBox gives null for something not visible. The chain then yields null instead of
        // true, so that try fails without an error and the wheel turns again.
        expect(box && within && box.y + box.height <= within.y + within.height).toBe(true);
      },
    );
  });
});

describe('list titles', () => {
  // Callers pass something that belongs to the page under test as `after`: while a page is still
  // opening, a missing "/" would prove nothing.
  const noDivider = (page: Page, after: Locator) =>
    expectAbsentAfter(after, page.getByText('/', { exact: true }));

  test('the daily offers show their title without a "/"', async () => {
    const page = await atHome();
    const shelf = page.getByText('Ofertas do dia', { exact: true }).first();
    await shelf.scrollIntoViewIfNeeded();
    let shelfBox: Box | undefined;
    await expectBoxes({ shelf }, ({ shelf: [box] }) => (shelfBox = box));
    for (const seeAll of await page.getByText('Ver todos').all()) {
      const box = await seeAll.boundingBox();
      if (box && shelfBox && Math.abs(box.y - shelfBox.y) < 20) await seeAll.click();
    }
    await noDivider(page, page.getByTestId('categoryTitle').filter({ hasText: /^Ofertas do dia$/ }));
  });

  test('search results without a category name show no "/" before Filtros', async () => {
    const page = await atHome();
    await page.getByRole('button', { name: 'O que você procura na Tarvenix?' }).click();
    const field = page.getByTestId('searchField');
    // Typed key by key, so the field gets real key events as from a keyboard.
    await field.pressSequentially('chuteira', { delay: 20 });
    await field.press('Enter');
    await noDivider(page, page.getByText('Filtros', { exact: true }));
  });

  // The counterpart of the two tests above: it shows that the same "/" locator does find the
  // divider where there should be one.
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
  // The lookahead refuses the complement anywhere after the prefix, even past a line break:
  // "Entrega: Rua A, 10" matches and "Entrega: Rua A, 10, Apto 42" does not.
  await expectText(bar.first(), /^Entrega: (?![\s\S]*Apto 42)/);
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText('Endereço de entrega', { exact: true }).waitFor();
  const complement = page.getByText(/Apto 42/);
  // This counts elements, not occurrences. One element reading "Apto 42, Apto 42" would pass here
  // and is caught by the pattern below.
  await expectCount(complement, 1);
  // Its one line holds the complement once.
  await expectText(complement, /^(?![\s\S]*Apto 42[\s\S]*Apto 42)[\s\S]*Apto 42/);
});

test('the product description is drawn in Roboto', async () => {
  const page = await atHome();
  await page.getByText('Chuteira Campo Veloz', { exact: true }).first().click();
  const heading = page.getByRole('heading', { name: 'Descrição' });
  await heading.scrollIntoViewIfNeeded();
  await expectSoon(
    () =>
      heading.evaluate((h) => {
        // The description's texts follow the heading in its block.
        const block = h.parentElement!;
        // The heading is itself in the block and empty elements draw nothing, so neither says
        // anything about the description's font.
        const texts = [...block.querySelectorAll('div[dir="auto"], span')].filter(
          (e) => e !== h && (e.textContent ?? '').trim() !== '',
        );
        return texts.map((e) => getComputedStyle(e).fontFamily);
      }),
    (fonts) => {
      // Until the description is drawn there are no texts, and an empty list would satisfy the
      // font check below.
      expect(fonts.length).toBeGreaterThan(0);
      // The computed value is the whole font list of the element, so it is searched for the name
      // rather than compared with it.
      expect(fonts.filter((font) => !font.includes('Roboto'))).toEqual([]);
    },
  );
});

test("the kit's tab bar shows the current tab whole", async () => {
  const page = await atHome();
  await page.getByText('Acessórios Fitness', { exact: true }).first().click();
  const list = page.getByTestId('productList').last();
  const kit = page.getByText('Kit Treino em Casa', { exact: true });
  // The kit may lie further down the list, so the list is scrolled until it shows before the
  // click.
  await scrollUntilShown(page, list, kit);
  await kit.click();
  // The third item's tab is the last one, beyond the phone's edge when the bar starts at the left.
  await page.getByTestId('kitItem-2').last().getByRole('button', { name: 'Selecionar' }).click();
  const current = page.getByTestId('kitSelectPage').last().getByRole('tab', { selected: true });
  await expectBoxes({ current }, ({ current: [tab] }) => {
    expect(tab.x).toBeGreaterThanOrEqual(0);
    expect(tab.x + tab.width).toBeLessThanOrEqual(phone.width);
  });
});

test('a snack bar in the cart shows above "Finalizar Pedido"', async () => {
  const session = await openAnasCart();
  const { page } = session;
  await page.setViewportSize(phone);
  // A refused change of amount: its message comes in a snack bar.
  await backendControl('/faults', {
    path: `/api/customers/${anaUuid}/orders`,
    status: 400,
    body: { message: 'x' },
  });
  // Asks for an amount of 2 through the dialog, which the fault set above answers with 400. The
  // fault is set only after the cart has opened, so loading it is not affected.
  await page.getByRole('button', { name: 'Quantidade' }).first().click();
  const dialog = page.getByTestId('ModalWidget');
  await dialog.getByText('2', { exact: true }).click();
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  const snackBar = page.getByRole('alert');
  await snackBar.waitFor();
  const finish = page.getByTestId('cartFinishButton').last();
  // The lower edge of the snack bar may touch the upper edge of the button but not pass it.
  await expectBoxes({ snackBar, finish }, ({ snackBar: [bar], finish: [button] }) =>
    expect(bar.y + bar.height).toBeLessThanOrEqual(button.y),
  );
  // The 400 was provoked by this test, so the session is told to accept it.
  allowFailedAnswers(session, 400);
});
