import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { left, right } from '../../../../kit/utils/either';
import { KitHost } from '../../../../kit/widgets/overlay_host';
import { Bind, ChildRoute, Module, ModuleRoute, Router, RouterHost, route } from '../../../../router';
import { ProductEntity } from '../../../shared/domain/entities/product_entity';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';
import { ICartStore } from '../../../shared/resources/stores/cart_store';
import { OtherSellersController } from '../presetation/controllers/other_sellers_controller';
import { OtherSellersPage } from '../presetation/pages/other_sellers_page';

const offer = (name: string) =>
  new ProductEntity({ uuid: `u-${name}`, name, price: 99, files: [], stocks: [] });

// A cart store whose first add waits until the test answers it.
function slowCart() {
  let answer: (errors: string[]) => void = () => undefined;
  const cart = {
    cart: undefined,
    errors: [] as string[],
    createCart: jest.fn(
      () =>
        new Promise((resolve) => {
          answer = (errors) => {
            cart.errors = errors;
            resolve(errors.length > 0 ? left({ message: errors[0] }) : right({}));
          };
        }),
    ),
    addNewProduct: jest.fn(),
  };
  return { cart, answer: (errors: string[]) => answer(errors) };
}

function start(cart: object) {
  class SellersModule extends Module {
    override binds = [
      Bind.lazySingleton(ICartStore, () => cart as unknown as ICartStore),
      Bind.factory(OtherSellersController, (i) => new OtherSellersController(i.get(ICartStore))),
    ];
    override routes = [
      ChildRoute('/other-sellers', (model) => <OtherSellersPage model={model} />, {
        of: AppRoutes.otherSellers,
      }),
    ];
  }
  class TestModule extends Module {
    override routes = [
      ChildRoute('/root/home', () => <Text>home</Text>),
      ChildRoute('/cart', () => <Text>cart</Text>),
      ModuleRoute('/root/produto', new SellersModule()),
    ];
  }
  const router = new Router(new TestModule());
  render(
    <KitHost>
      <RouterHost router={router} initialRoute={route('/root/home')} />
    </KitHost>,
  );
  const product = offer('camisa');
  act(() =>
    router.navigate(AppRoutes.otherSellers, {
      product,
      relatedProducts: [offer('loja-a'), offer('loja-b')],
      amount: 1,
      slug: 'camisa',
      previousRoutes: '/home',
    }),
  );
  return router;
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('OtherSellersPage', () => {
  test.each`
    case            | errors                           | path
    ${'goes in'}    | ${[]}                            | ${'/cart'}
    ${'is refused'} | ${['Erro ao adicionar produto']} | ${'/root/produto/other-sellers'}
  `(
    'a second offer tapped while the first add runs is ignored, and the page leaves for the cart only when the add $case',
    async ({ errors, path }) => {
      const { cart, answer } = slowCart();
      const router = start(cart);
      await flush();
      const [first, second] = screen.getAllByRole('button', { name: 'Adicionar ao carrinho' });
      // Both taps land before the page draws the busy buttons.
      act(() => {
        fireEvent.press(first);
        fireEvent.press(second);
      });
      await flush();
      expect(router.path).toBe('/root/produto/other-sellers');
      expect(cart.createCart).toHaveBeenCalledTimes(1);
      await act(async () => answer(errors));
      await flush();
      expect(router.path).toBe(path);
      expect(cart.addNewProduct).not.toHaveBeenCalled();
      for (const message of errors) expect(screen.getByText(message)).toBeTruthy();
    },
  );
});
