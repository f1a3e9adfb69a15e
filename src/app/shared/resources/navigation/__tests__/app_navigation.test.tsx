/*
 * Drives navigationToProduct through the app's router: a test renders the home route, navigates,
 * and then reads the router's stack for its length, its paths and the argument of the top entry.
 * Arguments are compared with toStrictEqual, which tells a key set to undefined from a key that is
 * absent, a difference the navigate and push forms really have. The last test covers going back
 * from a pushed page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { go, renderAtRoute, standInBackendForSuite } from '../../../../../../test/support/app_world';
import { Modular } from '../../../../../router';
import { PaginatedProductsEntity } from '../../../domain/entities/paginated_products_entity';
import type { ProductCardEntity } from '../../../domain/entities/product_card_entity';
import { navigationToProduct } from '../app_navigation';
import { AppRoutes } from '../app_routes';

standInBackendForSuite();

// The product page opened here loads a product the backend does not know: a test goes on once the page has
// said so, so that the load does not end after the test.
async function toProduct(action: () => unknown): Promise<void> {
  // The navigation has to come first, since findAllByText then polls until the text shows and
  // fails the test if it never does.
  await go(action);
  await screen.findAllByText('Produto abc não encontrado.');
}

const start = () => renderAtRoute(AppRoutes.home);
const top = () => Modular.to.stack[Modular.to.stack.length - 1];
/**
 * Carries the entity's prototype without running its constructor, so no field is set; the tests
 * only check that it arrives in the route argument.
 */
const searchResults = Object.create(PaginatedProductsEntity.prototype) as PaginatedProductsEntity;
const offers = [{ slug: 'bola' } as ProductCardEntity];

describe('navigationToProduct', () => {
  test('with the defaults it navigates to the product page with the full argument map', async () => {
    await start();
    await toProduct(() => navigationToProduct('/home', 'abc'));
    expect(Modular.to.stack).toHaveLength(1);
    expect(Modular.to.path).toBe('/root/produto');
    expect(top().arg).toStrictEqual({
      slug: 'abc',
      previousRoutes: '/home',
      searchResults: undefined,
      isBrand: false,
      dailyOfferProducts: undefined,
    });
  });

  test('it hands the list it came from to the product page', async () => {
    await start();
    await toProduct(() =>
      navigationToProduct('/categories/tenis', 'abc', {
        searchResults,
        isBrand: true,
        dailyOfferProducts: offers,
      }),
    );
    expect(top().arg).toStrictEqual({
      slug: 'abc',
      previousRoutes: '/categories/tenis',
      searchResults,
      isBrand: true,
      dailyOfferProducts: offers,
    });
  });

  test.each([true, false])(
    'a kit opens the kit page with its uuid whatever else is given (navigate %s)',
    async (useNavigate) => {
      await start();
      // The kit branch is chosen first and builds its argument from the uuid and the previous
      // route alone, so the brand flag, the results and the offers passed here go nowhere.
      await go(() =>
        navigationToProduct('/home', 'abc', {
          isKit: true,
          isBrand: true,
          searchResults,
          dailyOfferProducts: offers,
          useNavigate,
        }),
      );
      expect(Modular.to.path).toBe('/root/kit');
      expect(top().arg).toStrictEqual({ uuid: 'abc', previousRoutes: '/home' });
      // Navigating makes the kit page the whole stack, hence 1; pushing lays it over the home
      // page, hence 2.
      expect(Modular.to.stack).toHaveLength(useNavigate ? 1 : 2);
    },
  );

  test('without navigate it pushes the product page, without "searchResults", over the current page', async () => {
    await start();
    await toProduct(() => navigationToProduct('/home', 'abc', { useNavigate: false, searchResults }));
    expect(Modular.to.stack.map((e) => e.path)).toEqual(['/root/home', '/root/produto']);
    expect(top().arg).toStrictEqual({
      slug: 'abc',
      previousRoutes: '/home',
      isBrand: false,
      dailyOfferProducts: undefined,
    });
    // The key itself is missing, although searchResults was passed in: only the navigate form
    // hands it over.
    expect(Object.keys(top().arg as object)).not.toContain('searchResults');
  });
});

test('a page frame without a back callback pops its route', async () => {
  await start();
  await go(() => Modular.to.push(AppRoutes.checkoutOrderAddress));
  expect(Modular.to.stack).toHaveLength(2);
  // More than one 'Voltar' button may be rendered while pages are stacked; the last one found is
  // pressed, and the stack is then back to the home route.
  await go(() => fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!));
  expect(Modular.to.stack.map((e) => e.path)).toEqual(['/root/home']);
});
