/*
 * Puts any content on the overlay stack as a dialog, wrapped in a veil of its own. The overlay
 * host draws a dialog's barrier without a press handler, so closing by a tap beside the content
 * depends on the veil here, which pops the top modal with no result.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { overlays, popModal } from './overlay_host';

/** A dialog that a tap beside its content closes. */
export class ModalWidget {
  /**
   * No onClose is handed over, so the caller is not told when the dialog goes away.
   */
  static showDialog(content: ReactNode): void {
    overlays.openModal('dialog', <ModalWidgetView>{content}</ModalWidgetView>);
  }
}

function ModalWidgetView({ children }: { children: ReactNode }) {
  return (
    <Pressable testID="ModalWidget" style={styles.veil} onPress={() => popModal()} accessible={false}>
      <View style={styles.dialog}>
        {/* Taps on the content must not reach the veil. */}
        <Pressable onPress={() => undefined} accessible={false}>
          {children}
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    maxWidth: 560,
    alignSelf: 'center',
    width: '100%',
  },
});
