import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageDefault } from '../../../../../kit/widgets/page_default';
import {
  ChildRoute,
  Modular,
  Module,
  ModuleRoute,
  RouterHost,
  RouterOutlet,
  route,
} from '../../../../../router';
import { PaginatedProductsEntity } from '../../../domain/entities/paginated_products_entity';
import type { ProductEntity } from '../../../domain/entities/product_entity';
import { navigationToProduct } from '../app_navigation';
import { AppRoutes } from '../app_routes';

const Args = ({ name, arg }: { name: string; arg: unknown }) => {
  return <Text>{`${name}:${JSON.stringify(arg ?? null)}`}</Text>;
};

const Shell = () => <RouterOutlet />;
class RootModule extends Module {
  override routes = [
    ChildRoute('/', () => <Shell />, [
      ChildRoute('/home', () => <PageDefault title="Início" body={<Text>home</Text>} />),
      ChildRoute('/produto', (arg: unknown) => <Args name="produto" arg={arg} />),
      ChildRoute('/kit', (arg: unknown) => <Args name="kit" arg={arg} />),
    ]),
  ];
}
class AppLikeModule extends Module {
  override routes = [ModuleRoute('/root', new RootModule())];
}

const start = () => render(<RouterHost module={new AppLikeModule()} initialRoute={route('/root/home')} />);
const top = () => Modular.to.stack[Modular.to.stack.length - 1];
const searchResults = Object.create(PaginatedProductsEntity.prototype) as PaginatedProductsEntity;
const offers = [{ slug: 'bola' } as ProductEntity];

describe('navigationToProduct', () => {
  test('with the defaults it navigates to the product page with the full argument map', () => {
    start();
    act(() => navigationToProduct('/home', 'abc'));
    expect(Modular.to.stack).toHaveLength(1);
    expect(Modular.to.path).toBe('/root/produto');
    expect(top().arg).toStrictEqual({
      slug: 'abc',
      previousRoutes: '/home',
      searchResults: undefined,
      isBrand: false,
      dailyOfferProducts: undefined,
    });
    expect(screen.getByText(/^produto:/)).toBeTruthy();
  });

  test('it hands the list it came from to the product page', () => {
    start();
    act(() =>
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
    (useNavigate) => {
      start();
      act(() =>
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
      expect(Modular.to.stack).toHaveLength(useNavigate ? 1 : 2);
    },
  );

  test('without navigate it pushes the product page, without "searchResults", over the current page', () => {
    start();
    act(() => navigationToProduct('/home', 'abc', { useNavigate: false, searchResults }));
    expect(Modular.to.stack.map((e) => e.path)).toEqual(['/root/home', '/root/produto']);
    expect(top().arg).toStrictEqual({
      slug: 'abc',
      previousRoutes: '/home',
      isBrand: false,
      dailyOfferProducts: undefined,
    });
    expect(Object.keys(top().arg as object)).not.toContain('searchResults');
  });
});

test('a page frame without a back callback pops its route', () => {
  start();
  act(() => void Modular.to.push(AppRoutes.home));
  expect(Modular.to.stack).toHaveLength(2);
  fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
  expect(Modular.to.stack).toHaveLength(1);
});
