/*
 * Loads a kit by uuid and shows its items, amounts and summary, from which the kit is sent to the
 * cart. The controller's state picks one of three views: loading, retry or content. Changing an
 * amount updates the store and then requests new installments, while choosing a product happens on
 * the item selection, whose result appears here through the shared store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingDefault } from '../../../../../kit/widgets/loading_default_widget';
import { showSnackBar } from '../../../../../kit/widgets/snack_bar_default';
import { TryAgainWidget } from '../../../../../kit/widgets/try_again_widget';
import { Modular, usePageController } from '../../../../../router';
import { AppRoutes, type KitRouteArgs } from '../../../../shared/resources/navigation/app_routes';
import { opensCart } from '../../../../shared/resources/stores/cart_store';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { KitController } from '../controllers/kit_controller';
import { KitItemCard } from '../widgets/kit_item_card';
import { KitResumeWidget } from '../widgets/kit_resume_widget';

export const kitLoadFailedText = 'Não foi possível carregar o kit. Toque para tentar de novo.';

/** "MONTE SEU KIT": the kit's items with their amounts and the summary that puts the kit into the cart. */
export const KitPage = observer(function KitPage({ uuid }: KitRouteArgs) {
  const controller = usePageController(KitController);
  // The load starts after the first frame; until then the page shows it is loading.
  const [started, setStarted] = useState(false);

  // Without the started flag, the first render would find no kit and no loading, and would briefly
  // show the failure view. A changed uuid runs the load again.
  useEffect(() => {
    setStarted(true);
    void controller.getKitByUuid(uuid);
  }, [controller, uuid]);

  const finish = async () => {
    // The result is undefined when nothing was sent, and then no message appears. The two checks
    // below are independent, so a failure that opensCart accepts both shows its message and opens
    // the cart.
    const added = await controller.finishKitOrder();
    if (added?.isLeft) showSnackBar(added.value.message, { sucess: false });
    if (opensCart(added)) void Modular.to.popAndPush(AppRoutes.cart);
  };

  const kit = controller.kit;
  let content;
  // Loading is tested first because a missing kit means failure only once the load has ended. The
  // flag also covers the installments and the finish, so the items give way to the loading view
  // while those run.
  if (!started || controller.loading) content = <LoadingDefault />;
  // A load that ended without a kit failed: no empty summary, but the failure and a retry.
  else if (!kit)
    content = <TryAgainWidget message={kitLoadFailedText} onTap={() => void controller.getKitByUuid(uuid)} />;
  else
    content = (
      <ScrollView>
        {(kit.kitProducts ?? []).map((item, index) => {
          // Undefined until a product is chosen; the card then falls back to the first variation,
          // or to the product itself. Setting an amount to 0 leads back to this state, with the
          // card unselected and showing 0.
          const chosen = controller.chosenKitItems.get(item.uuid);
          return (
            <View key={`${index}:${item.uuid}`} testID={`kitItem-${index}`}>
              <KitItemCard
                shown={chosen ?? item.product.firstVariation ?? item.product}
                selected={chosen !== undefined}
                amount={controller.kitItemAmounts.get(item.uuid) ?? 0}
                onAmount={(amount) => {
                  // The amount must change first, as the installments are priced from the total at
                  // call time. Two chosen items at 100 and 50 with a 10% tier give 150 less 15, so
                  // 135; raising the first to 2 gives 250 less 25, so 225.
                  controller.changeKitAmount(item.uuid, amount);
                  void controller.getInstallments();
                }}
                onSelect={() => void Modular.to.push(AppRoutes.kitSelect, item.product.breadcrumbCategory)}
              />
            </View>
          );
        })}
        <KitResumeWidget
          chosenCount={controller.chosenKitItems.size}
          discountPercentage={controller.discountPercentage}
          total={controller.total}
          installments={controller.installments}
          canFinish={controller.canFinish}
          onFinish={finish}
        />
      </ScrollView>
    );
  return (
    <View style={styles.page} testID="kitPage">
      <Text style={[AppTextStyle.headerTextStyle, styles.title]}>MONTE SEU KIT</Text>
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { textAlign: 'center', paddingVertical: 16 },
});
