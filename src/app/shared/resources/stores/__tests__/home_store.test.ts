/*
 * Checks how HomeStore turns the answers of its three loads (menu categories, components,
 * departments) into one component list, a department list and error messages. The use cases are
 * replaced by objects with just a `call` method, fed from prepared lists or from timers. The first
 * tests await the loads one after another; the last group starts them together and shows that
 * results are applied in the order of the calls, not of the answers. That order matters because
 * the menu row and the grid shelf depend on the menu categories.
 */
import { left, right, type Either } from '../../../../../kit/utils/either';
import { ErrorComponentsHome, ErrorMainCategories } from '../../../../modules/home/domain/errors/errors_home';
import { ComponentEntity } from '../../../domain/entities/component_entity';
import { TypeComponentHome as T } from '../../../domain/entities/enums/type_component_home';
import { MainCategoryEntity } from '../../../domain/entities/main_category_entity';
import { HomeStore } from '../home_store';

/**
 * An Either is returned as the answer of the use case, a bare Error is thrown by it. A feature
 * error belongs inside `left(...)`; passed bare it would be thrown.
 */
type Answer<E, V> = Either<E, V> | Error;

/**
 * Each list is a queue: the first call of a load takes its first answer, a reload the second. A
 * load without a list, or with its list used up, answers an empty success.
 */
function storeWith(answers: {
  menu?: Answer<ErrorMainCategories, MainCategoryEntity[]>[];
  components?: Answer<ErrorComponentsHome, ComponentEntity[]>[];
  departments?: Answer<ErrorMainCategories, MainCategoryEntity[]>[];
}) {
  const next =
    <A>(list: A[] | undefined) =>
    async () => {
      // `shift` removes the answer from the array passed in, which is how a second call gets the
      // next one.
      const answer = list?.shift();
      if (answer instanceof Error) throw answer;
      return answer ?? right([]);
    };
  // The arguments go by position: menu, components, departments. The casts let an object with only
  // `call` stand for the whole use case.
  return new HomeStore(
    { call: next(answers.menu) } as never,
    { call: next(answers.components) } as never,
    { call: next(answers.departments) } as never,
  );
}

const category = (uuid: string) => new MainCategoryEntity(uuid, `Categoria ${uuid}`, uuid);
const component = (uuid: string, type: T) => new ComponentEntity(uuid, type);
/**
 * Reduces a component to type and uuid, such as `CATEGORY:y`, so that one comparison covers order,
 * type and identity.
 */
const shape = (store: HomeStore) => store.components.map((c) => `${c.type}:${c.uuid}`);

describe('HomeStore.getComponentsHome', () => {
  // The menu row goes in at index 1, or at the end of a shorter list: b, x, y becomes b, MENU, x,
  // y, while an empty list becomes MENU alone.
  test.each([
    {
      name: 'the menu row goes second and the first category shelf becomes the grid',
      components: [component('b', T.MAIN_BANNERS), component('x', T.CATEGORY), component('y', T.CATEGORY)],
      expected: ['MAIN_BANNERS:b', 'MENU:A', 'GRID_CATEGORY:x', 'CATEGORY:y'],
    },
    {
      name: 'a single category shelf stays first, the menu row after it',
      components: [component('x', T.CATEGORY)],
      expected: ['GRID_CATEGORY:x', 'MENU:A'],
    },
    {
      name: 'without category shelves nothing is retyped',
      components: [component('p', T.LIST_PRODUCTS), component('s', T.SINGLE_BANNER)],
      expected: ['LIST_PRODUCTS:p', 'MENU:A', 'SINGLE_BANNER:s'],
    },
    {
      name: 'every component sharing the first category shelf uuid becomes a grid',
      components: [component('x', T.CATEGORY), component('z', T.LIST_PRODUCTS), component('x', T.CATEGORY)],
      expected: ['GRID_CATEGORY:x', 'MENU:A', 'LIST_PRODUCTS:z', 'GRID_CATEGORY:x'],
    },
    { name: 'no components: the menu row is the only one', components: [], expected: ['MENU:A'] },
  ])('$name', async ({ components, expected }) => {
    const store = storeWith({
      menu: [right([category('A'), category('B')])],
      components: [right(components)],
    });
    await store.getMainCategories();
    await store.getComponentsHome();
    expect(shape(store)).toEqual(expected);
    expect(store.errors).toEqual([]);
  });

  // The same shelf `x` becomes GRID_CATEGORY when menu categories are there, so both the row and
  // the retyping hang on them.
  test('without menu categories no menu row is added and nothing is retyped', async () => {
    const store = storeWith({
      menu: [left(new ErrorMainCategories('Erro ao buscar Categorias principais'))],
      components: [right([component('x', T.CATEGORY)])],
    });
    await store.getMainCategories();
    await store.getComponentsHome();
    expect(shape(store)).toEqual(['CATEGORY:x']);
  });

  test('a failed reload keeps the earlier list with one menu row', async () => {
    const store = storeWith({
      menu: [right([category('A')]), right([category('A')])],
      components: [
        right([component('b', T.MAIN_BANNERS)]),
        left(new ErrorComponentsHome('Problemas com sua conexão.')),
      ],
    });
    // The second pass loads the menu again but gets a failure for the components. The kept list
    // already has its menu row, and a second one must not be added.
    for (let run = 0; run < 2; run++) {
      await store.getMainCategories();
      await store.getComponentsHome();
    }
    expect(shape(store)).toEqual(['MAIN_BANNERS:b', 'MENU:A']);
    expect(store.errors).toEqual(['Problemas com sua conexão.']);
  });
});

describe('HomeStore errors', () => {
  test('each failed load leaves one message and its list unchanged', async () => {
    const store = storeWith({
      menu: [right([category('A')])],
      components: [right([])],
      departments: [
        right([category('D')]),
        left(new ErrorMainCategories('Erro ao buscar Categorias principais')),
      ],
    });
    await store.getMainCategories();
    await store.getDepartments();
    await store.getComponentsHome();
    // Takes the second prepared answer, the failure; `D` from the first load has to survive it.
    await store.getDepartments();
    expect(store.errors).toEqual(['Erro ao buscar Categorias principais']);
    expect(store.departments.map((d) => d.uuid)).toEqual(['D']);
    store.clearErrors();
    expect(store.errors).toEqual([]);
  });

  test('an exception that is not the feature error reaches the caller', async () => {
    // A bare TypeError, so the use case throws instead of answering a `left`; the store must pass
    // it on and record no message.
    const store = storeWith({ menu: [new TypeError('categoryName: expected string')] });
    await expect(store.getMainCategories()).rejects.toThrow(TypeError);
    expect(store.errors).toEqual([]);
  });
});

describe('HomeStore loads run together', () => {
  // Resolves with `value` after `ms` milliseconds, which lets a test choose which load is answered
  // first.
  const after = <V>(ms: number, value: V) =>
    new Promise<V>((resolve) => setTimeout(() => resolve(value), ms));

  test('answers are folded in the order the loads were asked, whichever arrives first', async () => {
    const store = new HomeStore(
      {
        call: () => after(30, left(new ErrorMainCategories('Erro ao buscar Categorias principais'))),
      } as never,
      { call: () => after(0, right([component('x', T.CATEGORY)])) } as never,
      { call: () => after(0, left(new ErrorMainCategories('Erro ao buscar departamentos'))) } as never,
    );
    // The calls are made from left to right before any answer is in. The menu failure comes last,
    // after 30 ms, yet its message stands first.
    await Promise.all([store.getMainCategories(), store.getComponentsHome(), store.getDepartments()]);
    expect(store.errors).toEqual(['Erro ao buscar Categorias principais', 'Erro ao buscar departamentos']);
  });

  test('components answered before the menu categories still get their menu row', async () => {
    const store = new HomeStore(
      { call: () => after(30, right([category('A')])) } as never,
      { call: () => after(0, right([component('x', T.CATEGORY)])) } as never,
      { call: () => after(0, right([])) } as never,
    );
    await Promise.all([store.getMainCategories(), store.getComponentsHome(), store.getDepartments()]);
    // Components applied on arrival would give only `CATEGORY:x`, as the menu categories come 30
    // ms later.
    expect(shape(store)).toEqual(['GRID_CATEGORY:x', 'MENU:A']);
  });

  test('a load that throws does not hold up the folds after it', async () => {
    const store = new HomeStore(
      { call: () => Promise.reject(new TypeError('bad answer')) } as never,
      { call: () => after(0, right([component('b', T.MAIN_BANNERS)])) } as never,
      { call: () => after(0, right([category('D')])) } as never,
    );
    // The promises are kept apart because the first one rejects: `Promise.all` over the three
    // would reject too and hide whether the others finished.
    const loads = [store.getMainCategories(), store.getComponentsHome(), store.getDepartments()];
    await expect(loads[0]).rejects.toThrow(TypeError);
    await Promise.all(loads.slice(1));
    // The menu load failed, so the banner stands without a menu row; the department list still has
    // its one entry.
    expect([shape(store), store.departments.length]).toEqual([['MAIN_BANNERS:b'], 1]);
  });
});
