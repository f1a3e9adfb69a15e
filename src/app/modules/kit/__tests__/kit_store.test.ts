/*
 * Tests the kit store alone, with fixture reads, a mock for the installment plans and a small fake
 * cart. Most cases load a kit, choose items and set amounts, then check the totals, the discount
 * or what was sent to the cart. Several control the order in which answers arrive, to prove that
 * late ones are dropped. Others make the cart refuse or throw, to prove that the kit stays
 * assembled and the next add can run.
 */
import { left, right, type Either } from '../../../../kit/utils/either';
import type { InstallmentsEntity } from '../../../shared/domain/entities/installments_entity';
import { SessionGeneration } from '../../../shared/resources/helpers/session_generation';
import type { ICartStore } from '../../../shared/resources/stores/cart_store';
import { KitStore } from '../presetation/stores/kit_store';
import { item, KitReads, kitOf, product } from '../../../../../test/support/kit_fixtures';

// Three items of 20.00, 5.50 and 100.00; tiers for 2 and 3 chosen items.
const camisa = product('camisa', 20, 'Camisas');
const meia = product('meia', 5.5, 'Meias');
const bola = product('bola', 100, 'Bolas');
/**
 * Item uuids differ from product uuids on purpose: choices and amounts are keyed by 'i1', while
 * the cart is sent 'camisa'.
 */
const items = [item('i1', camisa), item('i2', meia), item('i3', bola)];

/**
 * Each tier is a pair of chosen items and percentage, so by default 2 items give 5 % and 3 give 10
 * %. Kit 'k2' has one item and no tiers, for the cases that switch kits.
 */
function world(
  tiers: [number, number][] = [
    [2, 5],
    [3, 10],
  ],
) {
  const reads = new KitReads();
  reads.kits.set('k1', kitOf('k1', items, tiers));
  reads.kits.set('k2', kitOf('k2', [item('j1', product('luva', 30, 'Luvas'))]));
  // The answer carries the price it was asked for, so a test can tell which request it belongs to.
  const plans = {
    call: jest.fn(async ({ price }: { price: number }) => right({ price } as unknown as InstallmentsEntity)),
  };
  type Added = Either<{ message: string }, object | undefined>;
  // The fake keeps a cart object once `createCart` has run, so a later add finds one. Setting
  // `error` makes each following kit add answer with a refusal until it is cleared.
  const cart: {
    cart: object | undefined;
    error: string | undefined;
    createCart: jest.Mock<Promise<Added>, []>;
    addKitToCart: jest.Mock<Promise<Added>, []>;
  } = {
    cart: undefined as object | undefined,
    // The refusal the next kit add answers with; none: it goes in.
    error: undefined as string | undefined,
    createCart: jest.fn(async () => right((cart.cart = {}))),
    addKitToCart: jest.fn(async () =>
      cart.error === undefined ? right(cart.cart) : left({ message: cart.error }),
    ),
  };
  const session = new SessionGeneration();
  const store = new KitStore(reads, plans, cart as unknown as ICartStore, session);
  return { store, reads, plans, cart, session };
}

describe('totals and discount tiers', () => {
  // Each row: the amount per chosen item (none: not chosen), the total and the discount.
  it.each`
    chosen                     | tiers                | total    | discount
    ${{}}                      | ${[[0, 50]]}         | ${0}     | ${0}
    ${{ i1: 3, i2: 1 }}        | ${[[2, 5], [3, 10]]} | ${65.5}  | ${3.28}
    ${{ i1: 1, i2: 1, i3: 1 }} | ${[[2, 5], [3, 10]]} | ${125.5} | ${12.55}
    ${{ i1: 1 }}               | ${[[2, 5], [3, 10]]} | ${20}    | ${0}
    ${{ i1: 1, i2: 2 }}        | ${[[2, 5], [2, 50]]} | ${31}    | ${1.55}
    ${{ i1: 1, i3: 1 }}        | ${[[2, 150]]}        | ${120}   | ${120}
    ${{ i1: 1, i3: 1 }}        | ${[[2, -10]]}        | ${120}   | ${0}
  `(
    '$chosen with tiers $tiers: total $total, discount $discount',
    async ({ chosen, tiers, total, discount }) => {
      // A tier counts chosen items, not units: 3 of i1 and 1 of i2 total 65.5 and get the 5 %
      // tier, 3.275, rounded to 3.28. Of two tiers for the same count the first applies, so 31
      // gives 1.55 and not 15.5. The discount stays between 0 and the total: 150 % of 120 gives
      // 120, and -10 % gives 0.
      const { store } = world(tiers);
      await store.getKitByUuid('k1');
      for (const [uuid, amount] of Object.entries(chosen as Record<string, number>)) {
        const it = items.find((i) => i.uuid === uuid)!;
        store.setKitItem(uuid, it.product, it.product.uuid);
        store.changeKitAmount(uuid, amount);
      }
      // Rounded to the cent once: the exact amounts, not ones near them.
      expect(store.total).toBe(total);
      expect(store.discount).toBe(discount);
    },
  );

  it('an amount of 0 takes the choice away and changes the tier; choosing it again counts one unit', async () => {
    const { store } = world();
    await store.getKitByUuid('k1');
    for (const it of items) store.setKitItem(it.uuid, it.product, it.product.uuid);
    expect(store.discount).toBeCloseTo(12.55);
    // Removing i3 leaves two items worth 25.5, so the tier falls from 10 % to 5 % and the discount
    // from 12.55 to 1.275, rounded to 1.28.
    store.changeKitAmount('i3', 0);
    expect([...store.chosenKitItems.keys()]).toEqual(['i1', 'i2']);
    expect(store.kitItemAmounts.has('i3')).toBe(false);
    expect(store.discount).toBe(1.28);
    // The amount was deleted along with the choice, so choosing the item again starts at one unit.
    store.setKitItem('i3', bola, bola.uuid);
    expect(store.kitItemAmounts.get('i3')).toBe(1);
    expect(store.total).toBeCloseTo(125.5);
  });

  it('the discount is rounded once and the plans are asked for the total less it', async () => {
    const { store, reads, plans } = world();
    // The total is 139.9 + 89.8 = 229.7, and 5 % of it is 11.485, rounded to 11.49. The plans must
    // be asked for 229.7 - 11.49 = 218.21, so that the installments match the discount shown.
    const kit = kitOf('k3', [item('a', product('a', 139.9)), item('b', product('b', 89.8))], [[2, 5]]);
    reads.kits.set('k3', kit);
    await store.getKitByUuid('k3');
    for (const it of kit.kitProducts!) store.setKitItem(it.uuid, it.product, it.product.uuid);
    await store.getInstallments();
    expect([store.total, store.discount]).toEqual([229.7, 11.49]);
    expect(plans.call).toHaveBeenLastCalledWith({ price: 218.21 });
  });

  it('an amount on an item not chosen is kept and leaves the total alone', async () => {
    const { store } = world();
    await store.getKitByUuid('k1');
    // Only chosen items count toward the total, yet the amount is held for when the item is
    // chosen.
    store.changeKitAmount('i2', 4);
    expect(store.kitItemAmounts.get('i2')).toBe(4);
    expect(store.total).toBe(0);
  });
});

describe('loading a kit', () => {
  it('names the items by category, the later of two names staying, each with one unit', async () => {
    const { store, reads } = world();
    reads.kits.set(
      'twins',
      kitOf('twins', [item('a', product('p1', 1, 'Bolas')), item('b', product('p2', 2, 'Bolas'))]),
    );
    await store.getKitByUuid('twins');
    // Items are keyed by category name, so 'b' replaces 'a' here, while amounts are keyed by item
    // uuid and keep both.
    expect([...store.kitItemProducts.entries()].map(([name, it]) => [name, it.uuid])).toEqual([
      ['Bolas', 'b'],
    ]);
    expect([...store.kitItemAmounts.entries()]).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
  });

  it('a failed load keeps the message and leaves no kit', async () => {
    const { store } = world();
    // No kit is registered under this uuid, so the read fails; the discount must still be readable
    // without a kit.
    await store.getKitByUuid('nada');
    expect(store.kit).toBeUndefined();
    expect(store.errors).toEqual(['Erro ao buscar produto ']);
    expect(store.discount).toBe(0);
  });

  it('another kit starts clean: no choice, amount, total or offer of the first', async () => {
    const { store } = world();
    await store.getKitByUuid('k1');
    // The first kit is given a choice, an amount of 3 and an installment offer, so that each has
    // something to lose when the second loads.
    store.setKitItem('i1', camisa, camisa.uuid);
    store.changeKitAmount('i1', 3);
    await store.getInstallments();
    await store.getKitByUuid('k2');
    expect(store.kit?.uuid).toBe('k2');
    expect(store.chosenKitItems.size).toBe(0);
    expect(store.chosenKitItemsBaseUuid.size).toBe(0);
    expect([...store.kitItemAmounts.keys()]).toEqual(['j1']);
    expect(store.total).toBe(0);
    expect(store.installments).toBeUndefined();
  });

  it('the same kit again keeps its choices', async () => {
    const { store } = world();
    await store.getKitByUuid('k1');
    store.setKitItem('i1', camisa, camisa.uuid);
    // Loading the uuid already held is a refresh, not a new kit, so the choice stays.
    await store.getKitByUuid('k1');
    expect([...store.chosenKitItems.keys()]).toEqual(['i1']);
  });

  it('an answer for a kit asked before the current one is dropped', async () => {
    const { store, reads } = world();
    // Held reads answer only when released by uuid. The newer request is settled first, so the
    // older answer comes last and would overwrite 'k2' if the store did not drop it.
    reads.hold = true;
    const first = store.getKitByUuid('k1');
    const second = store.getKitByUuid('k2');
    reads.release('k2');
    await second;
    reads.release('k1');
    await first;
    expect(store.kit?.uuid).toBe('k2');
    expect([...store.kitItemAmounts.keys()]).toEqual(['j1']);
  });
});

describe('installments', () => {
  it('asks for the discounted total, and only the latest answer applies', async () => {
    const { store, plans } = world();
    await store.getKitByUuid('k1');
    for (const it of items) store.setKitItem(it.uuid, it.product, it.product.uuid);
    // Collects one resolver per request in call order, so the test can answer the second before
    // the first. `answers[1]` is used with no await before it, so `getInstallments` must reach the
    // plans call synchronously.
    const answers: (() => void)[] = [];
    plans.call.mockImplementation(
      ({ price }) =>
        new Promise((resolve) =>
          answers.push(() => resolve(right({ price } as unknown as InstallmentsEntity))),
        ),
    );
    const older = store.getInstallments();
    store.changeKitAmount('i3', 0);
    const newer = store.getInstallments();
    answers[1]();
    await newer;
    answers[0]();
    await older;
    // The first request had all three items, 125.5 - 12.55 = 112.95; the second came after i3 was
    // removed, 25.5 - 1.28 = 24.22. The older answer arrives last and must not replace the newer
    // one.
    expect(plans.call.mock.calls.map(([args]) => args.price)).toEqual([112.95, 24.22]);
    expect(store.installments).toEqual({ price: 24.22 });
  });

  it('with nothing chosen asks for 0', async () => {
    const { store, plans } = world();
    await store.getInstallments();
    expect(plans.call).toHaveBeenCalledWith({ price: 0 });
  });
});

describe('adding the kit to the cart', () => {
  // Chooses i2 before i1, the reverse of the kit's order, so a test can tell the order of choice
  // from the order of the items. The shirt gets 2 units and the socks keep the default 1.
  async function assembled() {
    const w = world();
    await w.store.getKitByUuid('k1');
    w.store.setKitItem('i2', meia, meia.uuid);
    w.store.setKitItem('i1', camisa, camisa.uuid);
    w.store.changeKitAmount('i1', 2);
    return w;
  }

  it('creates an empty cart when there is none, then sends the choices in their order with their amounts', async () => {
    const { store, cart } = await assembled();
    await store.addKitToCart();
    expect(cart.createCart).toHaveBeenCalledTimes(1);
    // The cart is created without items; the products travel in the kit call that follows.
    expect(cart.createCart.mock.calls[0]).toMatchObject([{ items: [] }]);
    const [kitUuid, products] = cart.addKitToCart.mock.calls[0] as unknown as [
      string,
      { toJson(): object }[],
    ];
    expect(kitUuid).toBe('k1');
    expect(products.map((p) => p.toJson())).toEqual([
      { '@class': expect.stringMatching(/TarvenixProduct$/), productUuid: 'meia', amount: 1 },
      { '@class': expect.stringMatching(/TarvenixProduct$/), productUuid: 'camisa', amount: 2 },
    ]);
    expect(store.errors).toEqual([]);
  });

  it('two quick calls send the kit once', async () => {
    const { store, cart } = await assembled();
    // The second call begins while the first is still waiting, so it must be turned away by the
    // running add rather than by its result. The flag has to be down again afterwards.
    await Promise.all([store.addKitToCart(), store.addKitToCart()]);
    expect(cart.createCart).toHaveBeenCalledTimes(1);
    expect(cart.addKitToCart).toHaveBeenCalledTimes(1);
    expect(store.adding).toBe(false);
  });

  it('a refusal leaves its one message and the kit as it was; the next success clears it', async () => {
    const { store, cart } = await assembled();
    cart.error = 'Produto sem estoque';
    // The add is refused twice in a row, and the list still holds one message because a new
    // attempt does not pile up errors. The cart's own reason is replaced by the general kit text.
    await store.addKitToCart();
    expect(await store.addKitToCart()).toMatchObject({
      isLeft: true,
      value: { message: 'Erro ao incluir o kit no carrinho' },
    });
    expect(store.errors).toEqual(['Erro ao incluir o kit no carrinho']);
    expect(store.chosenKitItems.size).toBe(2);
    cart.error = undefined;
    expect((await store.addKitToCart())?.isRight).toBe(true);
    expect(store.errors).toEqual([]);
  });

  it('a cart that cannot be made sends no kit and reports the kit text', async () => {
    const { store, cart } = await assembled();
    // The failure applies to one call only. Its text, too, gives way to the kit message.
    cart.createCart.mockResolvedValueOnce(left({ message: 'Erro ao acessar o carrinho' }));
    expect(await store.addKitToCart()).toMatchObject({
      value: { message: 'Erro ao incluir o kit no carrinho' },
    });
    expect(cart.addKitToCart).not.toHaveBeenCalled();
  });

  it('an add that throws still frees the next one', async () => {
    const { store, cart } = await assembled();
    cart.addKitToCart.mockRejectedValueOnce(new Error('boom'));
    // The error reaches the caller, but the busy flag must be cleared on the way out, or no later
    // add would ever be sent.
    await expect(store.addKitToCart()).rejects.toThrow('boom');
    expect(store.adding).toBe(false);
    await store.addKitToCart();
    expect(cart.addKitToCart).toHaveBeenCalledTimes(2);
  });

  it('a refusal that arrives after a sign-out shows nothing', async () => {
    const { store, cart, session } = await assembled();
    cart.error = 'Produto sem estoque';
    // Ends the session while the add is under way, so the refusal belongs to a session that is
    // over. The store then returns undefined instead of a left and records no error.
    cart.addKitToCart.mockImplementationOnce(async () => {
      await session.end();
      return left({ message: 'Produto sem estoque' });
    });
    expect(await store.addKitToCart()).toBeUndefined();
    expect(store.errors).toEqual([]);
  });

  it('without a kit sends nothing', async () => {
    const { store, cart } = world();
    // No kit was loaded, so the store must stop before it creates even an empty cart.
    await store.addKitToCart();
    expect(cart.createCart).not.toHaveBeenCalled();
    expect(cart.addKitToCart).not.toHaveBeenCalled();
  });
});
