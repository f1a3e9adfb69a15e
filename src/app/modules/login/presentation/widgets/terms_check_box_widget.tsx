/*
 * Shows the terms checkbox, whose checked state is held by the parent, next to a fixed styled
 * sentence.
 */
import { Text } from 'react-native';

import { CheckBoxWidget } from '../../../../../kit/widgets/checkbox_widget';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

type Props = { value: boolean; onChanged: (value: boolean) => void };

export function TermsCheckBoxWidget({ value, onChanged }: Props) {
  return <CheckBoxWidget value={value} onChanged={onChanged} text={TermsCheckBoxWidget.text} />;
}

// Built once when the module loads and reused by later renders. The trailing spaces inside the
// pieces separate the words where the styles change.
TermsCheckBoxWidget.text = (
  <Text>
    <Text style={AppTextStyle.boldTextStyle}>Eu li e concordo com os </Text>
    <Text style={AppTextStyle.boldPrimaryTextStyle}>termos e politicas </Text>
    <Text style={AppTextStyle.boldTextStyle}>de venda da Tarvenix.</Text>
  </Text>
);
