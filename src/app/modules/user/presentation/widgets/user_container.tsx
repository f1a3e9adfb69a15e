/*
 * Lays out the account overview from props alone: greeting and logout, contact data, the last
 * order and the main address. Loading stays with the parent, and retry and logout go back to it
 * through callbacks, while the other links navigate directly and hand the next page the objects
 * already loaded. The last-order section has three outcomes: a failure notice, the order, or
 * nothing at all.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import { PaymentType } from '../../../../../kit/entities/enum/payment_type';
import { InputDefault } from '../../../../../kit/inputs/input_default_component';
import { DataStringExtension } from '../../../../../kit/utils/helpers/data_format';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { TryAgainWidget } from '../../../../../kit/widgets/try_again_widget';
import { Modular } from '../../../../../router';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { OrderMerchantEntity } from '../../../../shared/domain/entities/order_merchant_entity';
import type { TarvenixOrderEntity } from '../../../../shared/domain/entities/tarvenix_order_entity';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { NavigationModel } from '../../../../shared/resources/navigation/navigation_model';
import { AppInputStyles } from '../../../../shared/resources/styles/app_input';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { AddressCard, addressCardFields } from './address_card';
import { BoletoButton } from './boleto_button';
import { EmptyCard } from './empty_card';
import { OrderCard } from './order_card';
import { orderDateText } from './order_texts';
import { SectionTitleWithLink } from './section_title_with_link';

type Props = {
  user: UserEntity;
  /**
   * The list may be undefined and is passed on as it is to the orders page; this container does
   * not read it.
   */
  userOrders: readonly OrderEntity[] | undefined;
  tarvenixUserOrders: readonly TarvenixOrderEntity[];
  lastOrder?: TarvenixOrderEntity;
  /** The order list could not be loaded: the last-order section says so and offers a retry. */
  ordersFailed: boolean;
  /**
   * The page wires this to the order load alone, so a retry here does not fetch the user or the
   * addresses again.
   */
  onRetryOrders: () => void;
  mainAddress?: UserAddressEntity;
  onLogout: () => void;
};

export const ordersFailedText = 'Não foi possível carregar seus pedidos. Toque para tentar de novo.';

/**
 * Missing values count as zero: 10, undefined and 5 give 15, and an empty list gives 0.
 */
const sum = (values: (number | undefined)[]) => values.reduce<number>((all, v) => all + (v ?? 0), 0);

// A boleto's cards show its own order's parts with their totals; without a boleto each card the order's total.
// A boleto that does not say its order falls back on the last order's parts.
function merchantCards(order: TarvenixOrderEntity, boleto: TarvenixOrderEntity['paymentDetails']) {
  // The invoice decides both the parts and the totals. With one, a part whose lines are 30 and 20
  // shows 50; without one, an order total of 120 is shown on each card. An invoice that lacks its
  // order still uses the summed lines, but of the parts of the order passed in.
  const invoice = boleto?.invoice;
  const parts: readonly OrderMerchantEntity[] = invoice?.order?.orderMerchants ?? order.orderMerchants;
  return parts.map((part) => ({
    part,
    total: invoice ? sum((part.orderItems ?? []).map((item) => item.total)) : order.total,
  }));
}

/**
 * The key is the value itself, so a changed value mounts a new input that starts from it. Without
 * the key, an input that reads initialValue only at mount would keep showing the old text after an
 * edit.
 */
function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return (
    <InputDefault
      key={value}
      label={label}
      initialValue={value}
      readOnly
      inputStyle={AppInputStyles.inputStyleDefault}
    />
  );
}

/**
 * Works from two sources: the payment details kept at mount choose the cards and the invoice given
 * to the button, while number, date, status and the test for showing the button come from the
 * current order prop.
 */
function LastOrder({
  order,
  userOrders,
  tarvenixUserOrders,
}: { order: TarvenixOrderEntity } & Pick<Props, 'userOrders' | 'tarvenixUserOrders'>) {
  // The boleto as the order had it when the overview was made.
  const [payment] = useState(order.paymentDetails);
  // Each details link sends the whole order along with its own part. A part without a uuid falls
  // back on its position as key, which holds as long as the parts keep their order.
  return (
    <View>
      <SectionTitleWithLink
        title="Último pedido"
        link="Ver todos"
        onTap={() =>
          void Modular.to.popAndPush(AppRoutes.userOrders, {
            orders: userOrders,
            tarvenixOrders: tarvenixUserOrders,
          })
        }
      />
      <View style={styles.divider} />
      <Text style={AppTextStyle.orderTitleTextStyle}>{`Pedido #${order.idOrder}`}</Text>
      <Text style={AppTextStyle.buttonTextStyle}>Data do pedido</Text>
      <Text style={AppTextStyle.subHeaderTextStyle}>{orderDateText(order.created)}</Text>
      <View style={styles.band}>
        {merchantCards(order, payment).map(({ part, total }, index) => (
          <OrderCard
            key={part.uuid ?? index}
            title={part.merchant?.name ?? ''}
            status={order.orderStatus}
            total={total}
            onDetails={() =>
              void Modular.to.popAndPush(AppRoutes.orderDetails, { order, orderMerchant: part })
            }
          />
        ))}
      </View>
      {order.paymentDetails?.type === PaymentType.INVOICE && <BoletoButton invoice={payment?.invoice} />}
    </View>
  );
}

/**
 * The section keeps its heading when loading fails, so the customer can tell which part of the
 * page the message belongs to.
 */
function OrdersFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="lastOrderFailed">
      <Text role="heading" style={[AppTextStyle.subSectionTitleTextStyle, styles.title]}>
        Último pedido
      </Text>
      <View style={styles.divider} />
      <TryAgainWidget message={ordersFailedText} onTap={onRetry} />
    </View>
  );
}

function Addresses({ mainAddress }: Pick<Props, 'mainAddress'>) {
  // With a main address, the card is a radio card by default, and its mark is always on; as no
  // onRadioTap is given, pressing the mark changes nothing. Without one, the prompt sends a fresh
  // entity with mainAddress already true, since AddressForm offers no input for that flag and its
  // build only carries it over.
  return (
    <View>
      <SectionTitleWithLink
        title="Endereços"
        link="Ver todos"
        onTap={() => void Modular.to.push(AppRoutes.address)}
      />
      {mainAddress ? (
        <AddressCard
          {...addressCardFields(mainAddress)}
          radioValue
          onEdit={() =>
            void Modular.to.popAndPush(
              AppRoutes.editAddress,
              new NavigationModel(AppRoutes.user, mainAddress),
            )
          }
        />
      ) : (
        <EmptyCard
          text="Nenhum endereço cadastrado"
          link="Cadastrar endereço"
          onTap={() =>
            void Modular.to.popAndPush(
              AppRoutes.editAddress,
              new NavigationModel(AppRoutes.user, new UserAddressEntity({ mainAddress: true })),
            )
          }
        />
      )}
    </View>
  );
}

/** The account overview: greeting, contact data, the last order and the main address. */
export function UserContainer({
  user,
  userOrders,
  tarvenixUserOrders,
  lastOrder,
  ordersFailed,
  onRetryOrders,
  mainAddress,
  onLogout,
}: Props) {
  // A failed order load is tested before lastOrder, so an order left from an earlier load is not
  // shown as if it were current. With no failure and no order the section is left out, whereas the
  // address section is drawn in each case. Absent phone numbers are formatted from an empty text.
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <MaterialIcons name="person" size={56} color={KitColors.darkGrey} />
        <View style={styles.greeting}>
          <Text style={AppTextStyle.blackLargeTextStyle}>Bem vindo(a)</Text>
          <Text style={AppTextStyle.subSectionTitleTextStyle}>{user.firstName}</Text>
        </View>
        <Pressable role="button" aria-label="Sair" hitSlop={8} onPress={onLogout}>
          <MaterialIcons name="exit-to-app" size={24} color={KitColors.darkGrey} />
        </Pressable>
      </View>
      <SectionTitleWithLink
        title="Minha conta"
        link="Editar"
        onTap={() => void Modular.to.popAndPush(AppRoutes.editUser, user)}
      />
      <ReadOnlyField label="Nome Completo" value={user.name} />
      <ReadOnlyField label="E-mail" value={user.email} />
      <ReadOnlyField label="Telefone" value={DataStringExtension.formatTelephone(user.phone ?? '')} />
      <ReadOnlyField label="Celular" value={DataStringExtension.formatCelPhone(user.mobile ?? '')} />
      {ordersFailed ? (
        <OrdersFailed onRetry={onRetryOrders} />
      ) : (
        lastOrder && (
          <LastOrder order={lastOrder} userOrders={userOrders} tarvenixUserOrders={tarvenixUserOrders} />
        )
      )}
      <Addresses mainAddress={mainAddress} />
    </View>
  );
}

/**
 * The header's greeting takes the free width, which pushes the logout icon to the far edge.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  greeting: { flex: 1, paddingLeft: 12 },
  title: { marginTop: 16 },
  divider: { height: 1, backgroundColor: KitColors.lightGrey, marginVertical: 8 },
  band: { backgroundColor: '#F5F5F5', paddingHorizontal: 8, paddingVertical: 4, marginVertical: 8 },
});
