import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { kitTheme } from '../utils/kit_config';
import { roboto } from '../utils/styles/fonts';
import { Insets, paddingOf, type EdgeInsets } from '../utils/styles/insets';
import { useFormField } from './form';
import type { InputStyle, OutlineBorder } from './input_style';
import type { TextController } from './text_controller';

/** Rewrites the text on every change (a mask, removing blanks). */
export type InputFormatter = (text: string) => string;

/** No message for a valid text, else the message to show under the field. */
export type FieldValidator = (text: string) => string | undefined;

export const removeBlanks: InputFormatter = (text) => text.replace(/\s/g, '');

export type InputDefaultProps = {
  label: string;
  obscureText?: boolean;
  validator?: FieldValidator;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly InputFormatter[];
  suffix?: ReactNode;
  onChanged?: (text: string) => void;
  initialValue?: string;
  inputStyle: InputStyle;
  controller?: TextController;
  padding?: EdgeInsets;
  enabled?: boolean;
  readOnly?: boolean;
  autocorrect?: boolean;
  labelColor?: string;
} & FieldKeys;

/** The field's test id, and what the keyboard's submit key (Enter on the web) does in it. */
export type FieldKeys = { testID?: string; onSubmit?: () => void };

/** What every field of a form takes: its look, the typed text handed back, the value it opens with, its keys. */
export type TextFieldProps = {
  inputStyle: InputStyle;
  onChanged?: (text: string) => void;
  initialValue?: string;
} & FieldKeys;

function borderOf(border: OutlineBorder) {
  return {
    borderColor: border.color ?? 'transparent',
    // No colour: no side is drawn; width 0: the thinnest line.
    borderWidth: border.color === undefined ? 0 : border.width || StyleSheet.hairlineWidth,
    borderRadius: border.radius,
  };
}

/** The labelled, filled, outlined form field; it validates only when its form is validated. */
export const InputDefault = observer(function InputDefault(props: InputDefaultProps) {
  const { label, controller, inputStyle, enabled = true, readOnly = false } = props;
  const [ownText, setOwnText] = useState(props.initialValue ?? '');
  const [error, setError] = useState<string>();
  const [focused, setFocused] = useState(false);
  const text = controller ? controller.text : ownText;

  const current = useRef({ text, validator: props.validator });
  current.current = { text, validator: props.validator };
  useFormField(
    useMemo(
      () => ({
        validate: () => {
          const message = current.current.validator?.(current.current.text);
          setError(message);
          return message === undefined;
        },
      }),
      [],
    ),
  );

  const change = (typed: string) => {
    const next = (props.inputFormatters ?? []).reduce((t, format) => format(t), typed);
    if (controller) controller.setText(next);
    else setOwnText(next);
    // A formatter that refused the typed character leaves the text as it was: no change to report.
    if (next !== text) props.onChanged?.(next);
  };

  const opacity = enabled ? 0.8 : 0.3;
  const border =
    error !== undefined ? inputStyle.errorBorder : focused ? inputStyle.focusedBorder : inputStyle.border;
  const floated = focused || text !== '';

  return (
    <View style={paddingOf(props.padding ?? Insets.all(4))}>
      <View style={[styles.box, { backgroundColor: inputStyle.fillColor ?? 'transparent' }]}>
        <Text
          aria-hidden
          numberOfLines={1}
          style={[
            floated ? styles.floatedLabel : styles.restingLabel,
            { color: props.labelColor ?? kitTheme().text.headline1.color, opacity },
          ]}
        >
          {label}
        </Text>
        <View style={styles.row}>
          <TextInput
            testID={props.testID}
            aria-label={label}
            aria-invalid={error !== undefined}
            style={[styles.input, { color: kitTheme().text.bodyText1.color, opacity }]}
            value={text}
            onChangeText={change}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            secureTextEntry={props.obscureText ?? false}
            keyboardType={props.keyboardType ?? 'default'}
            editable={enabled}
            readOnly={readOnly}
            autoCorrect={props.autocorrect ?? false}
            autoCapitalize="none"
            onSubmitEditing={props.onSubmit}
            returnKeyType={props.onSubmit ? 'done' : undefined}
          />
          {props.suffix}
        </View>
        <View
          testID="input-border"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, borderOf(border)]}
        />
      </View>
      {error !== undefined && <Text style={[styles.error, { color: kitTheme().colors.error }]}>{error}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { minHeight: 56, borderRadius: 6, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  input: {
    ...roboto(400),
    flex: 1,
    // A web text input is about 200 px wide by itself: without this it overflows a half-width row.
    minWidth: 0,
    fontSize: 14,
    paddingHorizontal: 12,
    paddingTop: 22,
    paddingBottom: 8,
  },
  restingLabel: { ...roboto(400), position: 'absolute', left: 12, top: 19, fontSize: 14 },
  floatedLabel: { ...roboto(400), position: 'absolute', left: 12, top: 6, fontSize: 10.5 },
  error: { ...roboto(400), fontSize: 12, paddingHorizontal: 12, paddingTop: 4 },
});
