import { StyleSheet, View } from 'react-native';

import { ModalWidget } from '../../../../../kit/widgets/modal_widget';
import { SelectDefault } from '../../../../../kit/widgets/select_default';
import { SelectNumberDialog } from '../../../../../kit/widgets/select_number_dialog';

type Props = { amount: number; onChanged: (amount: number) => void };

export function AmountProductPage({ amount, onChanged }: Props) {
  const openModal = () =>
    ModalWidget.showDialog(
      <SelectNumberDialog
        min={1}
        max={500}
        title="Quantidade"
        confirmText="Confirmar"
        cancelText="Cancelar"
        initial={amount}
        onConfirm={onChanged}
      />,
    );
  return (
    <View testID="productAmount" style={styles.box}>
      <SelectDefault text={`Quantidade: ${amount}`} onTap={openModal} highlighted={false} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 8 } });
