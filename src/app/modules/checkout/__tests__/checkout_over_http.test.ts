/*
 * Exercises the checkout store with its use cases, repositories and data sources over HTTP against
 * a backend started in the test process. `world` wires a fresh set of these objects,
 * `orderReadyToPay` signs in and prepares an order, and `fault` makes a backend path slow, fail or
 * lose its answer. The tests then call the store and check its state; the payment tests also count
 * the requests that left the client. The backend is shared, so its faults and data are reset after
 * each test.
 */
import { http } from '../../../../../test/support/http';

import { findProductBySlug } from '../../../../../tools/backend/catalog';
import { demoPasswords, sha512Hex } from '../../../../../tools/backend/data/customers';
import { cartRoutes } from '../../../../../tools/backend/routes/cart';
import { checkoutRoutes } from '../../../../../tools/backend/routes/checkout';
import { customerRoutes } from '../../../../../tools/backend/routes/customers';
import { startBackend, type Backend } from '../../../../../tools/backend/server';
import { OrderStatus } from '../../../../kit/entities/enum/order_status';
import { PaymentType } from '../../../../kit/entities/enum/payment_type';
import { PellixUserAddressModel } from '../../../../kit/entities/models/pellix_user_address_model';
import { ZipCodeModel } from '../../../../kit/inputs/zip_code_model';
import { right, type Either } from '../../../../kit/utils/either';
import { BaseRepository } from '../../../../kit/utils/services/base_repository';
import { DetailInstallmentEntity } from '../../../shared/domain/entities/installments_entity';
import type { OrderEntity } from '../../../shared/domain/entities/order_entity';
import { SessionGeneration } from '../../../shared/resources/helpers/session_generation';
import { SSLPinning } from '../../../shared/resources/helpers/ssl_pinning';
import { CheckoutStore } from '../../../shared/resources/stores/checkout_store';
import { PellixUserDataSource } from '../../user/data/datasource/pellix_user_datasource';
import { UserRepository } from '../../user/data/repositories/user_repository';
import {
  GetUserOrderDetailUserCase,
  type IGetUserOrderDetailUserCase,
} from '../../user/domain/usercases/get_user_order_detail_usercase';
import { PellixCheckoutDataSource } from '../data/datasources/pellix_checkout_datasource';
import { CheckoutRepository } from '../data/repositories/checkout_repository';
import { CreditCardEntity } from '../domain/entities/credit_card_entity';
import type { PaymentRequestEntity } from '../domain/entities/payment_request_entity';
import { ShippingProductRequestEntity } from '../domain/entities/shipping_product_request_entity';
import { defaultAddressEntry, StorageAddressEntity } from '../domain/entities/storage_address_model';
import {
  ErrorCupom,
  ErrorInstalment,
  ErrorPayment,
  ErrorShipping,
  PaymentUnconfirmed,
} from '../domain/errors/error_checkout';
import { CalculateShippingUsercase } from '../domain/usercases/calculate_shipping_usercase';
import { CupomUsercase } from '../domain/usercases/cupom_usercase';
import { GetInstallmentsUsercase } from '../domain/usercases/get_installments_usercase';
import { PaymentUsercase } from '../domain/usercases/payment_usercase';
import { ana, orderReadyToPay as readyToPay } from '../../../../../test/support/order_ready_to_pay';
import { MemoryStorage } from '../../../../../test/support/session_backend';

let backend: Backend;
// One backend serves the whole suite. Port 0 lets the system pick a free port, so addresses must
// be built from `backend.url`.
beforeAll(async () => {
  backend = await startBackend({
    port: 0,
    control: true,
    routeSets: [cartRoutes, checkoutRoutes, customerRoutes],
  });
});
afterAll(() => backend.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Faults and stored data outlive a single request, so without this an order paid or a path broken
// in one test would reach the next.
afterEach(async () => {
  await http.delete(`${backend.url}/__control/faults`);
  await http.post(`${backend.url}/__control/reset`);
});

/**
 * A fault stays in force for its path until cleared, which lets one call break several requests in
 * a row.
 */
const fault = (fault: object) => http.post(`${backend.url}/__control/faults`, fault);
const clearFaults = () => http.delete(`${backend.url}/__control/faults`);

/**
 * Passing the storage of an earlier world stands for an app restart: all objects are new and only
 * the stored entries carry over.
 */
function world(storage = new MemoryStorage()) {
  const client = SSLPinning.configureHttpClient();
  client.baseUrl = `${backend.url}/api`;
  const base = new BaseRepository(client);
  // The repository takes a function that gives the data source later, as a promise; the last suite
  // uses this to make the loading fail.
  const repository = new CheckoutRepository(async () => new PellixCheckoutDataSource(base));
  // The customer area's order details, counting the reloads.
  const details = new GetUserOrderDetailUserCase(
    new UserRepository(async () => new PellixUserDataSource(base)),
  );
  // Order numbers in the sequence they were reloaded. Its length shows how often the store asked
  // for the order, whether or not the answer could be read.
  const reloads: string[] = [];
  const session = new SessionGeneration();
  // Counts the call and then passes it to the real use case, so reloads still go over HTTP and can
  // be broken with `fault`.
  const orderDetail = {
    call: (customer: string, order: string) => {
      reloads.push(order);
      return details.call(customer, order);
    },
  } as IGetUserOrderDetailUserCase;
  const store = new CheckoutStore(
    storage,
    new CalculateShippingUsercase(repository),
    new GetInstallmentsUsercase(repository),
    new PaymentUsercase(repository),
    new CupomUsercase(repository),
    orderDetail,
    session,
  );
  return { client, repository, store, storage, reloads, session, orderDetail };
}

type World = ReturnType<typeof world>;

/**
 * The login expects the SHA-512 hash of the password and answers with a token in a header. Copying
 * that header to the client is what authorises its later requests.
 */
async function signIn({ client }: World) {
  const password = sha512Hex(demoPasswords['ana.souza@exemplo.com.br']);
  const answer = await client.request('POST', '/login', { username: ana.username, password });
  client.headers.Authorization = answer.headers.authorization;
}

const bola = findProductBySlug('bola-futsal-max')!.json; // 129.90

/** Ana's cart with two balls, its shipping chosen for her home address: the order of the payment step. */
async function orderReadyToPay(w: World): Promise<OrderEntity> {
  // Signing in comes first because the cart and order requests go through the same client and need
  // its authorization header.
  await signIn(w);
  return readyToPay(w.client, w.repository);
}

describe('the stored default address', () => {
  const home = new PellixUserAddressModel({
    street: 'Avenida Paulista',
    number: '1578',
    zipCode: '01310200',
    addressComplement: 'Apto 42',
  });

  // The columns are the label, the value given to the store, the JSON expected in storage and the
  // expected order address. A postal-code record is stored as the default but sets no order
  // address, hence the undefined.
  it.each([
    ['a customer address', home, { address: 'Avenida Paulista, 1578  - Apto 42', zipcode: '01310200' }, home],
    [
      'a postal-code record',
      new ZipCodeModel('01310-200', undefined, undefined, undefined, 'São Paulo'),
      { address: 'São Paulo - 01310-200', zipcode: '01310-200' },
      undefined,
    ],
  ])(
    'made from %s is written without its complement and read back on the next start',
    async (_, value, stored, chosen) => {
      const w = world();
      await w.store.setAddressDefault(value);
      expect(JSON.parse(w.storage.entries.get(defaultAddressEntry)!)).toEqual(stored);
      // `toBe` asks for the very object passed in, not an equal copy.
      expect(w.store.checkoutOrderAddress).toBe(chosen);

      // A second world on the same storage reads the entry as the next start would.
      const next = world(w.storage).store;
      await next.getAddressDefault();
      expect(next.address).toEqual(new StorageAddressEntity(stored.address, stored.zipcode));
    },
  );

  it('is left alone by any other value', async () => {
    const w = world();
    // A plain object is neither of the two address types, so nothing is kept in memory or written.
    await w.store.setAddressDefault({ address: 'x' });
    expect([w.store.address, w.storage.entries.size]).toEqual([undefined, 0]);
  });

  // In turn: text that does not parse, an object without `address`, an array, and an `address`
  // that is a number. Parsing alone is therefore not enough; the shape is checked too.
  it.each([['no JSON'], ['{"zipcode":"01310200"}'], ['["address"]'], ['{"address":12}']])(
    'that cannot be read (%s) counts as none and is deleted',
    async (entry) => {
      const w = world();
      w.storage.entries.set(defaultAddressEntry, entry);
      await w.store.getAddressDefault();
      expect([w.store.address, w.storage.entries.has(defaultAddressEntry)]).toEqual([undefined, false]);
    },
  );

  it('read late at start does not undo an address chosen meanwhile', async () => {
    const w = world();
    w.storage.entries.set(defaultAddressEntry, '{"address":"Antigo","zipcode":"20040030"}');
    // The read is started but not awaited, so it is still open when the new address is set. Its
    // late result, 20040030, must not replace 01310200.
    const reading = w.store.getAddressDefault();
    await w.store.setAddressDefault(home);
    await reading;
    expect(w.store.address?.zipcode).toBe('01310200');
  });
});

describe('shipping quotes', () => {
  const item = [new ShippingProductRequestEntity(String(bola.skuCode), 2, 129.9)];

  it('keep the answer for the latest postal code when an older one arrives late', async () => {
    const w = world();
    // Holds the first quote back for 300 ms. The short wait below lets that request reach the
    // backend while the delay is in force; clearing it then leaves the second quote fast.
    await fault({ path: '/api/store/shipping/products', delayMs: 300 });
    const older = w.store.calculateShipping(item, '69005-070');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await clearFaults();
    await w.store.calculateShipping(item, '01310-200');
    const near = w.store.shippingOptions;
    await older;
    // Compares identity: the late answer must not be assigned at all, even if it held equal
    // options.
    expect(w.store.shippingOptions).toBe(near);
    expect(near!.map((o) => [o.cost, o.deliveryEstimatedDays])).toEqual([
      [17.9, 5],
      [34.8, 2],
    ]);
  });

  // The first case needs no fault, as the backend itself refuses "123". The last one has a success
  // status but no list in its body, and must still count as a failure.
  it.each([
    ['a refused postal code', '123', undefined],
    ['a server error', '01310-200', { status: 500 }],
    ['an answer that is no list', '01310-200', { status: 200, body: { cost: 1 } }],
  ])('end with the quote text on %s', async (_, zip, kind) => {
    const w = world();
    if (kind) await fault({ path: '/api/store/shipping/products', ...kind });
    await w.store.calculateShipping(item, zip);
    expect(w.store.errors).toEqual(['Error ao buscar Frete']);
  });
});

describe('coupons and installments', () => {
  // The plans for the old total are held back for 300 ms, so they arrive after the coupon was
  // accepted. If they were kept, the plans would no longer match the order.
  it('an accepted coupon lowers the total, and the plans follow the new total even past a late older answer', async () => {
    const w = world();
    w.store.setOrder(await orderReadyToPay(w));
    const total = w.store.order!.total!;
    await fault({ path: '/api/products/installments', delayMs: 300 });
    const olderPlans = w.store.getInstallments();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await clearFaults();
    w.store.setErrors(['earlier']);

    await w.store.sendCupom('tarvenix10');
    await olderPlans;
    const discounted = w.store.order!.total!;
    // The coupon takes 10% off the goods and not off the shipping: two balls at 129.90 make
    // 259.80, and a tenth of that is 25.98.
    expect(discounted).toBeCloseTo(total - 25.98);
    // Each installment is rounded to the cent, so the plan's sum may differ from the total by a few cents.
    const plans = w.store.installments!;
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, enough for the rounding of the
    // installments but far less than the discount.
    expect(plans.details[plans.details.length - 1].total).toBeCloseTo(discounted, 0);
    // A coupon never empties the list: messages from before it stay.
    expect(w.store.errors).toEqual(['earlier']);
  });

  // A refused coupon replaces earlier messages with its own, unlike an accepted one. The backend's
  // "boom" is not shown to the user, and a success without a body counts as a failure because
  // there is no order to read from it.
  it.each([
    ['an unknown code', 'NADA', {}, 'Cupom não encontrado'],
    ['a server error', 'TARVENIX10', { status: 500, body: { message: 'boom' } }, 'Cupom inválido'],
    ['an empty success', 'TARVENIX10', { status: 204 }, 'Cupom inválido'],
  ])('%s leaves the order as it was with one message', async (_, code, kind, message) => {
    const w = world();
    const order = await orderReadyToPay(w);
    w.store.setOrder(order);
    w.store.setErrors(['earlier']);
    // The unknown code has no `status`: the backend's own refusal is what is tested there.
    if ('status' in kind) await fault({ path: `/api/customers/orders/${order.uuid}/promotion`, ...kind });
    await w.store.sendCupom(code);
    expect([w.store.order, w.store.errors]).toEqual([order, [message]]);
  });

  // Without an order the amount asked for is 0, which gives one plan of total 0. After a failure
  // the old plans are dropped rather than kept, and no error message is added.
  it('plans for no order are those of 0, and a failed request gives none', async () => {
    const w = world();
    await w.store.getInstallments();
    expect(w.store.installments?.details.map((d) => d.total)).toEqual([0]);
    await fault({ path: '/api/products/installments', status: 500 });
    await w.store.getInstallments();
    expect([w.store.installments, w.store.errors]).toEqual([undefined, []]);
  });
});

describe('payment', () => {
  const once = new DetailInstallmentEntity(1, 0, 0);
  // The expiry year is counted from today, so the card does not run out as the tests age.
  const card = (number: string) =>
    new CreditCardEntity('ANA SOUZA', number, '123', 12, new Date().getFullYear() + 2);

  it('by boleto is sent once, answers its link, and stays paid when the order cannot be reloaded', async () => {
    const w = world();
    w.store.setOrder(await orderReadyToPay(w));
    const payments: unknown[] = [];
    const keys: string[] = [];
    // Wraps the client's transport to note each payment's body and key, then sends the request on
    // unchanged.
    const send = w.client.transport;
    w.client.transport = (url, init) => {
      if (url.includes('/payment')) {
        payments.push(JSON.parse(init.body as string));
        keys.push((init.headers as Record<string, string>)['Idempotency-Key']);
      }
      return send(url, init);
    };
    // Two calls at once stand for a double tap: the second starts while the first is still open.
    // The third comes after the payment succeeded. All three together may send one request.
    await Promise.all([
      w.store.paymentOrder(once, PaymentType.INVOICE),
      w.store.paymentOrder(once, PaymentType.INVOICE),
    ]);
    await w.store.paymentOrder(once, PaymentType.INVOICE);
    expect(payments).toHaveLength(1);
    // A boleto has no card, and the field is then sent as an empty object.
    expect(payments[0]).toMatchObject({ installments: 1, type: 'INVOICE', creditCard: {} });
    // The payment carries its key, for a copy the network layer may send again.
    expect(keys[0]).toEqual(expect.stringMatching(/^.{16,}$/));
    expect(w.store.paymentResult?.url).toBe(`${backend.url}/boletos/${w.store.order!.uuid}.pdf`);
    expect(w.store.chosenInstallment).toBe(once);

    const paid = w.store.order!;
    // After the payment the order is read again, once, and replaces the one that was paid.
    await w.store.getOrder();
    expect(w.reloads).toEqual([paid.uuid]);
    expect(w.store.errors).toEqual([]);
    // The reload reads the placed order from the customer's area.
    expect(w.store.order).not.toBe(paid);
    expect(w.store.order?.paymentDetails).toBeDefined();

    const reloaded = w.store.order;
    // Once paid, a failing reload must not look like a failed payment: the last order and the
    // payment result stay, and no error appears.
    await fault({ path: `/api/customers/${paid.customer!.uuid}/orders/${paid.uuid}`, status: 500 });
    await w.store.getOrder();
    expect([w.store.errors, w.store.order, w.store.paymentResult?.orderUuid]).toEqual([
      [],
      reloaded,
      paid.uuid,
    ]);
    await clearFaults();
  });

  // These answers count as a definite failure, so the order is not held as unconfirmed and the
  // next tap may send a payment. The refused card needs no fault, since the backend declines that
  // number itself.
  it.each([
    ['a refused card', card('4000000000000002'), {}, 'Pagamento recusado pela operadora do cartão'],
    ['a server error', card('4111111111111111'), { status: 500 }, 'Erro ao tentar realizar pagamento'],
    [
      "a proxy's error page",
      card('4111111111111111'),
      { status: 502, body: '<html><body>Bad Gateway</body></html>' },
      'Erro ao tentar realizar pagamento',
    ],
  ])('by card ends with one message on %s, and may be tried again', async (_, creditCard, kind, message) => {
    const w = world();
    const order = await orderReadyToPay(w);
    w.store.setOrder(order);
    if ('status' in kind) await fault({ path: `/api/customers/${order.uuid}/payment`, ...kind });
    await w.store.paymentOrder(new DetailInstallmentEntity(2, 0, 0), PaymentType.CREDIT_CARD, {
      cardEntity: creditCard,
    });
    expect([w.store.errors, w.store.paymentResult]).toEqual([[message], undefined]);

    // The retry uses a card that is accepted. Its success must also clear the message left by the
    // first attempt.
    await clearFaults();
    await w.store.paymentOrder(new DetailInstallmentEntity(2, 0, 0), PaymentType.CREDIT_CARD, {
      cardEntity: card('4111111111111111'),
    });
    expect([w.store.errors, w.store.paymentResult?.status]).toEqual([[], 'PAID']);
  });

  describe('without a readable confirmation of a charge that was made', () => {
    // The taps follow each other, so the second one meets whatever state the first has left in the
    // store.
    const payTwice = async (w: World) => {
      for (let tap = 0; tap < 2; tap++)
        await w.store.paymentOrder(new DetailInstallmentEntity(2, 0, 0), PaymentType.CREDIT_CARD, {
          cardEntity: card('4111111111111111'),
        });
    };
    // Records the payment requests sent from this call on and returns the live array, which goes
    // on growing. Call it after any payment that should not be counted.
    const paymentsOf = (w: World) => {
      const sent: unknown[] = [];
      const send = w.client.transport;
      w.client.transport = (url, init) => {
        if (url.includes('/payment')) sent.push(url.slice(w.client.baseUrl.length));
        return send(url, init);
      };
      return sent;
    };

    it.each<[string, (w: World, order: OrderEntity) => Promise<void>]>([
      [
        'the answer lost after the charge',
        (_, order) => fault({ path: `/api/customers/${order.uuid}/payment`, lostAnswer: true }).then(),
      ],
      [
        '"already paid" for an order paid meanwhile',
        async (w, order) => {
          // Pays through the client directly, past the store, so that the store's own attempt is
          // the one answered with "already paid".
          await w.client.request('POST', `/customers/${order.uuid}/payment?source=android`, {
            shippingAddress: order.shippingAddress!.toJson(),
            type: 'INVOICE',
            amount: order.total,
            installments: 1,
          });
        },
      ],
    ])(
      'ends paid on %s: one charge, the order reloaded, never sent again',
      async (_, before, expect_ = expect) => {
        const w = world();
        const order = await orderReadyToPay(w);
        w.store.setOrder(order);
        await before(w, order);
        // Counting starts after `before`, since the second case has already sent a payment of its
        // own there.
        const sent = paymentsOf(w);
        await payTwice(w);

        // The first tap sends the payment and then learns from the order that it is paid; the
        // second finds it paid and sends nothing.
        expect(sent).toHaveLength(1);
        expect(w.store.errors).toEqual([]);
        expect(w.store.paymentResult?.orderUuid).toBe(order.uuid);
        expect(w.store.order?.orderStatus).not.toBe('CART');
        // The plan chosen is kept although the payment's own answer never confirmed it.
        expect(w.store.chosenInstallment?.installment).toBe(2);
      },
    );

    // A success status is never taken for a refusal: while the order cannot be read, another tap asks the order
    // again and sends nothing.
    it.each([
      ['an answer of another shape', { status: 200, body: { ok: 1 } }],
      ['an empty success', { status: 204 }],
      ['no answer after the charge', { lostAnswer: true }],
      ['the connection dropped before any answer', { reset: true }],
    ])('stays unconfirmed on %s while the order cannot be read, and never pays twice', async (_, kind) => {
      const w = world();
      const order = await orderReadyToPay(w);
      w.store.setOrder(order);
      // Both ways of learning the outcome are closed: the payment gives no usable answer, and the
      // order that could settle it fails with 500.
      await fault({ path: `/api/customers/${order.uuid}/payment`, ...kind });
      await fault({ path: `/api/customers/${ana.uuid}/orders/${order.uuid}`, status: 500 });
      const sent = paymentsOf(w);
      await payTwice(w);
      // One payment and two reloads: the first tap pays and then asks for the order, the second
      // only asks for it.
      expect([sent.length, w.store.paymentResult, w.reloads.length]).toEqual([1, undefined, 2]);
      expect([w.store.errors, w.store.paymentUnconfirmed]).toEqual([
        ['Não foi possível confirmar o pagamento. Verifique sua conexão e tente novamente.'],
        true,
      ]);
      // Asking again sends no payment either.
      await w.store.confirmPayment();
      // `confirmPayment` adds the third reload. While that also fails, the payment stays
      // unconfirmed.
      expect([sent.length, w.reloads.length, w.store.paymentUnconfirmed]).toEqual([1, 3, true]);
    });

    // The backend answers 404 for an order that was never placed: no charge was made.
    it.each([
      ['the connection dropped before any answer', { reset: true }],
      ['an answer of another shape', { status: 200, body: { ok: 1 } }],
      ['an empty success', { status: 204 }],
    ])('on %s, an order shown as not placed may be paid again, once', async (_, kind) => {
      const w = world();
      const order = await orderReadyToPay(w);
      w.store.setOrder(order);
      // Unlike in the test above, the order can be read here, so the store can find out that it
      // was not placed.
      await fault({ path: `/api/customers/${order.uuid}/payment`, ...kind });
      const sent = paymentsOf(w);
      const tap = () =>
        w.store.paymentOrder(new DetailInstallmentEntity(2, 0, 0), PaymentType.CREDIT_CARD, {
          cardEntity: card('4111111111111111'),
        });
      // The order settles the doubt as a failure, so the caller gets the plain payment error and
      // not the unconfirmed one.
      expect(await tap()).toMatchObject({
        isLeft: true,
        value: { message: 'Erro ao tentar realizar pagamento' },
      });
      // With the doubt gone, after a single reload, the next tap is allowed to pay.
      expect([w.store.paymentUnconfirmed, w.reloads.length]).toEqual([false, 1]);

      await clearFaults();
      expect((await tap())?.isRight).toBe(true);
      // A tap after the success sends nothing. The two requests counted below are the failed first
      // attempt and the one that paid.
      await tap();
      expect([sent.length, w.store.errors, w.store.paymentResult?.status]).toEqual([2, [], 'PAID']);
    });

    it('once the order can be read again, asking it decides: not placed, it may be paid', async () => {
      const w = world();
      const order = await orderReadyToPay(w);
      w.store.setOrder(order);
      await fault({ path: `/api/customers/${order.uuid}/payment`, reset: true });
      // The order's path is dropped as well, which keeps the outcome open until the faults are
      // cleared.
      await fault({ path: `/api/customers/${ana.uuid}/orders/${order.uuid}`, reset: true });
      await payTwice(w);
      expect(w.store.paymentUnconfirmed).toBe(true);

      await clearFaults();
      // The order can now be read and was not placed. `confirmPayment` therefore ends as a failed
      // payment and lifts the block.
      expect(await w.store.confirmPayment()).toMatchObject({ isLeft: true });
      expect([w.store.paymentUnconfirmed, w.store.errors]).toEqual([
        false,
        ['Erro ao tentar realizar pagamento'],
      ]);
      // Nothing left to ask.
      expect(await w.store.confirmPayment()).toBeUndefined();
    });

    // The charge goes through but its answer is lost, so the outcome rests on the reloaded order.
    // Being placed is not enough to count as paid: a cancelled order must end as a failure.
    it('takes an order cancelled meanwhile for a failed payment, not a paid one', async () => {
      const w = world();
      const order = await orderReadyToPay(w);
      w.store.setOrder(order);
      await fault({ path: `/api/customers/${order.uuid}/payment`, lostAnswer: true });
      // The real call is taken before the spy replaces it; looked up later, the mock would call
      // itself without end.
      const reload = w.orderDetail.call.bind(w.orderDetail);
      jest.spyOn(w.orderDetail, 'call').mockImplementation(async (customer, uuid) => {
        const result = await reload(customer, uuid);
        if (result.isLeft) return result;
        // The copy keeps the prototype, so the entity's methods and getters still work, and only
        // the status differs from what the backend sent.
        const cancelled = Object.create(Object.getPrototypeOf(result.value)) as OrderEntity;
        return right(Object.assign(cancelled, result.value, { orderStatus: OrderStatus.CANCELED }));
      });
      await w.store.paymentOrder(new DetailInstallmentEntity(2, 0, 0), PaymentType.CREDIT_CARD, {
        cardEntity: card('4111111111111111'),
      });
      expect([w.store.paymentResult, w.store.errors]).toEqual([
        undefined,
        ['Erro ao tentar realizar pagamento'],
      ]);
    });

    it('reads the confirmation from the order once it can be reloaded', async () => {
      const w = world();
      const order = await orderReadyToPay(w);
      w.store.setOrder(order);
      await fault({ path: `/api/customers/${order.uuid}/payment`, lostAnswer: true });
      await fault({ path: `/api/customers/${ana.uuid}/orders/${order.uuid}`, status: 500 });
      const sent = paymentsOf(w);
      await payTwice(w);

      await clearFaults();
      // These taps send no payment, since the earlier one is still unconfirmed. They read the
      // order, which now answers and shows it as paid, so the count stays at 1.
      await payTwice(w);
      expect([sent.length, w.store.errors, w.store.paymentResult?.orderUuid]).toEqual([1, [], order.uuid]);
    });
  });
});

// The function that gives the data source rejects, so each call fails before a request can be
// made.
describe('a data source whose code fails to load', () => {
  const repository = new CheckoutRepository(() => Promise.reject(new Error('chunk not loaded')));
  // Pairs each repository method with its own error class. The arguments hardly matter, as they
  // are not sent.
  it.each<[string, () => Promise<Either<Error, unknown>>, abstract new (...args: never[]) => Error]>([
    ['calculateShipping', () => repository.calculateShipping([], '01310100'), ErrorShipping],
    ['getShippingMerchants', () => repository.getShippingMerchants('o', '01310100'), ErrorShipping],
    ['sendShippingMerchants', () => repository.sendShippingMerchants('a', 'c', [], 'o'), ErrorShipping],
    ['cupom', () => repository.cupom('X', 'o'), ErrorCupom],
    ['getProductInstallments', () => repository.getProductInstallments(100), ErrorInstalment],
    ['paymentOrder', () => repository.paymentOrder('o', {} as PaymentRequestEntity, 'web'), ErrorPayment],
  ])(
    '%s ends as its own error with the connection text, never as an unconfirmed charge',
    async (_name, call, own) => {
      const result = await call();
      expect(result.isLeft).toBe(true);
      expect(result.value).toBeInstanceOf(own);
      // Matters most for `paymentOrder`: nothing was sent, so no charge can be pending, and an
      // unconfirmed result would keep the customer from paying again.
      expect(result.value).not.toBeInstanceOf(PaymentUnconfirmed);
      expect((result.value as Error).message).toBe('Problemas com sua conexão.');
    },
  );
});
