/*
 * Checks how the address controller loads, keeps and sends one shipping option for each merchant
 * of an order. A real store and controller run against fake use cases: the shipping fake records
 * what it is asked and gives an answer the test can swap, and the send fake stays pending until
 * released. Choices live in the store, so they outlast a controller, and they start over when the
 * order or the delivery postal code changes. Options must be loaded before a send, which otherwise
 * fails with a message.
 */
import { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import { left, right, type Either } from '../../../../../kit/utils/either';
import { OrderMerchantShippingOption } from '../../../../shared/data/models/order_merchant_shipping_option';
import { MerchantModel } from '../../../../shared/data/models/merchant_model';
import { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import { OrderMerchantEntity } from '../../../../shared/domain/entities/order_merchant_entity';
import { OrderMerchantsShipping } from '../../../../shared/domain/entities/order_merchants_shipping';
import { ShippingMerchantsDetailsEntity } from '../../../../shared/domain/entities/shipping_merchants_details_entity';
import { SessionGeneration } from '../../../../shared/resources/helpers/session_generation';
import { CheckoutStore } from '../../../../shared/resources/stores/checkout_store';
import type { IUserDataStore } from '../../../../shared/resources/stores/user_data_store';
import { CartEntity } from '../../../cart/domain/entities/cart_entity';
import { ErrorShippingMerchants, type ErrorShipping } from '../../domain/errors/error_checkout';
import type { IGetShippingMerchantsUserCase } from '../../domain/usercases/get_shipping_merchants_usercase';
import type {
  ISendShippingMerchantsUserCase,
  SendShippingMerchants,
} from '../../domain/usercases/send_shipping_merchants_usercase';
import { MemoryStorage } from '../../../../../../test/support/session_backend';
import { CheckoutAddressController } from '../controllers/checkout_address_controller';

const option = (name: string, cost: number) =>
  new OrderMerchantShippingOption({ name, cost, deliveryEstimatedDays: 3 });
/**
 * Shared instances, so a test can compare an option by identity as well as by name.
 */
const [o1, o2, p1] = [option('o1', 10), option('o2', 20), option('p1', 7)];
const home = new UserAddressEntity({ uuid: 'home', zipCode: '01310200', mainAddress: true });
const work = new UserAddressEntity({ uuid: 'work', zipCode: '04538132' });

const part = (uuid: string, name: string) =>
  new OrderMerchantEntity({ uuid, merchant: new MerchantModel({ name }) });
/**
 * Borrows the prototype without running the constructor, so the cart holds just an order id and
 * its merchants; reading another instance field gives undefined.
 */
const cartOf = (orderUuid: string, ...parts: OrderMerchantEntity[]) =>
  Object.assign(Object.create(CartEntity.prototype) as CartEntity, { orderUuid, orderMerchants: parts });
const details = (...entries: [string, OrderMerchantShippingOption[]][]) =>
  new ShippingMerchantsDetailsEntity(
    'order',
    entries.map(([uuid, options]) => new OrderMerchantsShipping(uuid, options)),
  );

/**
 * Defaults give two merchants, m1 with two options and m2 with one, and two addresses. Passing
 * undefined as the answer keeps the default, which lets a test change the addresses alone.
 */
function world(answer = details(['m1', [o1, o2]], ['m2', [p1]]), addresses = [home, work]) {
  // One instance goes to both the store and the controller, so ending it reaches both.
  const session = new SessionGeneration();
  // Only the shipping choices and the order are used here.
  const unused = {} as never;
  const store = new CheckoutStore(new MemoryStorage(), unused, unused, unused, unused, unused, session);
  const users = {
    userAdresses: addresses,
    user: { uuid: 'ana' },
    errors: [],
    getUserAddresses: () => Promise.resolve(),
  } as unknown as IUserDataStore;
  const asked: string[] = [];
  const sent: SendShippingMerchants[] = [];
  // Does nothing until a send begins, because the real resolver is assigned inside the promise
  // made by the send fake. A release called too early is lost and the send would hang.
  let release = () => undefined as void;
  let next: Either<ErrorShipping, ShippingMerchantsDetailsEntity> = right(answer);
  const shipping = {
    call: (order: string, zip: string) => {
      asked.push(`${order} ${zip}`);
      // Reads the variable at call time, so an answer set through respond applies from the next
      // load on.
      return Promise.resolve(next);
    },
  } as IGetShippingMerchantsUserCase;
  const send = {
    call: (request: SendShippingMerchants) => {
      sent.push(request);
      return new Promise((resolve) => {
        release = () => resolve(right(new OrderEntity({ uuid: request.orderUuid })));
      });
    },
  } as unknown as ISendShippingMerchantsUserCase;
  const controller = new CheckoutAddressController(users, store, shipping, send, session);
  store.setCart(cartOf('order', part('m1', 'Tarvenix Esportes'), part('m2', 'Loja do Atleta')));
  const respond = (result: typeof next) => (next = result);
  // Release is wrapped in a function because the variable is reassigned later; returning it
  // directly would hand out the initial no-op.
  return { store, controller, users, asked, sent, release: () => release(), session, respond };
}

/**
 * Reduces the map of choices to merchant id and option name, so that one comparison also catches
 * an extra or missing merchant.
 */
const chosen = (c: CheckoutAddressController) =>
  Object.fromEntries([...c.chosenShippingOptions].map(([k, v]) => [k, v.name]));

describe('the shipping of each merchant', () => {
  it('starts with each merchant first option, and a choice made stays when the options load again', async () => {
    const w = world();
    await w.controller.getShippingDetails();
    expect(w.asked).toEqual(['order 01310200']);
    expect(chosen(w.controller)).toEqual({ m1: 'o1', m2: 'p1' });

    w.controller.setShippingOptionAddress('m1', o2);
    // Same order and same postal code, so the second load must not reset m1 to its first option.
    await w.controller.getShippingDetails();
    expect(chosen(w.controller)).toEqual({ m1: 'o2', m2: 'p1' });
  });

  it('starts afresh for another delivery address or another order', async () => {
    const w = world();
    await w.controller.getShippingDetails();
    w.controller.setShippingOptionAddress('m1', o2);
    await w.store.setAddressDefault(work);
    await w.controller.getShippingDetails();
    // The second question carries the postal code of the new address, and m1 falls back from o2 to
    // o1.
    expect(w.asked[1]).toBe('order 04538132');
    expect(chosen(w.controller)).toEqual({ m1: 'o1', m2: 'p1' });

    w.controller.setShippingOptionAddress('m1', o2);
    // The fake still answers with entries for m1 and m2, yet this cart has m1 alone, so the
    // expected choices hold nothing for m2.
    w.store.setCart(cartOf('next', part('m1', 'Tarvenix Esportes')));
    await w.controller.getShippingDetails();
    expect(chosen(w.controller)).toEqual({ m1: 'o1' });
  });

  it('sends exactly the merchants of this order, once while a send runs, and the answer is the order to pay', async () => {
    const w = world();
    await w.controller.getShippingDetails();
    // An earlier order's choice is not part of this one.
    w.store.setShippingOptionAddress('other-order-merchant', o1);
    const first = w.controller.sendShippingMerchants();
    // Runs while the first send is pending and must settle by itself, with undefined, or the test
    // would never get to the release below.
    const second = await w.controller.sendShippingMerchants();
    w.release();
    expect([(await first)?.isRight, second]).toEqual([true, undefined]);
    expect(w.sent).toHaveLength(1);
    expect(w.sent[0]).toMatchObject({ addressUuid: 'home', customerUuid: 'ana', orderUuid: 'order' });
    // The merchant of the other order, stored above, must be absent here, and the options sent are
    // the ones chosen by default.
    expect(
      w.sent[0].merchants.map((m) => [m.orderMerchantUuid, m.orderMerchantShippingOptions.name]),
    ).toEqual([
      ['m1', 'o1'],
      ['m2', 'p1'],
    ]);
    // The order came from the answer of the send, not from the cart, which set only an order id.
    expect(w.store.order?.uuid).toBe('order');
    expect(w.controller.loading).toBe(false);
  });

  it('blocks the send of a merchant without options, offering nothing in its place', async () => {
    // m2 has an entry with an empty list: delivery was answered, but nothing is on offer.
    const w = world(details(['m1', [o1]], ['m2', []]));
    await w.controller.getShippingDetails();
    expect(chosen(w.controller)).toEqual({ m1: 'o1' });
    expect(w.controller.optionsOf('m2')).toEqual([]);
    // m1 has a valid choice, yet one merchant without options stops the whole order. The message
    // names that merchant.
    expect(await w.controller.sendShippingMerchants()).toMatchObject({
      isLeft: true,
      value: { message: 'Sem opções de entrega para os produtos de Loja do Atleta' },
    });
    expect(w.sent).toEqual([]);
    expect(w.controller.errors).toEqual(['Sem opções de entrega para os produtos de Loja do Atleta']);
  });

  // No load happens in these rows. The first has an address but no options yet; the second has no
  // address, and that is the reason reported.
  it.each([
    ['before the options loaded', [home], 'Escolha uma opção de entrega para cada vendedor'],
    ['without a delivery address', [], 'Selecione um endereço de entrega'],
  ])('sends nothing %s and says why', async (_, addresses, message) => {
    const w = world(undefined, addresses);
    // With the empty list this expects undefined, so the controller must not invent a selection.
    expect(w.controller.selectedAddress).toBe(addresses[0]);
    expect(await w.controller.sendShippingMerchants()).toMatchObject({ isLeft: true, value: { message } });
    expect([w.sent, w.controller.errors]).toEqual([[], [message]]);
  });

  it('shows a fixed message for a failed load, and drops the answer of an ended session', async () => {
    const w = world();
    const fail = { call: () => Promise.resolve(left(new ErrorShippingMerchants())) };
    // Overwrites the controller's private field at run time, so the string key must match the
    // constructor parameter's name; after a rename the old fake would still answer.
    Object.assign(w.controller, { getShippingMerchants: fail });
    await w.controller.getShippingDetails();
    expect(w.controller.errors).toEqual(['Erro ao buscar por fretes disponiveis para este pedido']);

    const late = world();
    const loading = late.controller.getShippingDetails();
    // Ends the session before the pending load can continue, since its continuation waits for this
    // function to yield. The answer then arrives for a session that is over and must leave neither
    // details nor choices.
    late.session.end();
    await loading;
    expect([late.controller.shippingMerchantsDetailsEntity, chosen(late.controller)]).toEqual([
      undefined,
      {},
    ]);
  });
});

describe('the shipping of the address as it is now', () => {
  const loadFailure = 'Erro ao buscar por fretes disponiveis para este pedido';
  const failed = left(new ErrorShippingMerchants());
  // The customer's list after "Editar dados" moved the chosen address to another postal code.
  const moved = new UserAddressEntity({ uuid: 'work', zipCode: '20040002' });

  it('follows an edit of the chosen address: shown, quoted and sent as edited, its choices afresh', async () => {
    const w = world();
    await w.store.setAddressDefault(work);
    await w.controller.getShippingDetails();
    w.controller.setShippingOptionAddress('m1', o2);
    // Changes the very object the controller holds, as a refreshed customer list would, without
    // telling the store. The store still has the address under its old postal code.
    Object.assign(w.users, { userAdresses: [home, moved] });

    // The store was given the old entry, yet the list's current one with the same uuid is
    // expected, by identity.
    expect(w.controller.selectedAddress).toBe(moved);
    // The options quoted for the old postal code are not those of the address now.
    expect(w.controller.shippingMerchantsDetailsEntity).toBeUndefined();
    // Even though a load succeeded earlier, the send is refused until the options are quoted again
    // for the new postal code.
    expect(await w.controller.sendShippingMerchants()).toMatchObject({
      isLeft: true,
      value: { message: 'Escolha uma opção de entrega para cada vendedor' },
    });
    await w.controller.getShippingDetails();
    expect(w.asked).toEqual(['order 04538132', 'order 20040002']);
    // The o2 picked for the old postal code is gone and m1 is back on its first option.
    expect(chosen(w.controller)).toEqual({ m1: 'o1', m2: 'p1' });
    const sending = w.controller.sendShippingMerchants();
    // Follows the call with no await between, so this works only if the controller reaches the
    // send fake synchronously; an await added before it would leave the test hanging.
    w.release();
    await sending;
    expect(w.sent.map((r) => r.addressUuid)).toEqual(['work']);
  });

  it('drops the choices of the previous address when the new one fails to load, and sends nothing', async () => {
    const w = world();
    await w.controller.getShippingDetails();
    // The first load chose options for home; moving to work makes them stale before the failing
    // load even starts.
    await w.store.setAddressDefault(work);
    w.respond(failed);
    expect(await w.controller.getShippingDetails()).toMatchObject({ isLeft: true });
    expect([chosen(w.controller), w.controller.loadFailure]).toEqual([{}, loadFailure]);
    // The send says what went wrong with the load, not that no option was picked.
    expect(await w.controller.sendShippingMerchants()).toMatchObject({
      isLeft: true,
      value: { message: loadFailure },
    });
    // The load and the send failed with the same text, yet the list holds it once.
    expect([w.sent, w.controller.errors]).toEqual([[], [loadFailure]]);

    // The retry that loads ends the failure.
    w.respond(right(details(['m1', [o1]], ['m2', [p1]])));
    expect((await w.controller.getShippingDetails())?.isRight).toBe(true);
    expect([chosen(w.controller), w.controller.loadFailure]).toEqual([{ m1: 'o1', m2: 'p1' }, undefined]);
  });

  // Two shapes of the same situation, an entry that is absent and an entry with no options, must
  // end alike.
  it.each([
    ['holds no entry for it', details(['m1', [o1, o2]])],
    ['offers it nothing', details(['m1', [o1, o2]], ['m2', []])],
  ])(
    'on a later visit, a merchant whose answer %s has no choice left and blocks the send',
    async (_, later) => {
      const w = world();
      await w.controller.getShippingDetails();
      expect(chosen(w.controller)).toEqual({ m1: 'o1', m2: 'p1' });
      w.controller.setShippingOptionAddress('m1', o2);

      w.respond(right(later));
      // A fresh controller on the same store plays the later visit. Its send use case is an empty
      // object, so a send that was not blocked would throw instead of passing unnoticed.
      const next = new CheckoutAddressController(
        w.users,
        w.store,
        (w.controller as unknown as { getShippingMerchants: IGetShippingMerchantsUserCase })
          .getShippingMerchants,
        {} as ISendShippingMerchantsUserCase,
        w.session,
      );
      await next.getShippingDetails();
      // m1 keeps o2 from the earlier controller, which shows the choice is held by the store,
      // while the p1 of m2 is removed.
      expect(chosen(next)).toEqual({ m1: 'o2' });
      expect(next.optionsOf('m2')).toEqual([]);
      expect(await next.sendShippingMerchants()).toMatchObject({
        isLeft: true,
        value: { message: 'Sem opções de entrega para os produtos de Loja do Atleta' },
      });
    },
  );

  it('replaces an earlier choice no longer offered by the first option, and one still offered by its price now', async () => {
    const w = world(details(['m1', [o1, o2]], ['m2', [p1]]));
    await w.controller.getShippingDetails();
    w.controller.setShippingOptionAddress('m1', o2);
    // Same name and days as o2, with the cost raised from 20 to 25. For m2 the earlier p1 is
    // replaced by p2, an option with another name.
    const dearer = option('o2', 25);
    w.respond(right(details(['m1', [o1, dearer]], ['m2', [option('p2', 9)]])));
    await w.controller.getShippingDetails();
    expect(chosen(w.controller)).toEqual({ m1: 'o2', m2: 'p2' });
    // Compares by identity: keeping the old object would show the same name but carry the cost of
    // 20.
    expect(w.controller.chosenShippingOptions.get('m1')).toBe(dearer);
  });
});
