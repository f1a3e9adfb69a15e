import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { Token } from './container';
import { Modular } from './modular';
import type { Module } from './module';
import { Router, type StackEntry } from './router';

const RouterContext = createContext<Router | null>(null);
const EntryContext = createContext<StackEntry | null>(null);
// What the innermost RouterOutlet under a page shows.
const OutletContext = createContext<ReactNode>(null);
// How deep in its route the page is: the page in an outlet is one level below the page around it.
const LevelContext = createContext(0);

function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No RouterHost above this view');
  return router;
}

function useEntry(): StackEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('This view is not inside a route');
  return entry;
}

export function useRouteArgs<T>(): T {
  return useEntry().arg as T;
}

// The system back (Android's button) runs this instead of popping while the page is on top; of nested pages,
// the innermost one's action wins.
export function useBackAction(action: () => void): void {
  const router = useRouter();
  const { id } = useEntry();
  const level = useContext(LevelContext);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(() => router.setBackAction(id, level, () => latest.current()), [router, id, level]);
}

// A controller taken for one visit of the page: released, disposed and dropped when the page goes.
export function usePageController<T>(token: Token<T>): T {
  const router = useRouter();
  const [instance] = useState(() => router.container.acquire(token));
  useEffect(() => () => router.container.release(token, instance), [router, token, instance]);
  return instance;
}

export function RouterOutlet(): ReactNode {
  return useContext(OutletContext);
}

function renderPages(entry: StackEntry, level: number): ReactElement | null {
  const page = entry.pages[level];
  if (!page) return null;
  return (
    // Inner pages are new for every visit; the outer frame stays mounted while the stack keeps it.
    <OutletContext.Provider
      key={level === 0 ? page.path : `${entry.id}:${level}`}
      value={renderPages(entry, level + 1)}
    >
      <LevelContext.Provider value={level}>{page.page(entry.arg)}</LevelContext.Provider>
    </OutletContext.Provider>
  );
}

const Stack = observer(function Stack({ router }: { router: Router }) {
  const stack = router.stack;
  return (
    <>
      {stack.map((entry, index) => {
        const onTop = index === stack.length - 1;
        return (
          <View
            key={`${index}:${entry.pages[0]?.path}`}
            style={[styles.screen, !onTop && styles.hidden]}
            aria-hidden={!onTop}
          >
            <EntryContext.Provider value={entry}>{renderPages(entry, 0)}</EntryContext.Provider>
          </View>
        );
      })}
    </>
  );
});

type HostProps = { initialPath: string } & ({ router: Router } | { module: Module });

export function RouterHost(props: HostProps): ReactElement {
  const [router] = useState(() => {
    const router = 'router' in props ? props.router : new Router(props.module);
    Modular.start(router);
    if (router.stack.length === 0) router.navigate(props.initialPath);
    return router;
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      return router.back();
    });
    return () => subscription.remove();
  }, [router]);

  return (
    <RouterContext.Provider value={router}>
      <Stack router={router} />
    </RouterContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
