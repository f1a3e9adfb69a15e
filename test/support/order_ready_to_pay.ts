/*
 * Takes an order through the steps before payment, against the backend that `client` and
 * `repository` both have to reach. The order is created by a plain request, its uuid is used to
 * ask for the shipping options, and one option per merchant is sent back. The order returned is
 * the one answered by that last step.
 */
import type { HttpClient } from '../../src/kit/utils/services/http_client';

import { findProductBySlug } from '../../tools/backend/catalog';
import { OrderMerchantsShippingRequestEntity } from '../../src/app/shared/domain/entities/order_merchants_shipping_request_entity';
import type { OrderEntity } from '../../src/app/shared/domain/entities/order_entity';
import type { ICheckoutRepository } from '../../src/app/modules/checkout/domain/repositories/i_checkout_repository';
import { GetShippingMerchantsUserCase } from '../../src/app/modules/checkout/domain/usercases/get_shipping_merchants_usercase';
import { SendShippingMerchantsUserCase } from '../../src/app/modules/checkout/domain/usercases/send_shipping_merchants_usercase';

export const ana = { username: 'ana.souza@exemplo.com.br', uuid: '6f1c2a9e-3b4d-4e5f-8a7b-1c2d3e4f5a60' };
const anaHome = 'a1b2c3d4-0001-4000-8000-000000000001';
/**
 * Looked up as the module loads, so a catalog without this slug fails the importing test file at
 * once. Two of them come to 259.80 before shipping.
 */
const bola = findProductBySlug('bola-futsal-max')!.json; // 129.90

/**
 * Ana's cart with two balls, its shipping chosen for her home address: the order of the payment step.
 * `client` carries her session.
 */
export async function orderReadyToPay(
  client: HttpClient,
  repository: ICheckoutRepository,
): Promise<OrderEntity> {
  const cart = await client.request('POST', `/customers/${ana.uuid}/orders`, {
    '@class': 'br.com.tarvenix.model.TarvenixOrder',
    orderItems: [
      {
        '@class': 'br.com.tarvenix.model.TarvenixOrderItem',
        amount: 2,
        product: { '@class': 'br.com.tarvenix.model.TarvenixProduct', uuid: bola.uuid },
      },
    ],
    orderMerchants: [],
  });
  const { uuid } = cart.data as { uuid: string };
  const options = await new GetShippingMerchantsUserCase(repository).call(uuid, '01310200');
  // A left is thrown, so the test stops at the step that failed with that step's own error.
  if (options.isLeft) throw options.value;
  // The first option of each merchant is taken, whatever its price or delivery time.
  const merchants = options.value.orderMerchantsShippings!.map(
    (m) => new OrderMerchantsShippingRequestEntity(m.orderMerchantUuid!, m.orderMerchantShippingOptions![0]),
  );
  const sent = await new SendShippingMerchantsUserCase(repository).call({
    addressUuid: anaHome,
    customerUuid: ana.uuid,
    merchants,
    orderUuid: uuid,
  });
  if (sent.isLeft) throw sent.value;
  return sent.value;
}
