/*
 * Shows one merchant's part of an order from two sources: the list's order and part, passed in as
 * props, and the fuller order that the controller loads by the part's uuid. The page component
 * alone talks to the controller: it starts the load and then chooses between the details, a
 * loading view and a retry. The components above it only turn their props into sections, so they
 * need no observer of their own.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderStatusExtesion } from '../../../../../kit/entities/enum/order_status';
import { PaymentType } from '../../../../../kit/entities/enum/payment_type';
import { DataStringExtension } from '../../../../../kit/utils/helpers/data_format';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { InternalAppBar } from '../../../../../kit/widgets/internal_app_bar';
import { LoadingDefault } from '../../../../../kit/widgets/loading_default_widget';
import { TryAgainWidget } from '../../../../../kit/widgets/try_again_widget';
import { Modular, useBackAction, usePageController } from '../../../../../router';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { OrderMerchantEntity } from '../../../../shared/domain/entities/order_merchant_entity';
import type { TarvenixOrderEntity } from '../../../../shared/domain/entities/tarvenix_order_entity';
import { AppTheme } from '../../../../shared/resources/styles/app_theme';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { UserOrderController } from '../controllers/user_order_controller';
import { BoletoButton } from '../widgets/boleto_button';
import { OrderItemDetailCard } from '../widgets/order_item_detail_card';
import { amountText, moneyText, orderSummary } from '../widgets/order_texts';

/**
 * Used by the arrow in both the loaded and the waiting view.
 */
const backHome = () => void Modular.to.popAndPush(AppRoutes.user);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={AppTextStyle.blackLargeBoldTextStyle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Expects an amount that is already formatted; the label and the amount are printed as they come.
 */
function Row({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.row}>
      <Text style={AppTextStyle.blackTextStyle}>{label}</Text>
      <Text style={AppTextStyle.blackTextStyle}>{amount}</Text>
    </View>
  );
}

/**
 * Without an address the section keeps its title and shows no lines. A missing zip code is
 * formatted as an empty text, so its 'CEP :' label stays.
 */
function ShippingAddress({ loaded }: { loaded: OrderEntity }) {
  const address = loaded.shippingAddress;
  return (
    <Section title="Endereço de entrega">
      {address && (
        <>
          <Text style={AppTextStyle.blackTextStyle}>{address.andressTextLine}</Text>
          <Text style={AppTextStyle.blackTextStyle}>{address.blockTextLine}</Text>
          <Text style={AppTextStyle.blackTextStyle}>
            {`CEP : ${DataStringExtension.formatZipCode(address.zipCode ?? '')}`}
          </Text>
        </>
      )}
    </Section>
  );
}

/**
 * The count and the amounts come from one orderSummary call, so the rows all describe the same
 * loaded order.
 */
function Summary({ loaded }: { loaded: OrderEntity }) {
  const sums = orderSummary(loaded);
  return (
    <Section title="Resumo">
      <Row label={`SubTotal (${sums.count}) `} amount={sums.subTotal} />
      <Row label="Desconto" amount={sums.discount} />
      <Row label="Frete" amount={sums.shipping} />
      <View style={styles.divider} />
      <Row label="Total" amount={sums.total} />
    </Section>
  );
}

/**
 * Partial, so a payment type may have no name here; Payment then prints an empty text in its
 * place.
 */
const paymentNames: Partial<Record<PaymentType, string>> = {
  [PaymentType.CREDIT_CARD]: 'Cartão de Crédito',
  [PaymentType.INVOICE]: 'Boleto',
};

// The type, the amount billed and the boleto come from the list's entry; the total from the loaded part.
function Payment({ loaded, order }: { loaded: OrderEntity; order: TarvenixOrderEntity | undefined }) {
  // The order is optional, so payment and type can both be undefined. The name is then empty and
  // no boleto button appears.
  const payment = order?.paymentDetails;
  const type = payment?.type;
  // A missing total is shown as zero.
  const total = loaded.total ?? 0;
  // The loaded part's paymentDetails only decide whether a payment name is shown beside the
  // amount. A credit card with valueToBill 120 shows 120 even if the loaded total is 100; other
  // types show the 100. The boleto button depends on the list entry's type alone, so it can appear
  // in either case.
  return (
    <Section title="Forma de pagamento">
      <View style={styles.evenly}>
        {loaded.paymentDetails ? (
          <>
            <Text style={AppTextStyle.blackTextStyle}>{(type && paymentNames[type]) ?? ''}</Text>
            <Text style={AppTextStyle.blackTextStyle}>
              {type === PaymentType.CREDIT_CARD ? moneyText(payment?.valueToBill ?? 0) : amountText(total)}
            </Text>
          </>
        ) : (
          <Text style={AppTextStyle.blackTextStyle}>{moneyText(total)}</Text>
        )}
      </View>
      {type === PaymentType.INVOICE && <BoletoButton invoice={payment?.invoice} />}
    </Section>
  );
}

/**
 * Receives an order that is already loaded, while the list's order and part may be absent: without
 * the order the status band is left out, and without the part the merchant's name is blank.
 */
function Details({
  loaded,
  order,
  part,
}: {
  loaded: OrderEntity;
  order?: TarvenixOrderEntity;
  part?: OrderMerchantEntity;
}) {
  const changes = loaded.statusChanges ?? [];
  // With three changes this takes index 2. With none the index is -1, which gives undefined and
  // hides the status band. The entry supplies only the date; the status text comes from the list's
  // order, so the band needs both.
  const last = changes[changes.length - 1];
  return (
    <ScrollView testID="orderDetailsPage" contentContainerStyle={styles.page}>
      <InternalAppBar title="Detalhes do pedido" onBack={backHome} />
      <View style={styles.divider} />
      <View style={styles.number}>
        <Text style={AppTextStyle.blackLargeTextStyle}>{`#${loaded.idOrder ?? ''}`}</Text>
        <Text style={AppTextStyle.blackLargeTextStyle}>Numero do pedido</Text>
      </View>
      {last && order && (
        <View style={styles.status}>
          <Text style={AppTextStyle.whiteMediumTextStyle}>
            {OrderStatusExtesion.displayTitle(order.orderStatus)}
          </Text>
          <Text style={AppTextStyle.whiteMediumTextStyle}>
            {last.created ? format(last.created, 'dd/MM/yyyy') : ''}
          </Text>
        </View>
      )}
      <View style={styles.divider} />
      <ShippingAddress loaded={loaded} />
      <Summary loaded={loaded} />
      <Payment loaded={loaded} order={order} />
      <Text style={[AppTextStyle.subSectionTitleTextStyle, styles.items]}>Resumo do pedido</Text>
      <Text style={AppTextStyle.blackLargeTextStyle}>{part?.merchant?.name ?? ''}</Text>
      {(loaded.orderItems ?? []).map((item) => (
        <OrderItemDetailCard key={item.uuid} item={item} />
      ))}
      <View style={styles.divider} />
    </ScrollView>
  );
}

/** One merchant's part of an order: number, status, address, sums, payment and lines. */
export const UserOrdersDetailsPage = observer(function UserOrdersDetailsPage(args: {
  order?: TarvenixOrderEntity;
  orderMerchant?: OrderMerchantEntity;
}) {
  const controller = usePageController(UserOrderController);
  // May be undefined. getOrderDetails then records an error without sending a request, and the
  // page ends at the retry.
  const uuid = args.orderMerchant?.uuid;
  // Must keep its identity between renders, because the effect below depends on it. A new function
  // per render would start the load again each time the controller's state redraws the page. A
  // different uuid does make a new one, and so loads the other part.
  const load = useCallback(() => void controller.getOrderDetails(uuid), [controller, uuid]);
  // The callback returns nothing, so the effect has no cleanup; the retry below calls the same
  // function.
  useEffect(load, [load]);
  // The system back goes to the account page instead of closing this one.
  useBackAction(() => Modular.to.navigate(AppRoutes.user));

  // Having an order is not enough: the details also wait for the loading flag, which the
  // controller shares with the order list it requests when it is made. With no order and nothing
  // loading, what remains is the retry.
  const loaded = controller.order;
  if (loaded && !controller.loading)
    return <Details loaded={loaded} order={args.order} part={args.orderMerchant} />;
  // Loading, or the retry: under the page's own title and back arrow, so the customer is never stuck.
  return (
    <View testID="orderDetailsPage" style={styles.waiting}>
      <InternalAppBar title="Detalhes do pedido" onBack={backHome} />
      {controller.loading ? (
        <LoadingDefault />
      ) : (
        <TryAgainWidget message="Ocorre um erro, Tente novamente" onTap={load} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: KitColors.white, padding: 16 },
  waiting: { flex: 1, backgroundColor: KitColors.white, padding: 16 },
  section: {
    alignSelf: 'stretch',
    backgroundColor: '#F5F5F5',
    borderColor: KitColors.lightGrey,
    borderWidth: 1,
    padding: 12,
    marginVertical: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  evenly: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  number: {
    alignItems: 'center',
    borderColor: KitColors.lightGrey,
    borderWidth: 1,
    borderRadius: 6,
    padding: 12,
    marginVertical: 6,
  },
  status: { alignItems: 'center', backgroundColor: AppTheme.colors.primary, padding: 12, marginVertical: 6 },
  items: { marginTop: 12 },
  divider: { height: 1, backgroundColor: KitColors.dividerHeader, marginVertical: 8 },
});
