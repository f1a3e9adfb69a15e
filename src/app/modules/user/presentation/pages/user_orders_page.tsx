/*
 * Lists the customer's orders, each with one card per merchant and, for an invoice payment, a
 * boleto button. The orders come from the page's props if there are any, otherwise from the
 * controller, which is asked to load them only when it has none. The chosen list is kept in the
 * page's state, and a card's details action passes its order and merchant part to the details
 * page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PaymentType } from '../../../../../kit/entities/enum/payment_type';
import { InternalAppBar } from '../../../../../kit/widgets/internal_app_bar';
import { LoadingDefault } from '../../../../../kit/widgets/loading_default_widget';
import { Modular, useBackAction, usePageController } from '../../../../../router';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import type { TarvenixOrderEntity } from '../../../../shared/domain/entities/tarvenix_order_entity';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { UserOrderController } from '../controllers/user_order_controller';
import { BoletoButton } from '../widgets/boleto_button';
import { OrderCard } from '../widgets/order_card';
import { orderDateText } from '../widgets/order_texts';

const backHome = () => void Modular.to.popAndPush(AppRoutes.user);

function OrderBlock({ order }: { order: TarvenixOrderEntity }) {
  // The button needs both an invoice and the INVOICE type, so an invoice under another payment
  // type is not offered.
  const invoice = order.paymentDetails?.invoice;
  return (
    <View style={styles.block}>
      <Text style={AppTextStyle.orderTitleTextStyle}>{`Pedido #${order.idOrder}`}</Text>
      <Text style={AppTextStyle.buttonTextStyle}>Data do pedido</Text>
      <Text style={AppTextStyle.subHeaderTextStyle}>{orderDateText(order.created)}</Text>
      <View style={styles.band}>
        {order.orderMerchants.map((part, index) => (
          <OrderCard
            key={part.uuid ?? index}
            title={part.merchant?.name ?? ''}
            status={order.orderStatus}
            total={part.total ?? 0}
            onDetails={() =>
              void Modular.to.popAndPush(AppRoutes.orderDetails, { order, orderMerchant: part })
            }
          />
        ))}
      </View>
      {invoice && order.paymentDetails?.type === PaymentType.INVOICE && <BoletoButton invoice={invoice} />}
    </View>
  );
}

/** The customer's orders, each with its merchants' parts. */
export const UserOrdersPage = observer(function UserOrdersPage({
  tarvenixOrders: given,
}: {
  tarvenixOrders: readonly TarvenixOrderEntity[];
}) {
  const controller = usePageController(UserOrderController);
  // Undefined means that no list has been chosen yet and keeps the loading view; an empty list
  // means there is nothing to show and brings up the message.
  const [orders, setOrders] = useState<readonly TarvenixOrderEntity[]>();
  // The system back goes to the account page instead of closing this one.
  useBackAction(() => Modular.to.navigate(AppRoutes.user));

  useEffect(() => {
    // The cleanup clears this, so a load that ends after the page has closed no longer sets its
    // state.
    let shown = true;
    const take = async () => {
      if (given.length > 0) return given;
      // The orders are read from the controller again after the wait, so the outcome of the call
      // is not needed here.
      if (controller.tarvenixUserOrders.length === 0) await controller.getTarvenixOrders();
      return controller.tarvenixUserOrders;
    };
    void take().then((list) => shown && setOrders(list));
    return () => void (shown = false);
    // Taken once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // The controller's own order request shares this flag, so even a list passed in by props can
  // wait behind the loading view.
  if (controller.loading || orders === undefined) return <LoadingDefault />;
  if (orders.length === 0)
    return (
      <View style={styles.centre}>
        <Text style={AppTextStyle.blackTextStyle}>Nenhum Pedido realizado.</Text>
      </View>
    );
  return (
    <ScrollView testID="userOrdersPage">
      <InternalAppBar title="Meus pedidos" onBack={backHome} />
      {orders.map((order, index) => (
        <OrderBlock key={order.uuid ?? index} order={order} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { padding: 16 },
  band: { backgroundColor: '#F5F5F5', paddingHorizontal: 8, paddingVertical: 4, marginVertical: 8 },
});
