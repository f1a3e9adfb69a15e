/*
 * Checks the router and its dependency container from the outside: small modules are declared as
 * fixtures, a Router is built from one of them, and the stack, the drawn text and the container's
 * answers are compared. Tests about paths and bindings drive a Router alone, while tests about
 * pages, controllers and system back mount it through RouterHost. The fixtures come first, because
 * later groups extend them and override their binds or routes. Two pieces of state outlive a test
 * unless it puts them back: the router's logger and the handlers given to onSystemBack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode, use } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import {
  Bind,
  BindNotFound,
  ChildRoute,
  Modular,
  Module,
  ModuleRoute,
  route,
  Router,
  RouterHost,
  onSystemBack,
  setRouterLog,
  ScopeError,
  RouterOutlet,
  type Route,
  useBackAction,
  usePageController,
} from '..';
import { absolutePath } from '../route_resolver';

/**
 * An abstract class serves as the interface because it still exists at run time: a TypeScript
 * interface is erased and could not be handed to get as a token.
 */
abstract class ICartRepository {
  abstract items(): string[];
}
/**
 * Must extend, not merely implement, the abstract class: Bind.provides matches a base class
 * through the prototype chain.
 */
class CartRepository extends ICartRepository {
  items() {
    return ['bola'];
  }
}
class SessionStore {
  readonly created = Date.now() + Math.random();
}
/**
 * The container calls dispose when the scope or visit that owns an instance ends, so this flag
 * lets a test see exactly when that happened.
 */
class PageController {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}
/**
 * Among the shared fixtures only CheckoutModule binds this class, so whether it resolves tells
 * whether that module is live.
 */
class CheckoutController {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

/**
 * The template makes one string child out of name and argument, so shown() yields 'produto:bola'
 * and not an array of pieces.
 */
const Page = ({ name, arg }: { name: string; arg?: string }) => {
  return <Text>{`${name}${arg ? `:${arg}` : ''}`}</Text>;
};

class CheckoutModule extends Module {
  override binds = [
    Bind.lazySingleton(CheckoutController, () => new CheckoutController()),
    // Binding the app-wide store again must not make a second one.
    Bind.lazySingleton(SessionStore, () => new SessionStore()),
  ];
  /**
   * No child sits at '/', yet the resolution table expects '/checkout' to show select-address.
   * Adding a '/' child or reordering these entries can change what that path opens.
   */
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
/**
 * The text stands before the outlet, so expected lists read from the outside in: ['shell',
 * 'home'].
 */
const Shell = () => (
  <>
    <Text>shell</Text>
    <RouterOutlet />
  </>
);
/**
 * The shell is a page with children: '/root/home' draws both the shell and the page in its outlet.
 * '/root' alone matches no child and draws the shell with nothing inside.
 */
class RootModule extends Module {
  override routes = [
    ChildRoute('/', () => <Shell />, [
      ModuleRoute('/home', new HomeModule()),
      ModuleRoute('/categories', new CategoriesModule()),
      ChildRoute('/produto', (arg?: string) => <Page name="produto" arg={arg} />),
    ]),
  ];
}
/**
 * As the root module, its binds form the app scope, which the container asks before any feature
 * scope. That is why the SessionStore bound again in CheckoutModule is passed over.
 */
class TestAppModule extends Module {
  override binds = [
    Bind.lazySingleton(CartRepository, () => new CartRepository()),
    Bind.lazySingleton(SessionStore, () => new SessionStore()),
    Bind.lazySingleton(PageController, () => new PageController()),
  ];
  /**
   * The Route[] annotation matters to the subclasses below: without it the type would be inferred
   * from these three ModuleRoute calls, and an override made of other kinds of route might not
   * fit.
   */
  override routes: Route[] = [
    ModuleRoute('/root', new RootModule()),
    ModuleRoute('/login', new LoginModule()),
    ModuleRoute('/checkout', new CheckoutModule()),
  ];
}

/**
 * Lists the children of the Text elements that hold at least one character, in tree order. The
 * tests count on covered pages being left out: with categories pushed over home, 'home' must not
 * appear.
 */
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
    render(<RouterHost module={new TestAppModule()} initialRoute={route(path)} />);
    expect(shown()).toEqual(texts);
  });

  // Each row wraps its call in a function so that it runs only after the host is mounted. The void
  // drops the promise that push and popAndPush return, since no result is awaited here.
  test.each([
    ['navigate', (r: Router) => r.navigate(route('/nowhere'))],
    ['push', (r: Router) => void r.push(route('/root/nowhere'))],
    ['replace', (r: Router) => r.replace(route('/cart'))],
    ['popAndPush', (r: Router) => void r.popAndPush(route('/root/user'))],
  ])('%s to a route that is not mounted opens nothing and is logged', (_, open) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<RouterHost module={new TestAppModule()} initialRoute={route('/root/home')} />);
    // Two entries are needed before the failing call. If popAndPush popped before finding that its
    // target is missing, the stack would shrink to ['/root/home'] and the next check would catch
    // it.
    act(() => void Modular.to.push(route('/root/categories')));
    act(() => open(Modular.to));
    expect(Modular.to.stack.map((e) => e.path)).toEqual(['/root/home', '/root/categories']);
    expect(shown()).toEqual(['shell', 'categories']);
    // Only the start of the message is matched, because the path after it differs from row to row.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^No route for \//));
  });

  test('reports to the logger the app hands it', () => {
    const devLog = jest.fn();
    // This local name hides the global console for the rest of the test, which is why the code
    // below writes global.console.
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => undefined);
    // Spying on a method that is already spied on returns the existing mock with its recorded
    // calls. Clearing them keeps the logging of earlier tests from failing the not-called check.
    console.mockClear();
    setRouterLog({ devLog, logError: jest.fn() });
    try {
      render(<RouterHost module={new TestAppModule()} initialRoute={route('/root/home')} />);
      act(() => Modular.to.navigate(route('/nowhere')));
      expect(devLog).toHaveBeenCalledWith('No route for /nowhere');
      expect(console).not.toHaveBeenCalled();
    } finally {
      // The logger is shared by the whole module, so it is put back even when an assertion throws.
      // The arrow functions look up console.log at call time, so spies installed by later tests
      // still see the messages.
      setRouterLog({ devLog: (m) => global.console.log(m), logError: (m, e) => global.console.log(m, e) });
    }
  });

  // The flag decides where a relative path starts. As a folder, '/root/categories' is itself the
  // base, so '../home' climbs to '/root' and gives '/root/home'. As a leaf,
  // '/root/categories/daily-offer' first loses its last segment, and '../home' then climbs from
  // '/root/categories' to the same result.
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

  // Here the router itself has to know whether the current route is a folder or a leaf.
  // '/checkout/order-payment' is a leaf, so its base is '/checkout' and '../login' climbs to
  // '/login'.
  test.each([
    ['/root/home', '../categories', '/root/categories'],
    ['/root/categories', '../home', '/root/home'],
    ['/root/categories/daily-offer', '../home', '/root/home'],
    ['/checkout/order-payment', '../login', '/login'],
  ])('from %s, %s opens %s', (from, to, expected) => {
    // No host is mounted: matching a path and changing the stack do not depend on rendering.
    const router = new Router(new TestAppModule());
    router.navigate(route(from));
    router.navigate(route(to));
    expect(router.path).toBe(expected);
  });
});

describe('container', () => {
  test('an interface resolves to its bound class, the same instance every time', () => {
    const router = new Router(new TestAppModule());
    const repo = router.get(ICartRepository);
    expect(repo).toBeInstanceOf(CartRepository);
    expect(router.get(ICartRepository)).toBe(repo);
    // Instances are stored under their binding, not under the token asked for, so the abstract and
    // the concrete class lead to the same object.
    expect(router.get(CartRepository)).toBe(repo);
  });

  test('an unbound class is a clear error', () => {
    // The class does have a binding in CheckoutModule, but a new router has not activated that
    // module, and lookup sees only the app scope and live features.
    expect(() => new Router(new TestAppModule()).get(CheckoutController)).toThrow(BindNotFound);
  });

  test('a feature module lives while one of its routes is on the stack', () => {
    const router = new Router(new TestAppModule());
    router.navigate(route('/root/home'));
    expect(() => router.get(CheckoutController)).toThrow(BindNotFound);
    act(() => void router.push(route('/checkout')));
    const controller = router.get(CheckoutController);
    // Replacing one checkout route by another must not drop the module in between, or the
    // controller would be disposed and the next request would make a new one.
    act(() => router.replace(route('/checkout/order-payment')));
    expect(router.get(CheckoutController)).toBe(controller);
    // A second entry of the same module shares its scope, so the first pop leaves one entry and
    // the controller stays. Only the pop that removes the last entry deactivates the module and
    // disposes it.
    act(() => void router.push(route('/checkout/select-address')));
    act(() => router.pop());
    expect(controller.disposed).toBe(false);
    act(() => router.pop());
    expect(controller.disposed).toBe(true);
    expect(() => router.get(CheckoutController)).toThrow(BindNotFound);
  });

  test('an app-wide store stays one instance where a feature module binds it again', () => {
    const router = new Router(new TestAppModule());
    const store = router.get(SessionStore);
    // Now a second SessionStore binding is live in the checkout scope. The app scope is asked
    // first, so the store made before the navigation still answers.
    router.navigate(route('/checkout'));
    expect(router.get(SessionStore)).toBe(store);
  });

  test('of two live feature modules binding one token, the one activated last answers', () => {
    abstract class ISearchData {
      abstract readonly from: string;
    }
    // The binding returns a plain object of the right shape: the abstract class is only the token,
    // and the container does not check what make returns.
    const searchData = (from: string) => Bind.lazySingleton(ISearchData, () => ({ from }));
    class SearchModule extends Module {
      override binds = [searchData('search')];
      override routes = [ChildRoute('/', () => <Text>search</Text>)];
    }
    class CategoryModule extends Module {
      override binds = [searchData('category')];
      override routes = [ChildRoute('/', () => <Text>category</Text>)];
    }
    class TwoModules extends Module {
      override routes = [
        ModuleRoute('/search', new SearchModule()),
        ModuleRoute('/category', new CategoryModule()),
      ];
    }
    const router = new Router(new TwoModules());
    router.navigate(route('/search'));
    void router.push(route('/category'));
    expect(router.get(ISearchData).from).toBe('category');
    // Navigating drops search from the stack and so from the container. Pushing it again then
    // places it after category; had its scope stayed live, activate would have kept its older
    // position and category would still answer.
    router.navigate(route('/category'));
    void router.push(route('/search'));
    expect(router.get(ISearchData).from).toBe('search');
  });

  test('an app-wide binding that asks for a feature binding is refused, as is a singleton asking for a per-visit one', () => {
    class FeatureService {}
    class AppService {
      constructor(readonly feature: FeatureService) {}
    }
    class FeatureModule extends Module {
      override binds = [Bind.lazySingleton(FeatureService, () => new FeatureService())];
      override routes = [ChildRoute('/', () => <Text>feature</Text>)];
    }
    class ScopedApp extends Module {
      /**
       * Each binding here leads to a different refusal: an app singleton using a feature's class,
       * a factory requested outside a visit, and a singleton using a factory. The comma expression
       * in the last one asks for the PageController only to trigger the check.
       */
      override binds = [
        Bind.lazySingleton(AppService, (i) => new AppService(i.get(FeatureService))),
        Bind.factory(PageController, () => new PageController()),
        Bind.lazySingleton(CheckoutController, (i) => (i.get(PageController), new CheckoutController())),
      ];
      override routes = [ModuleRoute('/feature', new FeatureModule())];
    }
    const router = new Router(new ScopedApp());
    // The feature must be live for this test: otherwise lookup would find no FeatureService at all
    // and throw BindNotFound instead of ScopeError.
    router.navigate(route('/feature'));
    expect(() => router.get(AppService)).toThrow(ScopeError);
    expect(() => router.get(CheckoutController)).toThrow(ScopeError);
    // Router.get has no page visit to hold the instance, so a factory binding is refused even when
    // a caller asks for it directly.
    expect(() => router.get(PageController)).toThrow(ScopeError);
    // The feature's own binding is still there for the feature.
    expect(router.get(FeatureService)).toBeInstanceOf(FeatureService);
  });
});

describe('navigation', () => {
  test('push gives the result of the matching pop; navigate replaces the stack', async () => {
    const router = new Router(new TestAppModule());
    router.navigate(route('/root/home'));
    let result: unknown;
    act(() => void router.push(route<string>('/login'), 'from-home').then((r) => (result = r)));
    expect(router.path).toBe('/login');
    act(() => router.pop('signed-in'));
    // The pop settles the promise, but its then callback runs as a microtask. Awaiting a resolved
    // promise gives it that turn before result is read.
    await Promise.resolve();
    expect(result).toBe('signed-in');
    act(() => void router.push(route('/root/produto')));
    // From a leaf route, a sibling's name is enough.
    act(() => router.navigate(route('categories')));
    expect(router.stack.map((e) => e.path)).toEqual(['/root/categories']);
    expect(router.canPop()).toBe(false);
  });

  test('the route argument reaches the page and only the top route is visible', () => {
    render(<RouterHost module={new TestAppModule()} initialRoute={route('/root/home')} />);
    act(() => void Modular.to.push(route<string>('/root/produto'), 'camisa-azul'));
    expect(screen.getByText('produto:camisa-azul')).toBeVisible();
    expect(screen.queryByText('home')).toBeNull();
    act(() => Modular.to.pop());
    expect(screen.getByText('home')).toBeVisible();
  });
});

describe('page-held controllers', () => {
  // Gains an entry on each render, not on each controller, so the tests put it through a Set to
  // count distinct instances.
  let instances: PageController[] = [];
  const ControllerPage = () => {
    instances.push(usePageController(PageController));
    return <Text>controller page</Text>;
  };
  class VisitModule extends TestAppModule {
    /**
     * A field override replaces the inherited list instead of adding to it, so PageController is
     * made per visit here, not as the singleton of TestAppModule, and the other app bindings are
     * absent.
     */
    override binds = [Bind.factory(PageController, () => new PageController())];
    override routes = [ChildRoute('/a', () => <ControllerPage />), ChildRoute('/b', () => <Text>b</Text>)];
  }
  beforeEach(() => (instances = []));

  test('each visit has its own controller, disposed when the visit ends', () => {
    const router = new Router(new VisitModule());
    render(<RouterHost router={router} initialRoute={route('/a')} />);
    act(() => void router.push(route('/a')));
    // A Set keeps insertion order and drops repeated renders, so the first element belongs to the
    // page opened first and the second to the one pushed over it.
    const [below, above] = [...new Set(instances)];
    expect(above).not.toBe(below);
    act(() => router.pop());
    expect([below.disposed, above.disposed]).toEqual([false, true]);
    act(() => router.navigate(route('/b')));
    expect(below.disposed).toBe(true);
  });

  test('a render that React repeats or discards makes no second controller and leaves none behind', () => {
    const router = new Router(new VisitModule());
    render(
      <StrictMode>
        <RouterHost router={router} initialRoute={route('/a')} />
      </StrictMode>,
    );
    // Guards the check after it: without a repeated render, finding a single distinct controller
    // would prove nothing about StrictMode.
    expect(instances.length).toBeGreaterThan(1);
    expect(new Set(instances).size).toBe(1);
    act(() => router.navigate(route('/b')));
    expect(instances[0].disposed).toBe(true);
  });

  test("a page's release never disposes an app-wide singleton", () => {
    class SingletonModule extends VisitModule {
      /**
       * The visit passes a singleton request on to the container and does not record the instance
       * as its own, so ending the visit has nothing of it to dispose.
       */
      override binds = [Bind.lazySingleton(PageController, () => new PageController())];
    }
    const router = new Router(new SingletonModule());
    render(<RouterHost router={router} initialRoute={route('/a')} />);
    act(() => router.navigate(route('/b')));
    act(() => router.navigate(route('/a')));
    expect(instances[0].disposed).toBe(false);
    expect(new Set(instances)).toEqual(new Set([router.get(PageController)]));
  });

  test('a page that has left stays on screen until the next one is drawn, and may draw again meanwhile', async () => {
    // The next page waits for data before it can be drawn; the leaving page observes a value that changes.
    let release!: () => void;
    // The promise executor runs synchronously, so release is already assigned when the test
    // reaches the line that calls it.
    const ready = new Promise<void>((done) => (release = done));
    const NextPage = () => {
      use(ready);
      return <Text>next</Text>;
    };
    const count = observable.box(0);
    const FeaturePage = observer(function FeaturePage() {
      instances.push(usePageController(PageController));
      return <Text>{`feature:${count.get()}`}</Text>;
    });
    class Feature extends Module {
      override binds = [Bind.factory(PageController, () => new PageController())];
      override routes = [ChildRoute('/', () => <FeaturePage />)];
    }
    class App extends Module {
      override routes = [
        ModuleRoute('/feature', () => Promise.resolve(new Feature())),
        ChildRoute('/next', () => <NextPage />),
      ];
    }
    const router = new Router(new App());
    render(<RouterHost router={router} initialRoute={route('/feature')} />);
    expect(await screen.findByText('feature:0')).toBeVisible();

    // The next page suspends in the transition: act is awaited so React can leave it waiting.
    await act(async () => router.navigate(route('/next')));
    // Its visit has ended and its module is gone, yet it draws with the controller it had.
    await act(async () => runInAction(() => count.set(1)));
    expect(await screen.findByText('feature:1')).toBeVisible();
    // An ended visit throws when asked for a per-visit instance, so drawing 'feature:1' with one
    // distinct controller shows that the page kept the one it already held.
    expect(new Set(instances).size).toBe(1);
    expect(instances[0].disposed).toBe(true);

    // Settling the promise lets the suspended page draw, and only then does the leaving page
    // disappear.
    await act(async () => release());
    expect(shown()).toEqual(['next']);
  });

  test('the shell keeps its controller while the page in its outlet changes', () => {
    const Frame = () => {
      instances.push(usePageController(PageController));
      return <RouterOutlet />;
    };
    class FrameModule extends VisitModule {
      override routes = [
        ChildRoute('/', () => <Frame />, [
          ChildRoute('/home', () => <Text>home</Text>),
          ChildRoute('/list', () => <Text>list</Text>),
        ]),
      ];
    }
    const router = new Router(new FrameModule());
    render(<RouterHost router={router} initialRoute={route('/home')} />);
    // Both paths lie under the same '/' route, so only the outlet's content changes. The frame's
    // visit goes on, and its controller must be neither replaced nor disposed.
    act(() => router.navigate(route('/list')));
    expect(shown()).toEqual(['list']);
    expect(new Set(instances).size).toBe(1);
    expect(instances[0].disposed).toBe(false);
  });
});

describe('typed routes', () => {
  type ProductArgs = { slug: string };
  // The route object itself is what ties the argument type to the page. Another route made from
  // the same path is refused, since nothing vouches for the argument it would bring.
  const product = route<ProductArgs>('/produto');
  const ProductPage = ({ slug }: ProductArgs) => <Text>{`produto:${slug}`}</Text>;
  class TypedModule extends Module {
    override routes = [
      ChildRoute('/home', () => <Text>home</Text>),
      ChildRoute('/produto', (arg) => <ProductPage {...arg} />, { of: product }),
    ];
  }

  test('the page gets the argument of its route; another route to its path opens nothing', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const router = new Router(new TypedModule());
    render(<RouterHost router={router} initialRoute={route('/home')} />);
    act(() => void router.push(route('/produto')));
    expect(router.path).toBe('/home');
    act(() => void router.push(product, { slug: 'bola' }));
    expect(shown()).toEqual(['produto:bola']);
  });

  test('a wrong argument does not compile', () => {
    const router = new Router(new TypedModule());
    // This function is not called: the checks are made by the type checker. A ts-expect-error mark
    // becomes an error itself once the line under it compiles, so loosening the route types is
    // noticed there.
    const mistakes = () => {
      // @ts-expect-error the route takes a product's arguments
      router.navigate(product, { uuid: 'bola' });
      // @ts-expect-error the route needs its argument
      void router.push(product);
      // @ts-expect-error a route without an argument takes none
      router.replace(route('/home'), 'x');
    };
    // Gives the run something to assert and the function a use; it says nothing about the types.
    expect(typeof mistakes).toBe('function');
  });
});

describe('modules loaded on demand', () => {
  // Hands out a promise together with the functions that settle it, so a test can look at the
  // screen while the module is still loading.
  const deferred = () => {
    let settle!: { resolve: (m: Module) => void; reject: (e: Error) => void };
    const promise = new Promise<Module>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  };
  class LazyFeature extends Module {
    override binds = [Bind.lazySingleton(CheckoutController, () => new CheckoutController())];
    override routes = [ChildRoute('/', () => <Text>lazy page</Text>)];
  }
  const views = {
    loading: <Text>carregando</Text>,
    // The retry callback comes from the router, and pressing the button is the only way the test
    // asks for another load.
    failed: (retry: () => void) => (
      <Pressable onPress={retry}>
        <Text>tentar de novo</Text>
      </Pressable>
    ),
  };
  // Returns a class closed over load, so each test decides how and when the lazy module arrives
  // while the shell and home stay the same.
  const appWith = (load: () => Promise<Module>) =>
    class extends Module {
      override routes = [
        ChildRoute('/', () => <Shell />, [
          ChildRoute('/home', () => <Text>home</Text>),
          ModuleRoute('/lazy', load),
        ]),
      ];
    };
  const start = (load: () => Promise<Module>) => {
    const App = appWith(load);
    const router = new Router(new App());
    render(<RouterHost router={router} initialRoute={route('/home')} views={views} />);
    return router;
  };

  test('a route shows the loading view in its outlet until its module is there, then its page', async () => {
    const chunk = deferred();
    const load = jest.fn(() => chunk.promise);
    const router = start(load);
    act(() => router.navigate(route('/lazy')));
    expect(shown()).toEqual(['shell', 'carregando']);
    // The async act waits for the promise callbacks that follow the resolve, so the page has
    // replaced the loading view when act returns.
    await act(async () => chunk.resolve(new LazyFeature()));
    expect(shown()).toEqual(['shell', 'lazy page']);
    expect(router.get(CheckoutController)).toBeInstanceOf(CheckoutController);
    act(() => router.navigate(route('/home')));
    act(() => router.navigate(route('/lazy')));
    expect(shown()).toEqual(['shell', 'lazy page']);
    // Leaving the route does not throw the loaded module away: the second visit shows the page at
    // once, inside a synchronous act, without another call to load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a module that failed to load shows the retry view, and the retry loads it again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first call fails and later ones succeed, so the page can appear only if the retry calls
    // load again instead of reusing the rejected promise.
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(new LazyFeature());
    const router = start(load);
    await act(async () => router.navigate(route('/lazy')));
    expect(shown()).toEqual(['shell', 'tentar de novo']);
    await act(async () => fireEvent.press(screen.getByText('tentar de novo')));
    expect(shown()).toEqual(['shell', 'lazy page']);
  });

  test('prefetching loads the module without opening it', async () => {
    const load = jest.fn(async () => new LazyFeature());
    const router = start(load);
    await act(() => router.prefetch(route('/lazy')));
    expect(load).toHaveBeenCalledTimes(1);
    expect(router.path).toBe('/home');
    // A synchronous act is enough here because the module is already loaded, so no loading view
    // stands between the navigation and the page.
    act(() => router.navigate(route('/lazy')));
    expect(shown()).toEqual(['shell', 'lazy page']);
  });

  test('a path the loaded module does not hold is dropped and logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const router = start(async () => new LazyFeature());
    // What lies under '/lazy' is known only after the module has loaded, so the missing route is
    // found late. The stack must then be back at '/home', as though nothing had been pushed.
    await act(async () => void router.push(route('/lazy/nowhere')));
    expect(router.stack.map((e) => e.path)).toEqual(['/home']);
    expect(shown()).toEqual(['shell', 'home']);
    expect(log).toHaveBeenCalledWith('No route for /lazy/nowhere');
  });
});

describe('system back', () => {
  // Stands in for the platform's listener list, so tests can both press back and count the
  // listeners.
  let handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      // Removal builds a new array instead of changing the old one, so a listener that removes
      // itself does not disturb a press in progress.
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  // As Android asks its listeners: the last added first, until one answers true.
  const pressBack = () => act(() => void [...handlers].reverse().some((h) => h()));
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
    render(<RouterHost router={router} initialRoute={route('/inner')} />);
    pressBack();
    // React runs a child's effects before its parent's, so with plain last-added-first order the
    // frame would answer. The counts [1, 0] demand that nesting decides instead.
    expect([pageBack.mock.calls.length, frameBack.mock.calls.length]).toEqual([1, 0]);
    act(() => router.navigate(route('/plain')));
    pressBack();
    expect([pageBack.mock.calls.length, frameBack.mock.calls.length]).toEqual([1, 1]);
  });

  test('an open sheet answers before the pages, even when the router mounted after it', () => {
    let sheetOpen = true;
    // Answers true once and false afterwards: while open, it sets sheetOpen to false and negates
    // that to true; once closed, it stops at the first operand. So the first press is used up by
    // the sheet and the second reaches the router.
    const closeSheet = jest.fn(() => sheetOpen && !(sheetOpen = false));
    // Registered before the router mounts, so registration order alone would put it behind the
    // pages; the 'overlay' rank has to bring it first.
    const stop = onSystemBack(closeSheet, 'overlay');
    const router = new Router(new TestAppModule());
    render(<RouterHost router={router} initialRoute={route('/root/home')} />);
    act(() => void router.push(route('/login')));
    pressBack();
    expect([closeSheet.mock.calls.length, router.path]).toEqual([1, '/login']);
    pressBack();
    expect(router.path).toBe('/root/home');
    // This registration belongs to no component, so unmounting does not remove it. Left in place,
    // it would spoil the listener counts of the next test.
    stop();
  });

  test('one listener asks every handler once, and leaves with the last handler', () => {
    const sheet = jest.fn(() => false);
    const stopSheet = onSystemBack(sheet, 'overlay');
    // Both handlers answer false, so a press passes through the whole list; a handler attached to
    // the platform twice would show up as a second call.
    const stopPage = onSystemBack(() => false);
    expect(handlers).toHaveLength(1);
    pressBack();
    expect(sheet).toHaveBeenCalledTimes(1);
    stopSheet();
    expect(handlers).toHaveLength(1);
    stopPage();
    expect(handlers).toHaveLength(0);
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
    render(<RouterHost router={router} initialRoute={route('/a')} />);
    act(() => void router.push(route('/b')));
    pressBack();
    expect(router.path).toBe('/a');
    act(() => void router.push(route('/c')));
    pressBack();
    // The page's action replaces the pop instead of preceding it, so the path stays '/c' until the
    // action itself navigates, which this mock does not do.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.path).toBe('/c');
    fireEvent.press(screen.getByText('back page'));
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
