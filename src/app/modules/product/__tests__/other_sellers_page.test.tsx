import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loaded, renderAtRoute, standInBackendForSuite } from '../../../../../test/support/app_world';
import { findProductBySlug, productJson } from '../../../../../tools/backend/catalog';
import type { Fault } from '../../../../../tools/backend/control';
import { PellixProductModel } from '../../../shared/data/models/pellix_product_model';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';

const backend = standInBackendForSuite();

const offer = (slug: string) =>
  PellixProductModel.fromMap(productJson(findProductBySlug(slug)!, backend.url));

const newCart = '/api/customers/orders/anon';

describe('OtherSellersPage', () => {
  test.each<{ case: string; fault: Omit<Fault, 'path'>; path: string; message?: string }>([
    { case: 'goes in', fault: { delayMs: 300 }, path: '/cart' },
    {
      case: 'is refused',
      fault: { delayMs: 300, status: 500 },
      path: '/root/produto/other-sellers',
      message: 'Erro ao acessar o carrinho',
    },
  ])(
    'a second offer tapped while the first add runs is ignored, and the page leaves for the cart only when the add $case',
    async ({ fault, path, message }) => {
      // The delay of 300 ms keeps the first add running through the second tap and the path check
      // right after it.
      await backend.fault({ method: 'POST', path: newCart, ...fault });
      const router = await renderAtRoute(AppRoutes.otherSellers, {
        product: offer('camiseta-treino-dry-fit'),
        relatedProducts: [offer('bola-futsal-max'), offer('bola-de-treino-leve')],
        amount: 1,
        slug: 'camiseta-treino-dry-fit',
        previousRoutes: '/home',
      });
      const [first, second] = await screen.findAllByRole('button', { name: 'Adicionar ao carrinho' });
      // Both taps land before the page draws the busy buttons.
      act(() => {
        fireEvent.press(first);
        fireEvent.press(second);
      });
      // Still on the page straight after the taps: leaving has to wait for the answer to the add.
      expect(router.path).toBe('/root/produto/other-sellers');
      await waitFor(() => expect(router.path).toBe(path));
      // In the refused case the path already matches before the answer comes, so finding the
      // message is what really waits for the refusal.
      if (message) await screen.findByText(message);
      else await loaded('cartPage');
      // One new cart, and no second offer added to it.
      expect((await backend.requests()).filter((r) => r.startsWith('POST'))).toEqual([`POST ${newCart}`]);
    },
  );
});
