import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { kitTheme } from '../utils/kit_config';
import { DataFormat } from '../utils/helpers/data_format';
import { devLog } from '../utils/helpers/dev_log';
import type { EdgeInsets } from '../utils/styles/insets';
import { connectionMessage, isLostConnection } from '../utils/services/http_client';
import { findZipCode } from '../utils/services/zip_code_service';
import { roboto } from '../utils/styles/fonts';
import { InputDefault, type FieldKeys } from './input_default_component';
import type { InputStyle } from './input_style';
import type { TextController } from './text_controller';
import { Validator } from './validators_utils';
import type { ZipCodeModel } from './zip_code_model';

type Props = {
  label: string;
  inputStyle: InputStyle;
  required: boolean;
  controller?: TextController;
  padding?: EdgeInsets;
  labelColor?: string;
  // The address found, or undefined when the service does not know the code; not called when the lookup fails.
  onAddressFound: (address: ZipCodeModel | undefined) => void;
  // Every change of the text, before its lookup.
  onChanged?: (text: string) => void;
} & FieldKeys;

/** The postal-code field: a complete code is looked up and its address handed to the caller. */
export function ZipcodeInputComponent({
  label,
  inputStyle,
  required,
  controller,
  padding,
  labelColor,
  onAddressFound,
  onChanged,
  testID,
  onSubmit,
}: Props) {
  const [loading, setLoading] = useState(false);
  // Shown under the field when the lookup got no answer; any other failure stays silent.
  const [failure, setFailure] = useState<string>();
  // Every change of the text starts a new generation: an answer for an older one is dropped.
  const generation = useRef(0);
  useEffect(() => () => void (generation.current = -1), []);

  const lookUp = async (typed: string) => {
    const mine = ++generation.current;
    setFailure(undefined);
    if (typed.replace(/-/g, '').length !== 8) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const address = await findZipCode(typed);
      if (mine === generation.current) onAddressFound(address);
    } catch (e) {
      devLog(`Postal-code lookup of ${typed} failed:`, e);
      if (mine === generation.current && isLostConnection(e)) setFailure(connectionMessage);
    } finally {
      if (mine === generation.current) setLoading(false);
    }
  };

  return (
    <>
      <InputDefault
        testID={testID}
        onSubmit={onSubmit}
        label={label}
        keyboardType="number-pad"
        inputFormatters={[(t) => DataFormat.zipCodeMask.maskText(t)]}
        validator={(t) => Validator.zipCodeValidator(t, required)}
        inputStyle={inputStyle}
        controller={controller}
        padding={padding}
        labelColor={labelColor}
        onChanged={(t) => {
          onChanged?.(t);
          void lookUp(t);
        }}
        suffix={
          loading && (
            <View style={styles.spinner}>
              <ActivityIndicator
                color={kitTheme().colors.primary}
                size="small"
                style={styles.small}
                accessibilityLabel="Buscando CEP"
              />
            </View>
          )
        }
      />
      {failure !== undefined && (
        <Text accessibilityRole="alert" style={[styles.failure, { color: kitTheme().colors.error }]}>
          {failure}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { width: 8, height: 8, alignItems: 'center', justifyContent: 'center' },
  small: { transform: [{ scale: 0.4 }] },
  failure: { ...roboto(400), fontSize: 12, paddingHorizontal: 12, paddingTop: 4 },
});
