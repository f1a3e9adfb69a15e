import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import {
  Bind,
  BindNotFound,
  ChildRoute,
  Modular,
  Module,
  ModuleRoute,
  Router,
  RouteNotFound,
  RouterHost,
  RouterOutlet,
  type Route,
  useBackAction,
  usePageController,
  useRouteArgs,
} from '..';
import { absolutePath } from '../route_resolver';

abstract class ICartRepository {
  abstract items(): string[];
}
class CartRepository extends ICartRepository {
  items() {
    return ['bola'];
  }
}
class SessionStore {
  readonly created = Date.now() + Math.random();
}
class PageController {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}
class CheckoutController {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

const Page = ({ name }: { name: string }) => {
  const arg = useRouteArgs<string | undefined>();
  return <Text>{`${name}${arg ? `:${arg}` : ''}`}</Text>;
};

class CheckoutModule extends Module {
  override binds = [
    Bind.lazySingleton(CheckoutController, () => new CheckoutController()),
    // Binding the app-wide store again must not make a second one.
    Bind.lazySingleton(SessionStore, () => new SessionStore()),
  ];
  override routes = [
    ChildRoute('/select-address', () => <Page name="select-address" />),
    ChildRoute('/order-payment', () => <Page name="order-payment" />),
  ];
}
class LoginModule extends Module {
  override routes = [
    ChildRoute('/', () => <Page name="login" />),
    ChildRoute('/register', () => <Page name="register" />),
  ];
}
class HomeModule extends Module {
  override routes = [ChildRoute('/', () => <Page name="home" />)];
}
class CategoriesModule extends Module {
  override routes = [
    ChildRoute('/', () => <Page name="categories" />),
    ChildRoute('/daily-offer', () => <Page name="daily-offer" />),
  ];
}
const Shell = () => (
  <>
    <Text>shell</Text>
    <RouterOutlet />
  </>
);
class RootModule extends Module {
  override routes = [
    ChildRoute('/', () => <Shell />, [
      ModuleRoute('/home', new HomeModule()),
      ModuleRoute('/categories', new CategoriesModule()),
      ChildRoute('/produto', () => <Page name="produto" />),
    ]),
  ];
}
class TestAppModule extends Module {
  override binds = [
    Bind.lazySingleton(CartRepository, () => new CartRepository()),
    Bind.lazySingleton(SessionStore, () => new SessionStore()),
    Bind.lazySingleton(PageController, () => new PageController()),
  ];
  override routes: Route[] = [
    ModuleRoute('/root', new RootModule()),
    ModuleRoute('/login', new LoginModule()),
    ModuleRoute('/checkout', new CheckoutModule()),
  ];
}

const shown = () => screen.queryAllByText(/./).map((t) => t.props.children);

describe('route resolution', () => {
  test.each([
    ['/checkout', ['select-address']],
    ['/checkout/order-payment', ['order-payment']],
    ['/login', ['login']],
    ['/login/register', ['register']],
    ['/root/home', ['shell', 'home']],
    ['/root/categories', ['shell', 'categories']],
    ['/root', ['shell']],
  ])('%s shows %j', (path, texts) => {
    render(<RouterHost module={new TestAppModule()} initialPath={path} />);
    expect(shown()).toEqual(texts);
  });

  test('an unknown path is refused', () => {
    const router = new Router(new TestAppModule());
    expect(() => router.navigate('/nowhere')).toThrow(RouteNotFound);
  });

  test.each([
    ['../home', '/root/categories', true, '/root/home'],
    ['../categories-list', '/root/home', true, '/root/categories-list'],
    ['../home', '/root/categories/daily-offer', false, '/root/home'],
    ['/root/user/', '/root/home', true, '/root/user'],
    ['./edit', '/root/user', true, '/root/user/edit'],
    ['register', '/login/forget-pass', false, '/login/register'],
  ])('%s from %s (a folder: %s) is %s', (path, current, folder, expected) => {
    expect(absolutePath(path, current, folder)).toBe(expected);
  });

  test.each([
    ['/root/home', '../categories', '/root/categories'],
    ['/root/categories', '../home', '/root/home'],
    ['/root/categories/daily-offer', '../home', '/root/home'],
    ['/checkout/order-payment', '../login', '/login'],
  ])('from %s, %s opens %s', (from, to, expected) => {
    const router = new Router(new TestAppModule());
    router.navigate(from);
    router.navigate(to);
    expect(router.path).toBe(expected);
  });
});

describe('container', () => {
  test('an interface resolves to its bound class, the same instance every time', () => {
    const router = new Router(new TestAppModule());
    const repo = router.get(ICartRepository);
    expect(repo).toBeInstanceOf(CartRepository);
    expect(router.get(ICartRepository)).toBe(repo);
    expect(router.get(CartRepository)).toBe(repo);
  });

  test('an unbound class is a clear error', () => {
    expect(() => new Router(new TestAppModule()).get(CheckoutController)).toThrow(BindNotFound);
  });

  test('a feature module lives while one of its routes is on the stack', () => {
    const router = new Router(new TestAppModule());
    router.navigate('/root/home');
    expect(() => router.get(CheckoutController)).toThrow(BindNotFound);
    act(() => void router.push('/checkout'));
    const controller = router.get(CheckoutController);
    act(() => router.replace('/checkout/order-payment'));
    expect(router.get(CheckoutController)).toBe(controller);
    act(() => void router.push('/checkout/select-address'));
    act(() => router.pop());
    expect(controller.disposed).toBe(false);
    act(() => router.pop());
    expect(controller.disposed).toBe(true);
    expect(() => router.get(CheckoutController)).toThrow(BindNotFound);
  });

  test('an app-wide store stays one instance where a feature module binds it again', () => {
    const router = new Router(new TestAppModule());
    const store = router.get(SessionStore);
    router.navigate('/checkout');
    expect(router.get(SessionStore)).toBe(store);
  });
});

describe('navigation', () => {
  test('push gives the result of the matching pop; navigate replaces the stack', async () => {
    const router = new Router(new TestAppModule());
    router.navigate('/root/home');
    let result: unknown;
    act(() => void router.push('/login', 'from-home').then((r) => (result = r)));
    expect(router.path).toBe('/login');
    act(() => router.pop('signed-in'));
    await Promise.resolve();
    expect(result).toBe('signed-in');
    act(() => void router.push('/root/produto'));
    // From a leaf route, a sibling's name is enough.
    act(() => router.navigate('categories'));
    expect(router.stack.map((e) => e.path)).toEqual(['/root/categories']);
    expect(router.canPop()).toBe(false);
  });

  test('the route argument reaches the page and only the top route is visible', () => {
    render(<RouterHost module={new TestAppModule()} initialPath="/root/home" />);
    act(() => void Modular.to.push('/root/produto', 'camisa-azul'));
    expect(screen.getByText('produto:camisa-azul')).toBeVisible();
    expect(screen.queryByText('home')).toBeNull();
    act(() => Modular.to.pop());
    expect(screen.getByText('home')).toBeVisible();
  });
});

describe('page-held controllers', () => {
  let instances: PageController[] = [];
  const ControllerPage = () => {
    instances.push(usePageController(PageController));
    return <Text>controller page</Text>;
  };
  class ControllerModule extends TestAppModule {
    override routes = [ChildRoute('/a', () => <ControllerPage />), ChildRoute('/b', () => <Text>b</Text>)];
  }
  beforeEach(() => (instances = []));

  test('a page releases its controller when it goes, so the next visit gets a new one', () => {
    const router = new Router(new ControllerModule());
    render(<RouterHost router={router} initialPath="/a" />);
    const first = instances[0];
    act(() => router.navigate('/b'));
    expect(first.disposed).toBe(true);
    act(() => router.navigate('/a'));
    expect(instances[instances.length - 1]).not.toBe(first);
  });

  test('a second page of the kind shares the controller while the first is mounted', () => {
    const router = new Router(new ControllerModule());
    render(<RouterHost router={router} initialPath="/a" />);
    act(() => void router.push('/a'));
    const [first] = instances;
    expect(new Set(instances)).toEqual(new Set([first]));
    act(() => router.pop());
    expect(first.disposed).toBe(false);
  });
});

describe('system back', () => {
  let handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  const pressBack = () => act(() => void handlers.forEach((h) => h()));
  const BackPage = ({ onBack }: { onBack: () => void }) => {
    useBackAction(onBack);
    return (
      <Pressable onPress={onBack}>
        <Text>back page</Text>
      </Pressable>
    );
  };

  test("a page in an outlet has its back action before its frame's, which takes over when the page has none", () => {
    const frameBack = jest.fn();
    const pageBack = jest.fn();
    const Frame = () => {
      useBackAction(frameBack);
      return <RouterOutlet />;
    };
    const Inner = () => {
      useBackAction(pageBack);
      return <Text>inner</Text>;
    };
    class FrameModule extends TestAppModule {
      override routes = [
        ChildRoute('/', () => <Frame />, [
          ChildRoute('/inner', () => <Inner />),
          ChildRoute('/plain', () => <Text>plain</Text>),
        ]),
      ];
    }
    const router = new Router(new FrameModule());
    render(<RouterHost router={router} initialPath="/inner" />);
    pressBack();
    expect([pageBack.mock.calls.length, frameBack.mock.calls.length]).toEqual([1, 0]);
    act(() => router.navigate('/plain'));
    pressBack();
    expect([pageBack.mock.calls.length, frameBack.mock.calls.length]).toEqual([1, 1]);
  });

  test('pops when the page has no back action, runs the action when it has one', () => {
    const onBack = jest.fn();
    class BackModule extends TestAppModule {
      override routes = [
        ChildRoute('/a', () => <Text>a</Text>),
        ChildRoute('/b', () => <Text>b</Text>),
        ChildRoute('/c', () => <BackPage onBack={onBack} />),
      ];
    }
    const router = new Router(new BackModule());
    render(<RouterHost router={router} initialPath="/a" />);
    act(() => void router.push('/b'));
    pressBack();
    expect(router.path).toBe('/a');
    act(() => void router.push('/c'));
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.path).toBe('/c');
    fireEvent.press(screen.getByText('back page'));
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
