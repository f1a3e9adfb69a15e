/*
 * Walks the catalog from the home page through a department, a category, a search and a shelf of
 * daily offers. For filtered lists the expected products are not written down: firstNames puts the
 * same query to the backend, and the screen must show the name that comes first. The query in a
 * test therefore has to match the filters and sort picked on the screen just before it.
 */
import type { Page } from 'playwright-core';

import { openAtHome, screenshot, scrollUntilShown } from './support/app';
import { expectAbsentAfter, expectText, expectValue } from './support/assertions';
import { backendFetch } from './support/backend_fetch';

// What the stand-in backend itself answers for a list, to compare the screen with.
async function firstNames(slug: string, body: object): Promise<string[]> {
  // Asks for page 0 with a size of 20, so the result holds at most 20 names, in the backend's
  // order.
  const res = await backendFetch(`/api/categories/${slug}/productsandkits?size=20&page=0`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const page = (await res.json()) as { content: { name: string }[] };
  return page.content.map((p) => p.name);
}

async function startAtHome(): Promise<Page> {
  const session = await openAtHome();
  return session.page;
}

/**
 * Takes the last match because pages opened earlier can stay in the document under the one on top.
 */
const title = (page: Page) => page.getByTestId('categoryTitle').last();
// The page opens before its category has loaded: the title shows once it has.
const titleOf = (page: Page, text: string) =>
  page
    .getByTestId('categoryTitle')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .last();
/**
 * The pattern in titleOf is anchored at both ends, so a longer title that merely contains the text
 * does not count.
 */
const titleShows = (page: Page, text: string) => titleOf(page, text).waitFor();
const list = (page: Page) => page.getByTestId('productList').last();
const sheet = (page: Page) => page.getByTestId('ModalBottomSheet');

test('a department from the categories list: filter, sort and the second page', async () => {
  const page = await startAtHome();
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText('CATEGORIAS', { exact: true }).click();
  await page.getByText('Futebol', { exact: true }).click();
  await titleShows(page, 'Futebol');

  // The department has 24 products: the last of them comes with the second page.
  const all = await firstNames('futebol', { activeFilters: [], activeSort: { value: 'relevance' } });
  await page.getByText(all[0], { exact: true }).waitFor();
  // With 20 products to a page, 24 leave 4 for the second, so reaching this kit means that the
  // list has loaded more while scrolling.
  await scrollUntilShown(page, list(page), page.getByText('Kit Bomba e Agulha', { exact: true }));

  await page.getByText('Filtros', { exact: true }).click();
  await sheet(page).getByText('Maior preço', { exact: true }).click();
  await sheet(page).getByText('Marca', { exact: true }).click();
  await sheet(page).getByText('Korvo', { exact: true }).click();
  // Searched inside the sheet because pages have a "Voltar" of their own. It leads from the brands
  // back to the filters, where Korvo must now show as the chosen value.
  await sheet(page).getByLabel('Voltar').click();
  await sheet(page).getByText('Korvo', { exact: true }).waitFor();
  await sheet(page).getByTestId('filtersFinish').click();

  const filtered = await firstNames('futebol', {
    activeFilters: [{ name: 'Marca', value: 'Korvo', initialValue: null, finalValue: null }],
    activeSort: { value: 'price_desc' },
  });
  // If both lists began with the same product, the screen check below could not tell the filtered
  // list from the old one.
  expect(filtered[0]).not.toBe(all[0]);
  // The unfiltered list's first product is no Korvo product: it has left the list.
  expect(filtered).not.toContain(all[0]);
  await expectAbsentAfter(
    page.getByText(filtered[0], { exact: true }),
    page.getByText(all[0], { exact: true }),
  );
  await expectText(title(page), 'Futebol');
});

test('a category from the home page, with a price range', async () => {
  const page = await startAtHome();
  await page.getByText('Chuteiras', { exact: true }).first().click();
  await titleShows(page, 'Chuteiras');
  await page.getByText('Chuteira Campo Veloz', { exact: true }).waitFor();
  await screenshot(page, 'category-page');

  await page.getByText('Filtros', { exact: true }).click();
  await sheet(page).getByText('Preço', { exact: true }).click();
  // The field reads typed digits as cents: 20000 becomes 200,00 and 30000 becomes 300,00. The
  // backend query below takes the same limits as 200 and 300.
  await sheet(page).getByTestId('priceMinimum').fill('20000');
  await sheet(page).getByTestId('priceMaximum').fill('30000');
  await expectValue(sheet(page).getByTestId('priceMinimum'), '200,00');
  await sheet(page).getByTestId('priceApply').click();
  await sheet(page).getByText('R$ 200,00 - R$ 300,00', { exact: true }).waitFor();
  await sheet(page).getByTestId('filtersFinish').click();

  const inRange = await firstNames('chuteiras', {
    activeFilters: [{ name: 'Preço', value: 'price_between', initialValue: 200, finalValue: 300 }],
    activeSort: { value: 'relevance' },
  });
  await expectAbsentAfter(
    page.getByText(inRange[0], { exact: true }),
    page.getByText('Chuteira Campo Elite Pro', { exact: true }),
  );
});

test('search: suggestions while typing, then the results list', async () => {
  const page = await startAtHome();
  await page.getByRole('button', { name: 'O que você procura na Tarvenix?' }).click();
  const field = page.getByTestId('searchField');
  await field.waitFor();
  // Typed key by key, as a person would, so that suggestions come up before Enter. "chuteira soc"
  // fits Chuteira Society Junior but not Chuteira Campo Veloz.
  await field.pressSequentially('chuteira soc', { delay: 40 });
  await expectAbsentAfter(
    page.getByText('Chuteira Society Junior', { exact: true }),
    page.getByText('Chuteira Campo Veloz', { exact: true }).filter({ visible: true }),
  );
  await field.press('Enter');
  await list(page).waitFor();
  await page.getByText('Chuteira Society Clássica', { exact: true }).waitFor();
  await page.getByText('Filtros', { exact: true }).waitFor();
});

test('the daily offers of a home shelf and the way back home', async () => {
  const page = await startAtHome();
  const shelf = page.getByText('Ofertas do dia', { exact: true }).first();
  await shelf.scrollIntoViewIfNeeded();
  // The shelf's own "Ver todos" is the one after its title.
  const seeAll = page.getByText('Ver todos');
  // The home answer's four shelves, each with its "Ver todos".
  await seeAll.nth(3).waitFor();
  const shelfBox = await shelf.boundingBox();
  for (const link of await seeAll.all()) {
    const box = await link.boundingBox();
    // A link belongs to the shelf when its top lies less than 20 pixels from the title's: with the
    // title at 600, a link at 604 is taken and one at 900 is not. A link without a box is passed
    // over. The loop stops after the click because the page changes.
    if (shelfBox && box && Math.abs(box.y - shelfBox.y) < 20) {
      await link.click();
      break;
    }
  }
  // If no link had matched above, nothing would have been clicked and this wait would fail. The
  // offers list is expected to come without the filters button.
  await expectAbsentAfter(titleOf(page, 'Ofertas do dia'), page.getByText('Filtros', { exact: true }));
  await page.getByLabel('Voltar').last().click();
  await page.getByText('Ver todos').first().waitFor();
});
