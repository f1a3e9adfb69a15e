/*
 * Lets the user pick a whole number on a snapping wheel and reports it on confirm. The dialog owns
 * the chosen value; the wheel gets it as a prop and sends changes back. Scrolling, taps and
 * accessibility actions all meet in one function that clamps the number, gives haptic feedback and
 * reports it only when it differs.
 */
import { selectionAsync } from 'expo-haptics';
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { kitTheme } from '../utils/kit_config';
import { roboto, robotoStyle } from '../utils/styles/fonts';
import { AppButton } from './app_button_widget';
import { popModal } from './overlay_host';

type Props = {
  min: number;
  max: number;
  title: string;
  confirmText: string;
  cancelText: string;
  initial: number;
  onConfirm: (value: number) => void;
};

/**
 * Row height and snap distance in one: offsets are turned into numbers by dividing by it, so rows
 * must be exactly this tall.
 */
const cell = 50;

/** The quantity dialog: a number wheel; confirm reports the chosen number, both buttons close the dialog. */
export function SelectNumberDialog({ min, max, title, confirmText, cancelText, initial, onConfirm }: Props) {
  // The initial number is only a starting value and must lie between min and max, as clamping
  // happens only in the wheel.
  const [currentValue, setCurrentValue] = useState(initial);
  return (
    <View style={styles.dialog}>
      <Text style={styles.title}>{title}</Text>
      <NumberPicker min={min} max={max} value={currentValue} onChanged={setCurrentValue} />
      <View style={styles.buttons}>
        <View style={styles.half}>{AppButton.secondary(() => popModal(), cancelText)}</View>
        <View style={styles.half}>
          {AppButton.main(() => {
            // Runs while the dialog is still open. popModal closes whatever is on top, so this
            // callback must not leave another modal open.
            onConfirm(currentValue);
            popModal();
          }, confirmText)}
        </View>
      </View>
    </View>
  );
}

type PickerProps = { min: number; max: number; value: number; onChanged: (value: number) => void };

// A vertical wheel of whole numbers, three shown at a time, the chosen one in the middle.
function NumberPicker({ min, max, value, onChanged }: PickerProps) {
  const list = useRef<FlatList<number>>(null);
  const placed = useRef(false);
  // Built once, so min and max must not change while the wheel is mounted. Both ends are included:
  // 1 to 5 gives five numbers.
  const [numbers] = useState(() => Array.from({ length: max - min + 1 }, (_, i) => min + i));

  const choose = (next: number, scroll: boolean) => {
    const clamped = Math.min(max, Math.max(min, next));
    // Comes before the equality check so that a tap on the chosen number still brings it back to
    // the middle.
    if (scroll) list.current?.scrollToOffset({ offset: (clamped - min) * cell, animated: true });
    if (clamped === value) return;
    // A click under the finger for each number passed; a device without haptics just stays silent.
    void selectionAsync().catch(() => undefined);
    onChanged(clamped);
  };
  // With min 1, an offset of 120 gives 2.4, rounded to 2, so 3 is chosen. An overscroll to -40
  // gives 0, which is clamped to 1. No scroll is requested, since the wheel is already moving.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    choose(min + Math.round(e.nativeEvent.contentOffset.y / cell), false);
  const onAction = (e: AccessibilityActionEvent) =>
    choose(value + (e.nativeEvent.actionName === 'increment' ? 1 : -1), true);

  // The blank header and footer cells let the first and last numbers reach the middle. Item
  // offsets count the header: index 2 starts at 150, and scrolling to 100 leaves one row above it.
  return (
    <View
      style={styles.picker}
      accessible
      accessibilityRole="adjustable"
      aria-label="Quantidade"
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
    >
      <FlatList
        ref={list}
        data={numbers}
        keyExtractor={String}
        getItemLayout={(_, index) => ({ length: cell, offset: cell + index * cell, index })}
        contentOffset={{ x: 0, y: (value - min) * cell }}
        // The web ignores contentOffset: bring the chosen number to the middle once the wheel is laid out.
        onLayout={() => {
          // Layout can be reported again later; a second jump would interrupt a scroll under way.
          if (placed.current) return;
          placed.current = true;
          list.current?.scrollToOffset({ offset: (value - min) * cell, animated: false });
        }}
        ListHeaderComponent={<View style={styles.cell} />}
        ListFooterComponent={<View style={styles.cell} />}
        snapToInterval={cell}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <Pressable style={styles.cell} onPress={() => choose(item, true)}>
            <Text
              style={item === value ? [styles.chosen, { color: kitTheme().colors.primary }] : styles.other}
            >
              {item}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { height: 280, alignItems: 'stretch' },
  title: { ...robotoStyle(14, 400, '#000000'), padding: 16 },
  picker: { height: cell * 3, width: 100, alignSelf: 'center' },
  cell: { height: cell, width: 100, alignItems: 'center', justifyContent: 'center' },
  chosen: { ...roboto(400), fontSize: 22 },
  other: robotoStyle(14, 400, 'rgba(0, 0, 0, 0.87)'),
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});
