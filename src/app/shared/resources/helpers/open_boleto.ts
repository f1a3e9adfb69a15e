import { Linking } from 'react-native';

import { devLog } from '../../../../kit/utils/helpers/dev_log';
import { showSnackBar } from '../../../../kit/widgets/snack_bar_default';

// Only a web address leaves for the browser: the link comes from an answer, not from the app.
const webAddress = /^https?:\/\//i;

/** Opens a boleto's link in the system browser (a new tab on the web), or says there is none. */
export function openBoletoLink(url: string | undefined): void {
  if (!url || !webAddress.test(url)) {
    showSnackBar('Boleto indisponível', { sucess: false });
    return;
  }
  Linking.openURL(url).catch((e) => devLog('Boleto link failed:', e));
}
