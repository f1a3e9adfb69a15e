import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

type Props = {
  child: ReactElement;
  // Milliseconds.
  duration: number;
  // The marked child comes in from the right and leaves to the right; every other child uses the left.
  markedKey: string;
  testID?: string;
};

type Shown = { key: string; element: ReactElement };

const keyOf = (child: ReactElement) => String(child.key);

/** Switches between children of different keys with a horizontal slide. */
export function AnimationDefault({ child, duration, markedKey, testID = 'AnimatedSwitcher' }: Props) {
  const [width, setWidth] = useState(0);
  const [leaving, setLeaving] = useState<Shown>();
  const [current, setCurrent] = useState<Shown>({ key: keyOf(child), element: child });
  const [progress] = useState(() => new Animated.Value(1));

  if (keyOf(child) !== current.key) {
    setLeaving(current);
    setCurrent({ key: keyOf(child), element: child });
  } else if (child !== current.element) {
    setCurrent({ key: current.key, element: child });
  }

  useEffect(() => {
    if (!leaving) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false });
    animation.start(({ finished }) => finished && setLeaving(undefined));
    return () => animation.stop();
  }, [leaving, duration, progress]);

  const side = (key: string) => (key === markedKey ? width : -width);
  // The entering child runs from its side to its place, the leaving one from its place to its side.
  const slide = (key: string, entering: boolean) => ({
    transform: [
      {
        translateX: progress.interpolate({
          inputRange: [0, 1],
          outputRange: entering ? [side(key), 0] : [0, side(key)],
        }),
      },
    ],
  });

  return (
    <View testID={testID} style={styles.stack} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {leaving && (
        <Animated.View key={leaving.key} style={[styles.child, styles.leaving, slide(leaving.key, false)]}>
          {leaving.element}
        </Animated.View>
      )}
      <Animated.View key={current.key} style={[styles.child, leaving && slide(current.key, true)]}>
        {current.element}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  child: { padding: 8, overflow: 'hidden', alignSelf: 'stretch' },
  leaving: { ...StyleSheet.absoluteFill },
});
