/*
 * Drives the payment controller through the real store, use cases, repositories and HTTP client
 * against a local backend, so the guards against paying twice are judged by the requests that
 * arrive. Each test builds its own logged-in world with an order ready to pay; only the cart is
 * fake. Faults set on the backend delay, fail or lose an answer, and its request log shows what
 * was sent. Faults, data and log are cleared after each test because one backend serves them all.
 */
import { http } from '../../../../../../test/support/http';

import { demoPasswords, sha512Hex } from '../../../../../../tools/backend/data/customers';
import { cartRoutes } from '../../../../../../tools/backend/routes/cart';
import { checkoutRoutes } from '../../../../../../tools/backend/routes/checkout';
import { customerRoutes } from '../../../../../../tools/backend/routes/customers';
import { startBackend, type Backend } from '../../../../../../tools/backend/server';
import { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import { DetailInstallmentEntity } from '../../../../shared/domain/entities/installments_entity';
import { SessionGeneration } from '../../../../shared/resources/helpers/session_generation';
import { SSLPinning } from '../../../../shared/resources/helpers/ssl_pinning';
import type { ICartStore } from '../../../../shared/resources/stores/cart_store';
import { CheckoutStore } from '../../../../shared/resources/stores/checkout_store';
import { PellixUserDataSource } from '../../../user/data/datasource/pellix_user_datasource';
import { UserRepository } from '../../../user/data/repositories/user_repository';
import { GetUserOrderDetailUserCase } from '../../../user/domain/usercases/get_user_order_detail_usercase';
import { PellixCheckoutDataSource } from '../../data/datasources/pellix_checkout_datasource';
import { CheckoutRepository } from '../../data/repositories/checkout_repository';
import { CreditCardEntity } from '../../domain/entities/credit_card_entity';
import { CalculateShippingUsercase } from '../../domain/usercases/calculate_shipping_usercase';
import { CupomUsercase } from '../../domain/usercases/cupom_usercase';
import { GetInstallmentsUsercase } from '../../domain/usercases/get_installments_usercase';
import { PaymentUsercase } from '../../domain/usercases/payment_usercase';
import { ana, orderReadyToPay } from '../../../../../../test/support/order_ready_to_pay';
import { MemoryStorage } from '../../../../../../test/support/session_backend';
import { PaymentController } from '../controllers/payment_controller';

let backend: Backend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from the started backend.
  backend = await startBackend({
    port: 0,
    control: true,
    routeSets: [cartRoutes, checkoutRoutes, customerRoutes],
  });
});
afterAll(() => backend.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Faults go first, so that none of them outlives the test that set it.
afterEach(async () => {
  await http.delete(`${backend.url}/__control/faults`);
  await http.post(`${backend.url}/__control/reset`);
  await http.delete(`${backend.url}/__control/requests`);
});

const fault = (fault: object) => http.post(`${backend.url}/__control/faults`, fault);
/**
 * Counts POST requests by the end of their path, which leaves out reads of the same order and the
 * control calls.
 */
const requests = async (kind: string) =>
  ((await http.get(`${backend.url}/__control/requests`)).data as { method: string; path: string }[]).filter(
    (r) => r.method === 'POST' && r.path.endsWith(kind),
  );

const plan = new DetailInstallmentEntity(2, 0, 0);
const card = (number = '4111111111111111') =>
  new CreditCardEntity('ANA SOUZA', number, '123', 12, new Date().getFullYear() + 2);

async function world({ cleanCart = () => Promise.resolve() } = {}) {
  const client = SSLPinning.configureHttpClient();
  client.baseUrl = `${backend.url}/api`;
  const password = sha512Hex(demoPasswords['ana.souza@exemplo.com.br']);
  const answer = await client.request('POST', '/login', { username: ana.username, password });
  // Must precede the preparation of the order below, whose requests use this same client.
  client.headers.Authorization = answer.headers.authorization;
  const base = new BaseRepository(client);
  const repository = new CheckoutRepository(async () => new PellixCheckoutDataSource(base));
  const store = new CheckoutStore(
    new MemoryStorage(),
    new CalculateShippingUsercase(repository),
    new GetInstallmentsUsercase(repository),
    new PaymentUsercase(repository),
    new CupomUsercase(repository),
    new GetUserOrderDetailUserCase(new UserRepository(async () => new PellixUserDataSource(base))),
    new SessionGeneration(),
  );
  const order = store.setOrder(await orderReadyToPay(client, repository));
  // Only cleanCart exists on this cart. It is wrapped in a mock so tests can count the calls, even
  // when the given function rejects.
  const cart = { cleanCart: jest.fn(cleanCart) } as unknown as ICartStore & { cleanCart: jest.Mock };
  const controller = new PaymentController(store, cart);
  // Comes last, so that the login and the requests that prepared the order do not count in a test.
  await http.delete(`${backend.url}/__control/requests`);
  return { store, order, cart, controller };
}

describe('one payment per order', () => {
  it('a second tap while paying and any tap once paid send nothing more', async () => {
    const w = await world();
    // Both calls start before either can finish, so the second meets a payment in progress. The
    // invoice afterwards meets an order already paid.
    await Promise.all([w.controller.payCreditCard(card(), plan), w.controller.payCreditCard(card(), plan)]);
    await w.controller.payInvoice();
    expect(await requests('/payment')).toHaveLength(1);
    expect([w.controller.paid, w.controller.loadingFinish, w.controller.errors]).toEqual([true, false, []]);
    expect(w.store.order?.paymentDetails?.paymentType).toBe('CREDIT_CARD');
    expect(w.cart.cleanCart).toHaveBeenCalledTimes(1);
  });

  it('a coupon is not sent while a payment runs', async () => {
    const w = await world();
    // Holds the payment's answer for 200 ms, so the coupon is tried while it is still pending.
    await fault({ path: `/api/customers/${w.order.uuid}/payment`, delayMs: 200 });
    const paying = w.controller.payInvoice();
    await w.controller.sendCupom('TARVENIX10');
    await paying;
    // An empty log shows the coupon stopped in the app, not refused by the backend.
    expect(await requests('/promotion')).toEqual([]);
    expect(w.controller.paid).toBe(true);
  });
});

describe('a payment that went through', () => {
  // The money has moved by the time either step fails, so neither failure may turn the result into
  // an error or leave the customer free to pay again.
  it.each([
    ['the order cannot be reloaded', { status: 500 }, undefined],
    ['emptying the cart throws', undefined, () => Promise.reject(new Error('storage gone'))],
  ])('is reported as paid when %s, with the spinner off', async (_, reloadFault, cleanCart) => {
    const w = await world(cleanCart ? { cleanCart } : undefined);
    if (reloadFault)
      await fault({ path: `/api/customers/${ana.uuid}/orders/${w.order.uuid}`, ...reloadFault });
    const paid = await w.controller.payInvoice();
    // On a failure the left expression is false or undefined, so the comparison fails rather than
    // passing by accident.
    expect(paid?.isRight && paid.value).toBe(w.store.paymentResult);
    expect([w.controller.paid, w.controller.loadingFinish, w.controller.errors]).toEqual([true, false, []]);
    expect(w.store.paymentResult?.url).toContain(`/boletos/${w.order.uuid}.pdf`);
    expect(w.cart.cleanCart).toHaveBeenCalledTimes(1);
  });
});

it('a payment whose answer was lost is asked again, never sent again, and ends paid once the order shows it', async () => {
  const w = await world();
  // The backend takes the payment but its answer never arrives. With the order reload failing as
  // well, the app cannot learn the outcome.
  await fault({ path: `/api/customers/${w.order.uuid}/payment`, lostAnswer: true });
  await fault({ path: `/api/customers/${ana.uuid}/orders/${w.order.uuid}`, status: 500 });
  expect((await w.controller.payInvoice())?.isLeft).toBe(true);
  expect((await w.controller.confirmPayment())?.isLeft).toBe(true);
  // Unconfirmed is a third state, neither paid nor refused, and the spinner is off so the customer
  // can ask again.
  expect([w.controller.paymentUnconfirmed, w.controller.paid, w.controller.loadingFinish]).toEqual([
    true,
    false,
    false,
  ]);

  await http.delete(`${backend.url}/__control/faults`);
  // With the faults gone, the reloaded order shows the payment and settles it.
  expect((await w.controller.confirmPayment())?.isRight).toBe(true);
  expect([w.controller.paymentUnconfirmed, w.controller.paid, w.controller.errors]).toEqual([
    false,
    true,
    [],
  ]);
  // One POST over the payment and both confirmations: confirming reads the order and does not pay.
  expect(await requests('/payment')).toHaveLength(1);
  expect(w.cart.cleanCart).toHaveBeenCalledTimes(1);
});

it("a refused card keeps the backend's message, the cart and the chance to pay again", async () => {
  const w = await world();
  expect(await w.controller.payCreditCard(card('4000000000000002'), plan)).toMatchObject({
    isLeft: true,
    value: { message: 'Pagamento recusado pela operadora do cartão' },
  });
  expect([w.controller.paid, w.controller.errors]).toEqual([
    false,
    ['Pagamento recusado pela operadora do cartão'],
  ]);
  // The cart is emptied only for a payment that went through, so a refused customer keeps the
  // items.
  expect(w.cart.cleanCart).not.toHaveBeenCalled();
  w.controller.setErrors([]);
  // Unlike a lost answer, a refusal is final, so sending a second payment is allowed.
  await w.controller.payCreditCard(card(), plan);
  expect(w.controller.paid).toBe(true);
});

it('a payment that cannot be sent resolves as a failure with its text and frees the next try', async () => {
  const w = await world();
  // Without a delivery address the order cannot be paid: the store throws before sending.
  w.store.setOrder(
    Object.assign(Object.create(Object.getPrototypeOf(w.order)), w.order, { shippingAddress: undefined }),
  );
  // The thrown error must come back as a left with a fixed text, not as a rejected promise.
  expect(await w.controller.payInvoice()).toMatchObject({
    isLeft: true,
    value: { message: 'Erro ao tentar realizar pagamento' },
  });
  expect([w.controller.paid, w.controller.loadingFinish, w.controller.errors]).toEqual([
    false,
    false,
    ['Erro ao tentar realizar pagamento'],
  ]);
  expect(await requests('/payment')).toEqual([]);
  // The order without an address was a copy, so the original is intact and can be put back. The
  // payment then works only if the failed try released the in-progress guard.
  w.store.setOrder(w.order);
  expect((await w.controller.payInvoice())?.isRight).toBe(true);
});

it('a coupon that throws is reported as an invalid coupon', async () => {
  const w = await world();
  w.store.setOrder(
    Object.assign(Object.create(Object.getPrototypeOf(w.order)), w.order, { uuid: undefined }),
  );
  // The throw caused by the missing uuid surfaces as the same left a refused coupon could give,
  // and loading is switched off again.
  expect(await w.controller.sendCupom('TARVENIX10')).toMatchObject({
    isLeft: true,
    value: { message: 'Cupom inválido' },
  });
  expect([w.controller.loading, w.controller.errors]).toEqual([false, ['Cupom inválido']]);
});
