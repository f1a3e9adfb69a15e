/*
 * Tests the app shell through the whole rendered app: the bottom bar, the app bar, system back and
 * the drawer, plus the helper that shortens an address. Each shell test starts a new app through
 * openShell and acts with taps or router calls. It then checks the router's path and argument, the
 * selected bar entries and the visible texts. The helpers read the shared router variable, so they
 * work only after openShell has set it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { go, newApp, renderApp, signIn, standInBackendForSuite } from '../../../../../test/support/app_world';
import { Modular, type Router } from '../../../../router';
import { MenuBottomEnum, menuBottomText } from '../../../shared/domain/entities/enums/enum_menu_bottom';
import { withoutComplement } from '../presentation/widgets/search_app_bar';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';
import { NavigationModel } from '../../../shared/resources/navigation/navigation_model';
import { CheckoutStore } from '../../../shared/resources/stores/checkout_store';
import { StorageAddressEntity } from '../../checkout/domain/entities/storage_address_model';

standInBackendForSuite();

/**
 * Replaced by each openShell call, so no navigation state passes from one test to the next.
 */
let router: Router;

async function openShell({ signedIn = false } = {}) {
  // The order matters: the router must exist before signing in, and signing in comes before
  // rendering, so the first render already has the customer.
  router = newApp();
  if (signedIn) await signIn(router);
  await renderApp(router, AppRoutes.home);
}

// The default delivery address, as the checkout store holds it once read or chosen.
const deliverTo = (address: StorageAddressEntity) =>
  act(() => runInAction(() => (router.get(CheckoutStore)._address = address)));

/**
 * Reads the state that screen readers get, so the tests do not depend on colours or icons.
 */
const selected = (entry: MenuBottomEnum) =>
  screen.getByTestId(`BarIcon${menuBottomText(entry)}`).props.accessibilityState.selected as boolean;
/**
 * Collects all the selected entries. Comparing with a list of one therefore also proves that no
 * other entry is selected.
 */
const selection = () => Object.values(MenuBottomEnum).filter(selected);
/**
 * The press goes to the first node under the entry that has an onPress function, because the node
 * with the test id need not carry the handler itself.
 */
const tap = (entry: MenuBottomEnum) =>
  go(() =>
    fireEvent.press(
      screen
        .getByTestId(`BarIcon${menuBottomText(entry)}`)
        .findAll((n: { props: { onPress?: unknown } }) => typeof n.props.onPress === 'function')[0],
    ),
  );
/**
 * Path and argument are compared together, so a right page opened with a wrong argument fails as
 * well.
 */
const at = () => ({ path: router.path, arg: router.top?.arg });

describe('bottom bar', () => {
  test('arriving in the shell selects HOME', async () => {
    await openShell();
    expect(router.path).toBe('/root/home');
    expect(selection()).toEqual([MenuBottomEnum.HOME]);
  });

  test('CART opens the cart page over the shell and keeps the selection', async () => {
    await openShell();
    await tap(MenuBottomEnum.CART);
    expect(router.path).toBe('/cart');
    // canPop shows that the cart was put on top of the shell and did not replace it, which is why
    // the pop below can bring HOME back.
    expect(router.canPop()).toBe(true);
    await go(() => router.pop());
    expect(selection()).toEqual([MenuBottomEnum.HOME]);
  });

  test('MENU selects MENU and opens the drawer; closing it keeps MENU', async () => {
    await openShell();
    await tap(MenuBottomEnum.MENU);
    // 'ENTRAR' is visible here only while the drawer is open and no customer is signed in, so the
    // tests use it as the sign of an open drawer.
    expect(screen.getByText('ENTRAR')).toBeTruthy();
    expect(selection()).toEqual([MenuBottomEnum.MENU]);
    await go(() => fireEvent.press(screen.getByLabelText('Fechar menu')));
    expect(screen.queryByText('ENTRAR')).toBeNull();
    expect(selection()).toEqual([MenuBottomEnum.MENU]);
  });

  // A page outside the shell (the order confirmation's "VER PEDIDOS") navigating to the customer area.
  test('the customer area reached from another page selects USER', async () => {
    await openShell({ signedIn: true });
    // The cart serves as the page outside the shell. No bar entry is tapped in this test, so the
    // selection must follow from the route alone.
    await go(() => void Modular.to.push(AppRoutes.cart));
    await go(() => Modular.to.navigate(AppRoutes.user));
    expect(router.path).toBe('/root/user');
    expect(selection()).toEqual([MenuBottomEnum.USER]);
  });

  test('USER selects USER and opens the customer area', async () => {
    await openShell({ signedIn: true });
    await tap(MenuBottomEnum.USER);
    expect(router.path).toBe('/root/user');
    expect(selection()).toEqual([MenuBottomEnum.USER]);
    // The order arrives asynchronously, so findByText waits for it where getByText would fail at
    // once.
    await screen.findByText('Pedido #1002');
  });
});

describe('app bar', () => {
  // Each test in this group starts signed out, on the home page and without an address.
  beforeEach(() => openShell());

  test('the address line follows the default address and opens the address choice', async () => {
    // Checks the prompt first, so the later text is known to come from the store change and not
    // from the first render.
    expect(screen.getByText('Selecione um endereço')).toBeTruthy();
    deliverTo(new StorageAddressEntity('Av. Paulista, 1000  - apto 5', '01310100', 'apto 5'));
    // The app bar leaves the complement out.
    expect(screen.getByText('Entrega: Av. Paulista, 1000')).toBeTruthy();
    await go(() => fireEvent.press(screen.getByText('Entrega: Av. Paulista, 1000')));
    expect(router.path).toBe('/checkout');
  });

  test('the search field opens the search page with the current path', async () => {
    // More than one element may carry this label, so the first is pressed.
    await go(() => fireEvent.press(screen.getAllByLabelText('O que você procura na Tarvenix?')[0]));
    // The argument is the path the search was opened from.
    expect(at()).toEqual({ path: '/search', arg: '/root/home' });
  });
});

describe('system back', () => {
  beforeEach(() => openShell());

  test('on the home page it stays there with HOME selected', async () => {
    // The open drawer takes the first back, and only the second one reaches the home page. The
    // MENU selection must then give way to HOME, though the path has not changed.
    await tap(MenuBottomEnum.MENU);
    await go(() => router.back());
    expect(screen.queryByText('ENTRAR')).toBeNull();
    await go(() => router.back());
    expect(router.path).toBe('/root/home');
    expect(selection()).toEqual([MenuBottomEnum.HOME]);
  });

  test('on a page reached by navigating it goes home', async () => {
    // navigate is used instead of push, so this covers a page that was not stacked over home.
    await go(() => router.navigate(AppRoutes.categoriesList));
    await go(() => router.back());
    expect(router.path).toBe('/root/home');
  });
});

describe('drawer', () => {
  const openDrawer = () => tap(MenuBottomEnum.MENU);
  const press = (text: string) => go(() => fireEvent.press(screen.getByText(text)));

  // The second column is the route passed to the login as its argument. 'ENTRAR' asks for no
  // particular page, so its argument is undefined.
  test.each([
    ['MINHA CONTA', '/root/user'],
    ['MEUS PEDIDOS', '/root/user/orders-user'],
    ['MEUS ENDEREÇOS', '/root/address'],
    ['ENTRAR', undefined],
  ])('without a customer %s opens the login with its return route', async (entry, next) => {
    await openShell();
    await openDrawer();
    await press(entry);
    expect(at()).toEqual({ path: '/login', arg: next });
    // Leaving the login without signing in returns to the shell, where MENU must still be
    // selected: the attempt alone does not select USER.
    await go(() => router.pop());
    expect(selection()).toEqual([MenuBottomEnum.MENU]);
  });

  // The third column is content loaded by the target page, which proves that the page rendered and
  // not only that the path changed.
  test.each([
    ['MINHA CONTA', '/root/user', 'Pedido #1002'],
    ['MEUS PEDIDOS', '/root/user/orders-user', /1002/],
    ['MEUS ENDEREÇOS', '/root/address', 'Avenida Paulista  1578'],
  ])('with a customer %s opens %s and selects USER', async (entry, path, shown) => {
    await openShell({ signedIn: true });
    await openDrawer();
    expect(screen.getByText('Bem vindo, Ana')).toBeTruthy();
    await press(entry);
    expect(router.path).toBe(path);
    // Only the address page is opened with a navigation model. Its path must point to home, the
    // page under the drawer.
    if (path === '/root/address') {
      const back = router.top?.arg as NavigationModel<unknown>;
      expect(back.path.path).toBe('/root/home');
    }
    expect(selection()).toEqual([MenuBottomEnum.USER]);
    // The content loads asynchronously and may match more than once, so at least one match is
    // enough.
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
  });

  test('HOME, PESQUISAR and CATEGORIAS close the drawer and open their pages', async () => {
    await openShell();
    await openDrawer();
    await press('PESQUISAR');
    expect(at()).toEqual({ path: '/search', arg: '/root/home' });
    // Going back from the search must leave a shell whose drawer can be opened again, as the next
    // steps do.
    await go(() => router.pop());
    await openDrawer();
    await press('CATEGORIAS');
    // The argument names the route without its '/root' prefix, while the router's path includes
    // it.
    expect(at()).toEqual({ path: '/root/categories-list', arg: { previousRoutes: '/categories-list' } });
    await openDrawer();
    await press('HOME');
    expect(router.path).toBe('/root/home');
    expect(selection()).toEqual([MenuBottomEnum.HOME]);
  });

  // Each case gives the stored address and the texts the drawer must show. The postal code is
  // stored as bare digits and shown with a dash, so '01310100' becomes '01310-100'.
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
    await openShell();
    // The address is set before the drawer opens, so the drawer's first render already has it.
    deliverTo(new StorageAddressEntity(line, zipcode, complement));
    await openDrawer();
    expect(screen.getByText('Endereço de entrega')).toBeTruthy();
    for (const shown of lines) expect(screen.getByText(shown)).toBeTruthy();
    // The pattern matches only if one text holds the complement twice: 'apto 5' once is fine,
    // 'apto 5 - apto 5' fails.
    if (complement) expect(screen.queryByText(new RegExp(`${complement}.*${complement}`))).toBeNull();
    // The pattern is anchored at both ends, so only a text that is nothing but a postal code
    // counts, not digits inside the address line.
    if (!zipcode) expect(screen.queryByText(/^\d{5}-\d{3}$/)).toBeNull();
  });

  test('without a default address the invitation opens the address choice', async () => {
    await openShell();
    await openDrawer();
    await go(() => fireEvent.press(screen.getByText(/para selecionar um endereço/)));
    expect(router.path).toBe('/checkout');
  });
});

describe('withoutComplement', () => {
  // In these cases the complement starts at a dash with two spaces before it, and the cut keeps
  // one of them. 'Rua A - B, 7  - Bloco 2 - Apto 3' therefore ends after '7 ', while dashes with a
  // single space before them cut nothing. The %j in the title prints quoted strings, which makes
  // the trailing space visible.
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
