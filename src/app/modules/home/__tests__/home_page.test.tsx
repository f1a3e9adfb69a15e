import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { productJson, products } from '../../../../../tools/backend/catalog';
import { right } from '../../../../kit/utils/either';
import { Bind, ChildRoute, Modular, Module, ModuleRoute, RouterHost, route } from '../../../../router';
import { PellixProductModel } from '../../../shared/data/models/pellix_product_model';
import { ComponentEntity } from '../../../shared/domain/entities/component_entity';
import { TypeComponentHome as T } from '../../../shared/domain/entities/enums/type_component_home';
import { FileEntity } from '../../../shared/domain/entities/file_entity';
import { MainCategoryEntity } from '../../../shared/domain/entities/main_category_entity';
import { HomeStore } from '../../../shared/resources/stores/home_store';
import { HomeModule } from '../home_module';

const product = (n: number) => PellixProductModel.fromMap(productJson(products[n], 'http://x'));
const shelf = [0, 1, 2, 3, 4, 5, 6].map(product);
const banners = [
  new FileEntity({
    uuid: 'b1',
    path: 'http://x/1.svg',
    link: 'https://www.tarvenix.com.br/futebol/chuteiras/',
  }),
  new FileEntity({ uuid: 'b2', path: 'http://x/2.svg', link: 'https://example.com/promo' }),
  new FileEntity({ uuid: 'b3', path: 'http://x/3.svg' }),
  new FileEntity({ uuid: 'b4', path: 'http://x/4.svg', link: 'javascript:alert(1)' }),
];

async function homeStore() {
  const store = new HomeStore(
    {
      call: async () =>
        right([
          new MainCategoryEntity('m1', 'Bolas', 'bolas'),
          new MainCategoryEntity('m2', 'Tênis', 'tenis', new FileEntity({ path: 'http://x/t.svg' })),
        ]),
    } as never,
    {
      call: async () =>
        right([
          new ComponentEntity('c0', T.MAIN_BANNERS, undefined, undefined, banners),
          new ComponentEntity('c1', T.CATEGORY, 'chuteiras', 'Chuteiras', [], shelf),
          new ComponentEntity('c2', T.LIST_PRODUCTS, undefined, 'Ofertas do dia', [], shelf.slice(2)),
          new ComponentEntity('c3', T.CATEGORY, 'bolas', 'Bolas', [], shelf.slice(0, 3)),
        ]),
    } as never,
    { call: async () => right([]) } as never,
  );
  await store.getMainCategories();
  await store.getComponentsHome();
  return store;
}

const Shows = ({ name, arg }: { name: string; arg: unknown }) => (
  <Text>{`${name} ${JSON.stringify(arg ?? null)}`}</Text>
);
class Stub extends Module {
  constructor(name: string) {
    super();
    this.routes.push(
      ChildRoute('/', (arg: unknown) => <Shows name={name} arg={arg} />),
      ChildRoute('/daily-offer', (arg: unknown) => <Shows name="daily" arg={arg} />),
    );
  }
}

let store: HomeStore;
class TestModule extends Module {
  override binds = [Bind.lazySingleton(HomeStore, () => store)];
  override routes = [
    ModuleRoute(
      '/root',
      new (class extends Module {
        override routes = [
          ModuleRoute('/home', new HomeModule()),
          ModuleRoute('/categories', new Stub('category')),
          ModuleRoute('/produto', new Stub('product')),
        ];
      })(),
    ),
  ];
}

beforeEach(async () => {
  store = await homeStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<RouterHost module={new TestModule()} initialRoute={route('/root/home')} />);
});
afterEach(() => jest.restoreAllMocks());

const press = (element: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(element));

test('one view per component, the menu row second and the first category shelf as a grid of 4', () => {
  expect(screen.getAllByLabelText('Banner')).toHaveLength(4);
  expect(screen.getByText('Tênis')).toBeTruthy();
  // The grid shows the first 4 products as cards, the list shelf its first product, the last shelf 3 rows.
  for (const p of shelf.slice(0, 4)) expect(screen.getAllByText(p.name).length).toBeGreaterThan(0);
  expect(screen.queryByText(shelf[4].name)).toBeNull();
  expect(screen.getAllByText('Ver todos')).toHaveLength(3);
});

test('banner taps: the shop site opens its category, the web opens outside, no link or another scheme does nothing', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const [site, web, none, script] = screen.getAllByLabelText('Banner');
  await press(none);
  await press(script);
  expect(open).not.toHaveBeenCalled();
  expect(Modular.to.path).toBe('/root/home');
  await press(web);
  expect(open).toHaveBeenCalledWith('https://example.com/promo');
  await press(site);
  expect(Modular.to.path).toBe('/root/categories');
  expect(Modular.to.top?.arg).toEqual({ slug: 'chuteiras' });
});

test('a menu category opens its category page', async () => {
  await press(screen.getByText('Tênis'));
  expect(Modular.to.top?.arg).toEqual({ slug: 'tenis' });
});

test('"Ver todos" of the product shelf hands all its products to the daily offers', async () => {
  await press(screen.getAllByText('Ver todos')[1]);
  expect(Modular.to.path).toBe('/root/categories/daily-offer');
  expect(Modular.to.top?.arg).toHaveLength(5);
});

test('a shelf product opens the product page returning home', async () => {
  await press(screen.getAllByText(shelf[1].name)[0]);
  expect(Modular.to.path).toBe('/root/produto');
  expect(Modular.to.top?.arg).toMatchObject({ slug: shelf[1].slug, previousRoutes: '/home' });
});
