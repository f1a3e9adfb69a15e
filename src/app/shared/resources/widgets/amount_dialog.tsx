import { ModalWidget } from '../../../../kit/widgets/modal_widget';
import { SelectNumberDialog } from '../../../../kit/widgets/select_number_dialog';

/** The "Quantidade" dialog of product, cart and kit amounts: up to 500, from `min`. */
export function showAmountDialog(initial: number, onConfirm: (amount: number) => void, min = 1): void {
  ModalWidget.showDialog(
    <SelectNumberDialog
      min={min}
      max={500}
      title="Quantidade"
      confirmText="Confirmar"
      cancelText="Cancelar"
      initial={initial}
      onConfirm={onConfirm}
    />,
  );
}
