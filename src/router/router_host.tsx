import { reaction } from 'mobx';
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageVisit, Token } from './container';
import { Modular } from './modular';
import type { Module, RouteRef } from './module';
import { Router, type StackEntry } from './router';
import { followBrowserHistory } from './browser_history';
import { onSystemBack } from './system_back';

const RouterContext = createContext<Router | null>(null);
const EntryContext = createContext<StackEntry | null>(null);
// What the innermost RouterOutlet under a page shows.
const OutletContext = createContext<ReactNode>(null);
// How deep in its route the page is: the page in an outlet is one level below the page around it.
const LevelContext = createContext(0);
const VisitContext = createContext<PageVisit | null>(null);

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

/**
 * The page's controller. A factory binding gives each visit of the page its own instance, disposed when the visit
 * ends (the router ends it when the page leaves the stack, not when React unmounts, so a render that React discards
 * or repeats takes nothing twice); a singleton is shared and never disposed by a page.
 */
export function usePageController<T>(token: Token<T>): T {
  const visit = useContext(VisitContext);
  if (!visit) throw new Error('This view is not inside a route');
  // Taken once per mount: a page that has left the stack stays on screen until the next one is drawn, and may draw
  // again meanwhile, after its visit has ended and its module has gone.
  const [controller] = useState(() => visit.get(token));
  return controller;
}

export function RouterOutlet(): ReactNode {
  return useContext(OutletContext);
}

type Views = {
  // Shown where a route waits for its module to load, and where that failed, with the retry.
  loading: ReactElement;
  failed: (retry: () => void) => ReactElement;
};

const defaultViews: Views = { loading: <View />, failed: () => <View /> };

function renderPages(router: Router, entry: StackEntry, level: number, views: Views): ReactElement | null {
  const page = entry.pages[level];
  if (!page) {
    if (!entry.pending) return null;
    return entry.failed ? views.failed(() => router.retry(entry.id)) : views.loading;
  }
  const visit = entry.visits[level];
  return (
    // A page is one element for its whole visit: the shell stays mounted while only the page in its outlet changes.
    <OutletContext.Provider key={visit.id} value={renderPages(router, entry, level + 1, views)}>
      <LevelContext.Provider value={level}>
        <VisitContext.Provider value={visit}>{page.page(entry.arg as never)}</VisitContext.Provider>
      </LevelContext.Provider>
    </OutletContext.Provider>
  );
}

// A change of route renders as a transition: React draws the new pages in short slices that give way to input,
// and the screen shown stays until they are ready. The stack is replaced, never changed in place, so its
// identity says when to draw again.
function useStack(router: Router): readonly StackEntry[] {
  const [stack, setStack] = useState(router.stack);
  useEffect(
    () =>
      reaction(
        () => router.stack,
        (next) => startTransition(() => setStack(next)),
        { fireImmediately: true },
      ),
    [router],
  );
  return stack;
}

function Stack({ router, views }: { router: Router; views: Views }) {
  const stack = useStack(router);
  return (
    <>
      {stack.map((entry, index) => {
        const onTop = index === stack.length - 1;
        return (
          <View
            key={entry.visits[0]?.id ?? `entry:${entry.id}`}
            style={[styles.screen, !onTop && styles.hidden]}
            aria-hidden={!onTop}
          >
            <EntryContext.Provider value={entry}>
              {renderPages(router, entry, 0, views)}
            </EntryContext.Provider>
          </View>
        );
      })}
    </>
  );
}

type HostProps = { initialRoute: RouteRef; views?: Views } & ({ router: Router } | { module: Module });

export function RouterHost(props: HostProps): ReactElement {
  const [router] = useState(() => {
    const router = 'router' in props ? props.router : new Router(props.module);
    Modular.start(router);
    if (router.stack.length === 0) router.navigate(props.initialRoute);
    return router;
  });

  useEffect(() => onSystemBack(() => router.back()), [router]);
  useEffect(() => followBrowserHistory(router), [router]);

  return (
    <RouterContext.Provider value={router}>
      <Stack router={router} views={props.views ?? defaultViews} />
    </RouterContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
