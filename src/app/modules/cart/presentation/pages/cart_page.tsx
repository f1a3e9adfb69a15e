/*
 * Shows the shopper's cart and leads it to the checkout. Mounting the page asks the controller for
 * the cart, and the observer components redraw as its fields change, so the page holds no copy of
 * its own. The body is one of four views: a spinner, a retry message, the merchants' lines with
 * the totals, or a text that the cart is empty. Actions on a line go up through callbacks to the
 * controller, which answers with an Either, and a left ends as a snack bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { InternalAppBar } from '../../../../../kit/widgets/internal_app_bar';
import { LoadingDefault } from '../../../../../kit/widgets/loading_default_widget';
import { ResumeOrder } from '../../../../../kit/widgets/resume_order';
import { showSnackBar } from '../../../../../kit/widgets/snack_bar_default';
import { TryAgainWidget } from '../../../../../kit/widgets/try_again_widget';
import { Modular, usePageController } from '../../../../../router';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { CustomAppBar } from '../../../root/presentation/widgets/custom_app_bar';
import { SearchAppBar } from '../../../root/presentation/widgets/search_app_bar';
import { ErrorCartUnconfirmed } from '../../domain/errors/error_cart';
import { CartController } from '../controller/cart_controller';
import { ListOrderMerchants } from '../widgets/list_orders_merchants';

const deleteFailedText = 'Falha ao modificar item do carrinho';
export const cartLoadFailedText = 'Não foi possível carregar o carrinho. Toque para tentar de novo.';

const EmptyCart = () => (
  <View testID="emptyCart" style={styles.empty}>
    <Text style={AppTextStyle.subHeaderTextStyle}>Seu carrinho de compras está vazio.</Text>
    <Text style={styles.paragraph}>
      <Text style={AppTextStyle.boldTextStyle}>Para continuar comprando, </Text>
      <Text
        role="link"
        style={AppTextStyle.underlinedPrimaryTextStyle}
        onPress={() => Modular.to.navigate(AppRoutes.categoriesList, { previousRoutes: '/categories-list' })}
      >
        navegue pelas categorias
      </Text>
      <Text style={AppTextStyle.boldTextStyle}> do site ou faça uma busca pelo seu produto.</Text>
    </Text>
  </View>
);

const FilledCart = observer(function FilledCart({ controller }: { controller: CartController }) {
  // The assertion holds because CartPage mounts this component only when currentCart exists and
  // has at least one item.
  const cart = controller.currentCart!;

  // The checkout starts with the cart as it is once the running change has ended; a visitor signs in first, and
  // goes on only when the sign-in page reports that the cart went over to the account (it shows any refusal).
  const finish = async () => {
    // A press during a running change is dropped, not queued: the shopper has to press again once
    // loading has ended.
    if (controller.loading) return;
    controller.setCheckoutCart();
    if (!controller.isAuth) {
      const signedIn = await Modular.to.push<string | undefined, boolean>(AppRoutes.login);
      // The strict comparison stops both on false and on undefined, the result when the sign-in
      // page is left without an answer. isAuth is read again as a second condition, since the
      // value read above dates from before the sign-in.
      if (signedIn !== true || !controller.isAuth) return;
      // The first call ran with the visitor's cart. It is repeated because the cart may be a
      // different one after it went over to the account, and the address page opened next has to
      // start from that one.
      controller.setCheckoutCart();
    }
    await Modular.to.push(AppRoutes.checkoutOrderAddress);
  };

  const changeAmount = async (amount: number, line: Parameters<CartController['changeAmountProduct']>[0]) => {
    // The result may also be undefined, which counts as nothing to report; only a left is shown,
    // with the error's own message.
    const changed = await controller.changeAmountProduct(line, amount);
    if (changed?.isLeft) showSnackBar(changed.value.message, { sucess: false });
  };

  const deleteLine = async (line: Parameters<CartController['deleteProduct']>[0]) => {
    const deleted = await controller.deleteProduct(line);
    if (!deleted?.isLeft) return;
    // A deletion whose outcome is unknown says so: the cart shown is the one reloaded.
    const unconfirmed = deleted.value instanceof ErrorCartUnconfirmed;
    // Unlike a failed change of amount, an ordinary failed deletion shows the fixed text and not
    // the message of the error.
    showSnackBar(unconfirmed ? deleted.value.message : deleteFailedText, { sucess: false });
  };

  // A customisation that could not be removed says so; the line shown is the one the cart holds.
  const removeCustomization = async (...args: Parameters<CartController['removeOrderCustomization']>) => {
    const removed = await controller.removeOrderCustomization(...args);
    if (removed?.isLeft) showSnackBar(removed.value.message, { sucess: false });
  };

  // During a change only the list gives way to the spinner, while the totals below stay mounted.
  // The list is therefore built anew afterwards and starts at its top. The index in each key keeps
  // keys distinct even if two entries carry the same uuid.
  return (
    <View style={styles.filled}>
      <View style={styles.list}>
        {controller.loading ? (
          <LoadingDefault />
        ) : (
          <ScrollView contentContainerStyle={styles.merchants}>
            {(cart.orderMerchants ?? []).map((orderMerchant, index) => (
              <ListOrderMerchants
                key={`${index}:${orderMerchant.uuid}`}
                orderMerchant={orderMerchant}
                onChangeAmount={(amount, line) => void changeAmount(amount, line)}
                onDelete={deleteLine}
                onRemoveCustomization={removeCustomization}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <ResumeOrder
        total={cart.productsTotal}
        discount={cart.totalDiscounts}
        onPressed={finish}
        loading={controller.loading}
        greyed={false}
      />
    </View>
  );
});

/**
 * Has to be an observer: content is chosen from loadingPage, unconfirmed and currentCart, and
 * without it the first spinner would not give way when they change.
 */
export const CartPage = observer(function CartPage() {
  const controller = usePageController(CartController);
  // Runs after the first render and again only if the controller instance changes; later reloads
  // come from the retry message or from the controller itself.
  useEffect(() => {
    void controller.getCurrentCart();
  }, [controller]);
  const cart = controller.currentCart;
  let content;
  // The order of the tests matters. Loading hides everything else, and unconfirmed comes before
  // the cart, so a cart still held from earlier is not presented as current and a failed load is
  // not taken for an empty cart. A missing cart and one with zero items both end at EmptyCart.
  if (controller.loadingPage) content = <LoadingDefault />;
  else if (controller.unconfirmed)
    content = <TryAgainWidget message={cartLoadFailedText} onTap={() => void controller.getCurrentCart()} />;
  else if (cart && cart.items.length > 0) content = <FilledCart controller={controller} />;
  else content = <EmptyCart />;

  return (
    <View testID="cartPage" style={styles.page}>
      <CustomAppBar height={130}>
        <SearchAppBar showAddress={false} />
      </CustomAppBar>
      <InternalAppBar
        title="Continuar comprando"
        onBack={() => {
          // When this page is the first on the stack there is nothing to return to, and the press
          // does nothing.
          if (Modular.to.canPop()) Modular.to.pop();
        }}
      />
      <View style={styles.divider} />
      <View style={styles.body}>{content}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  paragraph: { textAlign: 'center' },
  filled: { flex: 1 },
  list: { flex: 1 },
  merchants: { paddingHorizontal: 16 },
});
