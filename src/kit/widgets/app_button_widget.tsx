/*
 * Builds the app's full-width button in two variants over one shared view. Each variant passes its
 * own default colours next to the caller's, and the view picks the first one set, ending at the
 * theme's primary colour. Presses go through the press guard, which also receives the loading
 * flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kitTheme } from '../utils/kit_config';
import { roboto } from '../utils/styles/fonts';
import { Insets, marginOf, type EdgeInsets } from '../utils/styles/insets';
import { KitColors } from '../utils/styles/kit_colors';
import { CircularProgressWidget } from './circular_progress_widget';
import { usePressGuard, type PressCallback } from './press_guard';

type AppButtonProps = {
  text: string;
  onPressed: PressCallback;
  /**
   * Swaps the text for a spinner and makes the guard ignore presses, but does not fade the button;
   * `disable` fades it to 0.3 and turns the pressable off.
   */
  loading: boolean;
  margin?: EdgeInsets;
  disable: boolean;
  borderColor?: string;
  defaultBorderColor?: string;
  textColor?: string;
  defaultTextColor?: string;
  backgroundColor?: string;
  defaultBackgroundColor?: string;
  progressColor: string;
  testID?: string;
};

const defaultMargin = Insets.only({ left: 16, top: 8, right: 16, bottom: 16 });

function AppButtonView(props: AppButtonProps) {
  const { text, onPressed, loading, disable } = props;
  // Read on each render, so the colour is not fixed when the module loads.
  const primary = kitTheme().colors.primary;
  // The caller's colour wins, then the variant's default, then primary. With no options, `main`
  // gets a primary background, white text and a transparent border; `secondary` gets a white
  // background with primary text and border.
  const background = props.backgroundColor ?? props.defaultBackgroundColor ?? primary;
  const border = props.borderColor ?? props.defaultBorderColor ?? primary;
  const textColor = props.textColor ?? props.defaultTextColor ?? primary;
  // A busy button, or one whose last press's work still runs, ignores presses: no double submission.
  const press = usePressGuard(onPressed, loading);

  return (
    <Pressable
      testID={props.testID}
      role="button"
      aria-label={text}
      aria-disabled={disable}
      aria-busy={loading}
      disabled={disable}
      onPress={press}
      style={[styles.box, marginOf(props.margin ?? defaultMargin), { opacity: disable ? 0.3 : 1 }]}
    >
      <View style={[styles.fill, { backgroundColor: background, borderColor: border }]}>
        {loading ? (
          <CircularProgressWidget color={props.progressColor} />
        ) : (
          <Text style={[styles.text, { color: textColor }]}>{text}</Text>
        )}
      </View>
    </Pressable>
  );
}

type MainOptions = {
  backgroundColor?: string;
  disable?: boolean;
  /**
   * Also serves as the React key, so a changed value mounts a new button instead of updating the
   * old one.
   */
  key?: string;
  loading?: boolean;
  margin?: EdgeInsets;
};
type SecondaryOptions = { borderColor?: string; key?: string; margin?: EdgeInsets; textColor?: string };

// The full-width button: `key` becomes the test id by which tests and the e2e suite find it.
export const AppButton = {
  main(onPressed: PressCallback, text: string, options: MainOptions = {}) {
    return (
      <AppButtonView
        key={options.key}
        testID={options.key}
        text={text}
        onPressed={onPressed}
        loading={options.loading ?? false}
        disable={options.disable ?? false}
        margin={options.margin}
        backgroundColor={options.backgroundColor}
        defaultTextColor={KitColors.white}
        defaultBorderColor={KitColors.transparent}
        progressColor={KitColors.white}
      />
    );
  },

  // Takes no `loading` or `disable`: while a press's work runs, the guard alone holds back further
  // presses and the text stays in place.
  secondary(onPressed: PressCallback, text: string, options: SecondaryOptions = {}) {
    return (
      <AppButtonView
        key={options.key}
        testID={options.key}
        text={text}
        onPressed={onPressed}
        loading={false}
        disable={false}
        margin={options.margin}
        borderColor={options.borderColor}
        textColor={options.textColor}
        defaultBackgroundColor={KitColors.white}
        progressColor={KitColors.amber}
      />
    );
  },
};

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 40 },
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 6,
  },
  text: { ...roboto(400), fontSize: 16 },
});
