import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Text } from 'react-native';

import { Bind, ChildRoute, Modular, Module, ModuleRoute, RouterHost, route } from '../../../../router';
import { MenuBottomEnum, menuBottomText } from '../../../shared/domain/entities/enums/enum_menu_bottom';
import { NavigationModel } from '../../../shared/resources/navigation/navigation_model';
import { BottomAppBarStore } from '../../../shared/resources/stores/bottom_app_bar_store';
import { CheckoutStore } from '../../../shared/resources/stores/checkout_store';
import { UserDataStore } from '../../../shared/resources/stores/user_data_store';
import { StorageAddressEntity } from '../../checkout/domain/entities/storage_address_model';
import { MenuDrawerController } from '../presentation/controllers/menu_drawer_controller';
import { RootController } from '../presentation/controllers/root_controller';
import { RootPage } from '../presentation/pages/root_page';
import { withoutComplement } from '../presentation/widgets/search_app_bar';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';

class FakeCustomerStore {
  user: { firstName: string; uuid: string } | undefined = undefined;
  constructor() {
    makeAutoObservable(this);
  }
}
class FakeCheckoutStore {
  address: StorageAddressEntity | undefined = undefined;
  constructor() {
    makeAutoObservable(this);
  }
}

const Shows = ({ name, arg }: { name: string; arg: unknown }) => {
  const shown = arg instanceof NavigationModel ? `path=${arg.path.path}` : typeof arg === 'string' ? arg : '';
  return <Text>{`${name} ${shown}`.trim()}</Text>;
};
const page = (path: string, name: string) =>
  ChildRoute(path, (arg: unknown) => <Shows name={name} arg={arg} />);

class Feature extends Module {
  constructor(override readonly routes = [page('/', 'feature')]) {
    super();
  }
}

let customers: FakeCustomerStore;
let checkout: FakeCheckoutStore;

class ShellModule extends Module {
  override binds = [
    Bind.lazySingleton(BottomAppBarStore, () => new BottomAppBarStore()),
    Bind.lazySingleton(
      RootController,
      (i) => new RootController(customers as never, checkout as never, i.get(BottomAppBarStore)),
    ),
    Bind.lazySingleton(
      MenuDrawerController,
      (i) => new MenuDrawerController(customers as never, i.get(BottomAppBarStore), checkout as never),
    ),
  ];
  override routes = [
    ChildRoute('/', () => <RootPage />, [
      ModuleRoute('/home', new Feature([page('/', 'home page')])),
      ModuleRoute('/user', new Feature([page('/', 'user page'), page('/orders-user', 'orders page')])),
      ModuleRoute('/address', new Feature([page('/', 'address page')])),
      ModuleRoute('/categories-list', new Feature([page('/', 'categories list')])),
      ModuleRoute('/produto', new Feature([page('/', 'product page')])),
    ]),
  ];
}

class TestApp extends Module {
  override binds = [
    Bind.lazySingleton(UserDataStore, () => customers as never),
    Bind.lazySingleton(CheckoutStore, () => checkout as never),
  ];
  override routes = [
    ModuleRoute('/root', new ShellModule()),
    ModuleRoute('/cart', new Feature([page('/', 'cart page')])),
    ModuleRoute('/search', new Feature([page('/', 'search page')])),
    ModuleRoute('/login', new Feature([page('/', 'login page')])),
    ModuleRoute('/checkout', new Feature([page('/select-address', 'address choice')])),
  ];
}

beforeEach(() => {
  customers = new FakeCustomerStore();
  checkout = new FakeCheckoutStore();
  render(<RouterHost module={new TestApp()} initialRoute={route('/root/home')} />);
});

const selected = (entry: MenuBottomEnum) =>
  screen.getByTestId(`BarIcon${menuBottomText(entry)}`).props.accessibilityState.selected as boolean;
const selection = () => Object.values(MenuBottomEnum).filter(selected);
const tap = (entry: MenuBottomEnum) =>
  act(() =>
    fireEvent.press(
      screen
        .getByTestId(`BarIcon${menuBottomText(entry)}`)
        .findAll((n: { props: { onPress?: unknown } }) => typeof n.props.onPress === 'function')[0],
    ),
  );

describe('bottom bar', () => {
  test('arriving in the shell selects HOME', () => {
    expect(screen.getByText('home page')).toBeTruthy();
    expect(selection()).toEqual([MenuBottomEnum.HOME]);
  });

  test('CART opens the cart page over the shell and keeps the selection', async () => {
    await tap(MenuBottomEnum.CART);
    expect(Modular.to.path).toBe('/cart');
    expect(Modular.to.canPop()).toBe(true);
    act(() => Modular.to.pop());
    expect(selection()).toEqual([MenuBottomEnum.HOME]);
  });

  test('MENU selects MENU and opens the drawer; closing it keeps MENU', async () => {
    await tap(MenuBottomEnum.MENU);
    expect(screen.getByText('ENTRAR')).toBeTruthy();
    expect(selection()).toEqual([MenuBottomEnum.MENU]);
    await act(() => fireEvent.press(screen.getByLabelText('Fechar menu')));
    expect(screen.queryByText('ENTRAR')).toBeNull();
    expect(selection()).toEqual([MenuBottomEnum.MENU]);
  });

  // A page outside the shell (the order confirmation's "VER PEDIDOS") navigating to the customer area.
  test('the customer area reached from another page selects USER', () => {
    act(() => void Modular.to.push(AppRoutes.cart));
    act(() => Modular.to.navigate(AppRoutes.user));
    expect(screen.getByText('user page')).toBeTruthy();
    expect(selection()).toEqual([MenuBottomEnum.USER]);
  });

  test('USER selects USER and opens the customer area', async () => {
    await tap(MenuBottomEnum.USER);
    expect(Modular.to.path).toBe('/root/user');
    expect(selection()).toEqual([MenuBottomEnum.USER]);
  });
});

describe('app bar', () => {
  test('the address line follows the default address and opens the address choice', async () => {
    expect(screen.getByText('Selecione um endereço')).toBeTruthy();
    act(
      () =>
        (checkout.address = new StorageAddressEntity('Av. Paulista, 1000  - apto 5', '01310100', 'apto 5')),
    );
    // The app bar leaves the complement out.
    expect(screen.getByText('Entrega: Av. Paulista, 1000')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('Entrega: Av. Paulista, 1000')));
    expect(Modular.to.path).toBe('/checkout');
    expect(screen.getByText('address choice')).toBeTruthy();
  });

  test('the search field opens the search page with the current path', async () => {
    await act(() => fireEvent.press(screen.getAllByLabelText('O que você procura na Tarvenix?')[0]));
    expect(screen.getByText('search page /root/home')).toBeTruthy();
  });
});

describe('system back', () => {
  test('on the home page it stays there with HOME selected', async () => {
    await tap(MenuBottomEnum.MENU);
    act(() => void Modular.to.back());
    expect(screen.queryByText('ENTRAR')).toBeNull();
    act(() => void Modular.to.back());
    expect(Modular.to.path).toBe('/root/home');
    expect(selection()).toEqual([MenuBottomEnum.HOME]);
  });

  test('on a page reached by navigating it goes home', () => {
    act(() => Modular.to.navigate(AppRoutes.categoriesList));
    act(() => void Modular.to.back());
    expect(Modular.to.path).toBe('/root/home');
  });
});

describe('drawer', () => {
  const openDrawer = () => tap(MenuBottomEnum.MENU);
  const press = (text: string) => act(() => fireEvent.press(screen.getByText(text)));

  test.each([
    ['MINHA CONTA', 'login page /root/user'],
    ['MEUS PEDIDOS', 'login page /root/user/orders-user'],
    ['MEUS ENDEREÇOS', 'login page /root/address'],
    ['ENTRAR', 'login page'],
  ])('without a customer %s opens the login with its return route', async (entry, shown) => {
    await openDrawer();
    await press(entry);
    expect(screen.getByText(shown)).toBeTruthy();
    act(() => Modular.to.pop());
    expect(selection()).toEqual([MenuBottomEnum.MENU]);
  });

  test.each([
    ['MINHA CONTA', '/root/user', 'user page'],
    ['MEUS PEDIDOS', '/root/user/orders-user', 'orders page'],
    ['MEUS ENDEREÇOS', '/root/address', 'address page path=/root/home'],
  ])('with a customer %s opens %s and selects USER', async (entry, path, shown) => {
    customers.user = { firstName: 'Ana', uuid: 'c1' };
    await openDrawer();
    expect(screen.getByText('Bem vindo, Ana')).toBeTruthy();
    await press(entry);
    expect(Modular.to.path).toBe(path);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(selection()).toEqual([MenuBottomEnum.USER]);
  });

  test('HOME, PESQUISAR and CATEGORIAS close the drawer and open their pages', async () => {
    await openDrawer();
    await press('PESQUISAR');
    expect(screen.getByText('search page /root/home')).toBeTruthy();
    act(() => Modular.to.pop());
    await openDrawer();
    await press('CATEGORIAS');
    expect(Modular.to.path).toBe('/root/categories-list');
    expect(Modular.to.top?.arg).toEqual({ previousRoutes: '/categories-list' });
    await openDrawer();
    await press('HOME');
    expect(Modular.to.path).toBe('/root/home');
    expect(selection()).toEqual([MenuBottomEnum.HOME]);
  });

  test.each([
    {
      line: 'Av. Paulista, 1000 ',
      zipcode: '01310100',
      complement: undefined,
      lines: ['01310-100', 'Av. Paulista, 1000 '],
    },
    // The one-line address ends with the complement: the drawer shows it once.
    {
      line: 'Av. Paulista, 1000  - apto 5',
      zipcode: '01310100',
      complement: 'apto 5',
      lines: ['01310-100', 'Av. Paulista, 1000 - apto 5'],
    },
    // A stored address without postal code shows no postal-code line.
    {
      line: 'Av. Paulista, 1000 ',
      zipcode: undefined,
      complement: undefined,
      lines: ['Av. Paulista, 1000 '],
    },
  ])('the default address with postal code $zipcode', async ({ line, zipcode, complement, lines }) => {
    checkout.address = new StorageAddressEntity(line, zipcode, complement);
    await openDrawer();
    expect(screen.getByText('Endereço de entrega')).toBeTruthy();
    for (const shown of lines) expect(screen.getByText(shown)).toBeTruthy();
    if (complement) expect(screen.queryByText(new RegExp(`${complement}.*${complement}`))).toBeNull();
    if (!zipcode) expect(screen.queryByText(/^\d{5}-\d{3}$/)).toBeNull();
  });

  test('without a default address the invitation opens the address choice', async () => {
    await openDrawer();
    await act(() => fireEvent.press(screen.getByText(/para selecionar um endereço/)));
    expect(screen.getByText('address choice')).toBeTruthy();
  });
});

describe('withoutComplement', () => {
  test.each([
    ['Av. Paulista, 1000 ', 'Av. Paulista, 1000 '],
    ['Av. Paulista, 1000  - Apto 42', 'Av. Paulista, 1000 '],
    // An empty complement still leaves its dash on the line.
    ['Av. Paulista, 1000  - ', 'Av. Paulista, 1000 '],
    // A dash inside the street or the complement is kept.
    ['Rua A - B, 7  - Bloco 2 - Apto 3', 'Rua A - B, 7 '],
    ['São Paulo - 01310-100', 'São Paulo - 01310-100'],
  ])('%j gives %j', (line, shown) => {
    expect(withoutComplement(line)).toBe(shown);
  });
});
