import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { onSystemBack } from '../../router';
import { kitTheme } from '../utils/kit_config';
import { roboto } from '../utils/styles/fonts';

type SnackBarEntry = { id: number; message: string; sucess: boolean; close: () => void };
type ModalEntry = {
  id: number;
  kind: 'sheet' | 'dialog';
  content: ReactNode;
  onClose?: (result: unknown) => void;
};

export type SnackBarHandle = { close(): void; readonly closed: Promise<void> };

const snackBarDuration = 4000;

// The app's overlays, kept outside the views so that any code can open them.
class OverlayStore {
  snackBars: SnackBarEntry[] = [];
  modals: ModalEntry[] = [];
  // Heights kept free at the bottom by the views that hold an action there, the latest shown last.
  clearances: { id: number; height: number }[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<OverlayStore, 'remove'>(this, {
      snackBars: observable.shallow,
      modals: observable.shallow,
      clearances: observable.shallow,
      holdClearance: action,
      showSnackBar: action,
      openModal: action,
      popModal: action,
      remove: action,
    });
  }

  // Snack bars are shown one at a time, in the order they were asked for.
  showSnackBar(message: string, sucess: boolean): SnackBarHandle {
    const id = this.nextId++;
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    const close = () => {
      if (this.remove(id)) resolve();
    };
    this.snackBars.push({ id, message, sucess, close });
    return { close, closed };
  }

  /** Snack bars show above `height` at the bottom until the function given back is called. */
  holdClearance(height: number): () => void {
    const id = this.nextId++;
    this.clearances.push({ id, height });
    return action(() => {
      const at = this.clearances.findIndex((c) => c.id === id);
      if (at >= 0) this.clearances.splice(at, 1);
    });
  }

  openModal(kind: ModalEntry['kind'], content: ReactNode, onClose?: ModalEntry['onClose']): void {
    this.modals.push({ id: this.nextId++, kind, content, onClose });
  }

  // Closes the top sheet or dialog, handing it the result; false when none is open.
  popModal(result?: unknown): boolean {
    const top = this.modals.pop();
    top?.onClose?.(result);
    return top !== undefined;
  }

  private remove(id: number): boolean {
    const at = this.snackBars.findIndex((s) => s.id === id);
    if (at >= 0) this.snackBars.splice(at, 1);
    return at >= 0;
  }
}

export const overlays = new OverlayStore();

/** While the calling view is shown, snack bars keep clear of the bottom `height` (its action button). */
export function useSnackBarClearance(height: number): void {
  useEffect(() => overlays.holdClearance(height), [height]);
}

/** Closes the top sheet or dialog (as a pop of its route), with an optional result. */
export function popModal(result?: unknown): boolean {
  return overlays.popModal(result);
}

const SnackBarView = observer(function SnackBarView({ entry }: { entry: SnackBarEntry }) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const timer = setTimeout(entry.close, snackBarDuration);
    return () => clearTimeout(timer);
  }, [entry]);
  const background = entry.sucess ? kitTheme().colors.primary : kitTheme().colors.error;
  const clearance = overlays.clearances.at(-1)?.height;
  return (
    <View
      accessible
      role="alert"
      aria-live="polite"
      style={[
        styles.snackBar,
        clearance === undefined
          ? { backgroundColor: background, paddingBottom: 14 + insets.bottom }
          : { backgroundColor: background, bottom: clearance },
      ]}
    >
      <Text style={[styles.snackBarText, { color: kitTheme().colors.onPrimary }]}>{entry.message}</Text>
    </View>
  );
});

function SheetFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View
        testID="ModalBottomSheet"
        aria-modal
        accessibilityViewIsModal
        style={[
          Platform.OS === 'ios' ? styles.iosSheet : styles.androidSheet,
          { backgroundColor: kitTheme().colors.surface },
          { paddingBottom: insets.bottom, marginTop: insets.top + (Platform.OS === 'ios' ? 10 : 0) },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const Overlays = observer(function Overlays() {
  const snackBar = overlays.snackBars[0];
  return (
    <>
      {overlays.modals.map((modal) => (
        <View key={modal.id} style={StyleSheet.absoluteFill}>
          {/* A sheet closes on a tap beside it; a dialog's barrier does not close it. */}
          {modal.kind === 'sheet' ? (
            <Pressable
              style={[StyleSheet.absoluteFill, styles.barrier]}
              role="button"
              aria-label="Fechar"
              onPress={() => overlays.popModal()}
            />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.barrier]} />
          )}
          {modal.kind === 'sheet' ? (
            <SheetFrame>{modal.content}</SheetFrame>
          ) : (
            <View style={StyleSheet.absoluteFill} aria-modal accessibilityViewIsModal>
              {modal.content}
            </View>
          )}
        </View>
      ))}
      {snackBar && <SnackBarView key={snackBar.id} entry={snackBar} />}
    </>
  );
});

const Content = observer(function Content({ children }: { children: ReactNode }) {
  const covered = overlays.modals.length > 0;
  return (
    <View
      style={styles.fill}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
});

// The safe area provider draws nothing until it knows the insets. A device knows them before the first frame; the
// web measures them only after it, so there the first frame takes none: the app's first screen is then drawn in
// the start's transition, in slices, not in a render of its own after the measurement, which cannot give way to
// input. Insets the measurement finds (a notch) follow.
function firstMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Mount once at the root, around the router: shows the snack bars, sheets and dialogs. */
export function KitHost({ children }: { children: ReactNode }): ReactElement {
  // The system back closes a sheet or dialog before it reaches the pages.
  useEffect(() => onSystemBack(() => overlays.popModal(), 'overlay'), []);
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <View style={styles.fill}>
        <Content>{children}</Content>
        <Overlays />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  androidSheet: { elevation: 8, flexShrink: 1 },
  iosSheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    flexShrink: 1,
  },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 14,
    elevation: 6,
  },
  snackBarText: { ...roboto(400), fontSize: 14 },
});
