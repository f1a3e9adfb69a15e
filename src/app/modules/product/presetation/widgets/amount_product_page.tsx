/*
 * Shows the current quantity and opens the amount dialog on a tap. It keeps no state: the dialog
 * receives the parent's callback directly, and a new quantity appears once the parent renders
 * again with it.
 */
import { StyleSheet, View } from 'react-native';

import { SelectDefault } from '../../../../../kit/widgets/select_default';
import { showAmountDialog } from '../../../../shared/resources/widgets/amount_dialog';

type Props = { amount: number; onChanged: (amount: number) => void };

export function AmountProductPage({ amount, onChanged }: Props) {
  const openModal = () => showAmountDialog(amount, onChanged);
  return (
    <View testID="productAmount" style={styles.box}>
      <SelectDefault text={`Quantidade: ${amount}`} onTap={openModal} highlighted={false} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 8 } });
