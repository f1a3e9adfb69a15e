import { Linking } from 'react-native';

import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import { Insets } from '../../../../../kit/utils/styles/insets';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { showSnackBar } from '../../../../../kit/widgets/snack_bar_default';
import type { InvoiceEntity } from '../../../../shared/domain/entities/invoice_entity';

// Only a web address leaves for the browser: the link comes from an answer, not from the app.
const webAddress = /^https?:\/\//i;

/** Opens the boleto in the system browser (a new tab on the web), or says there is none. */
export function openBoleto(invoice: InvoiceEntity | undefined): void {
  openBoletoLink(invoice?.url);
}

/** As `openBoleto`, for a link given by itself (a payment's answer). */
export function openBoletoLink(url: string | undefined): void {
  if (!url || !webAddress.test(url)) {
    showSnackBar('Boleto indisponível', { sucess: false });
    return;
  }
  Linking.openURL(url).catch((e) => devLog('Boleto link failed:', e));
}

export function BoletoButton({ invoice, margin }: { invoice: InvoiceEntity | undefined; margin?: boolean }) {
  return AppButton.main(() => openBoleto(invoice), 'VER BOLETO', {
    key: 'boletoButton',
    margin: margin ? undefined : Insets.all(0),
  });
}
