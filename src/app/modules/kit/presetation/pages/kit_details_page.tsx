/*
 * Shows one product with its options and returns the variation the customer settles on. The
 * route's arguments go into the controller through an effect, and what it then exposes drives the
 * name, price, images, options and button. Picks stay in the controller until the button closes
 * the page with the result; this page writes nothing to the kit.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Insets } from '../../../../../kit/utils/styles/insets';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { DescriptionProduct } from '../../../../../kit/widgets/description_product';
import { HeaderProduct } from '../../../../../kit/widgets/header_product';
import { LoadingDefault } from '../../../../../kit/widgets/loading_default_widget';
import { Modular, usePageController } from '../../../../../router';
import type { KitDetailsArgs } from '../../../../shared/resources/navigation/app_routes';
import { OptionWidget } from '../../../product/presetation/widgets/option_widget';
import { ProductCarouselImage } from '../../../product/presetation/widgets/product_carousel_image';
import { ProductName } from '../../../product/presetation/widgets/product_name';
import { KitDetailsController } from '../controllers/kit_details_controller';

/** One product of a kit item: its options picked as on the product page; "Selecionar" hands the variation back. */
export const KitDetailsPage = observer(function KitDetailsPage({ product, kitItemUuid }: KitDetailsArgs) {
  const controller = usePageController(KitDetailsController);

  // Effects run after rendering, so the first pass has no product yet and shows the loading view.
  // The product is compared by identity: a new object, even with the same uuid, runs setProduct
  // again and discards the picks made so far.
  useEffect(() => controller.setProduct(kitItemUuid, product), [controller, kitItemUuid, product]);

  const shown = controller.product;
  if (controller.loading || !shown) return <LoadingDefault />;
  const canSelect = controller.availableToAdd;
  // Label and button state come from different checks: when withStock holds but availableToAdd
  // does not, the button reads "Selecionar" yet is grey and disabled. Closing with it hands
  // controller.product to the waiting push, whereas the back button closes without a result. The
  // description is taken from the route's product, so it stays the same while picks change the
  // name, price and images.
  return (
    <View style={styles.page} testID="kitDetailsPage">
      <ScrollView>
        <HeaderProduct onBack={() => Modular.to.pop()} />
        <ProductName name={shown.name} price={shown.price} />
        <ProductCarouselImage files={shown.files} />
        <View style={styles.box}>
          {(controller.options ?? []).map((option) => (
            <OptionWidget
              key={option.displayName}
              option={option}
              selectedValue={controller.optionsSelect.get(option.displayName)}
              onSelected={(value) => {
                // An undefined value is ignored, so a pick can be exchanged for another here but
                // not cleared.
                if (value !== undefined) controller.setOption(option.displayName, value);
              }}
            />
          ))}
        </View>
        {product.description ? (
          <DescriptionProduct description={product.description} padding={Insets.all(16)} />
        ) : null}
      </ScrollView>
      <View style={styles.divider} />
      {AppButton.main(
        () => Modular.to.pop(controller.product),
        controller.withStock ? 'Selecionar' : 'Indisponível',
        {
          key: 'kitDetailsSelect',
          disable: !canSelect,
          backgroundColor: canSelect ? KitColors.green : KitColors.standardGrey,
          margin: Insets.all(16),
        },
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  box: { backgroundColor: '#F5F5F5', padding: 16, flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
