/*
 * Writes an offer's price and shipping cost as one run of text in two styles.
 */
import { Text } from 'react-native';

import { PriceFormat } from '../../../../../kit/utils/helpers/price_format';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

type Props = { price: number; shippingCost?: number };

/** An offer's price, and its shipping when known. */
export function ProductAndShippingPriceWidget({ price, shippingCost }: Props) {
  // The nested texts flow and wrap together as one line. A cost of 0 is still printed, as only
  // undefined counts as unknown.
  return (
    <Text>
      <Text style={AppTextStyle.boldLargeGreyTextStyle}>{`R$ ${PriceFormat.priceFormat.format(price)}`}</Text>
      {shippingCost !== undefined && (
        <Text style={AppTextStyle.boldMediumGreyTextStyle}>
          {` | Frete: R$ ${PriceFormat.priceFormat.format(shippingCost)}`}
        </Text>
      )}
    </Text>
  );
}
