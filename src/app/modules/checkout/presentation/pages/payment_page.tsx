/*
 * Takes the payment of an order by card or boleto, one tab for each enabled payment type. The
 * controller holds the order, the installment plans, the loading flags and the error messages; the
 * page holds the selected tab and the typed card. The card path checks the plan and the card
 * before it calls the controller, while the boleto goes straight to it. Each payment path,
 * including the retry of an unconfirmed one, ends in the same outcome handler, which opens the
 * confirmation on success. Controller errors reach the user through a reaction, not through the
 * render.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentType } from '../../../../../kit/entities/enum/payment_type';
import { Insets } from '../../../../../kit/utils/styles/insets';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { LoadingDefault } from '../../../../../kit/widgets/loading_default_widget';
import { PageDefault } from '../../../../../kit/widgets/page_default';
import { showSnackBar } from '../../../../../kit/widgets/snack_bar_default';
import { Modular, usePageController } from '../../../../../router';
import type { DetailInstallmentEntity } from '../../../../shared/domain/entities/installments_entity';
import { AppConfigs } from '../../../../shared/resources/helpers/app_configs';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import type { PaymentOutcome } from '../../../../shared/resources/stores/checkout_store';
import type { CreditCardEntity } from '../../domain/entities/credit_card_entity';
import { PaymentController } from '../controllers/payment_controller';
import {
  CreditCardContainer,
  emptyCardDraft,
  type CardDraft,
} from '../widgets/payment/credit_card_container';
import { InvoiceContainer } from '../widgets/payment/invoice_container';
import { TabBarPayment } from '../widgets/payment/tabbar_payment';
import { RetryNotice } from '../widgets/retry_notice';

/**
 * Filtered once, when the module loads, so a later change to the configuration is not picked up.
 * The tab index points into this filtered list, not into the full configuration.
 */
const options = AppConfigs.appPayments.filter((option) => option.enable);

const fail = (message: string) => showSnackBar(message, { sucess: false });

/** Why the card cannot be charged as typed, checked in this order; none when it can. */
export function cardCheckMessage(card: CreditCardEntity): string | undefined {
  // A number beginning with 34 or 37 is treated as American Express; this decides which code
  // length is required below.
  const amex = card.cardNumber.startsWith('34') || card.cardNumber.startsWith('37');
  // The form accepts a code of three or more digits, so the exact length is settled here. A number
  // starting with 37 and a code of 123 stops on this line; one starting with 41 and a code of 1234
  // stops on the next.
  if (amex && card.cvv.length !== 4) return 'Cartões american express precisam de 4 dígitos verificadores';
  if (!amex && card.cvv.length !== 3) return 'Este tipo de cartão requer 3 dígitos verificadores';
  // Trimming makes a name of spaces count as empty. The form's name field has no validator, so
  // this is where a missing name is caught.
  if (card.holderName.trim() === '') return 'Nome do titular é obrigatório';
  return undefined;
}

/** The payment by card in installments or by boleto, with a coupon; paid, it gives way to the confirmation. */
export const PaymentPage = observer(function PaymentPage() {
  const controller = usePageController(PaymentController);
  // An index into the enabled options, so 0 is whichever type comes first there.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The typed card stays for the whole visit: a switch of tab or a coupon does not wipe it.
  const [cardDraft, setCardDraft] = useState(emptyCardDraft);
  // Merges one changed field into the latest draft. The updater form matters: two changes in the
  // same batch both survive, where spreading a captured draft would lose the first.
  const changeCardDraft = (change: Partial<CardDraft>) => setCardDraft((draft) => ({ ...draft, ...change }));

  // Every message is shown once, then cleared.
  useEffect(
    () =>
      reaction(
        () => controller.errors[0],
        (first) => {
          // Clearing the list below changes the watched value to undefined and runs this effect
          // again; this line ends that second run.
          if (first === undefined) return;
          fail(first);
          // The reaction fires only when the watched value changes. Emptying the list lets the
          // same message be shown again if it comes back later.
          controller.setErrors([]);
        },
        { fireImmediately: true },
      ),
    [controller],
  );

  useEffect(() => {
    void controller.getInstallments();
  }, [controller]);

  const paymentOutcome = (paid: PaymentOutcome) => {
    // Only a right outcome leaves the page. A left or an undefined one changes nothing here, so
    // the form stays as it was.
    if (paid?.isRight) Modular.to.replace(AppRoutes.orderFinish);
  };

  const onCreditCardFinishOrder = async (
    card: CreditCardEntity,
    plan: DetailInstallmentEntity | undefined,
  ) => {
    // A missing plan takes precedence: the card is not checked until there is a plan to charge it
    // with.
    const message = plan ? cardCheckMessage(card) : 'Parcelamento indisponível';
    // With no plan, message is already set, so the second test adds no case of its own; it tells
    // the compiler that plan is defined on the next line. For the same reason the empty fallback
    // text is not reached.
    if (message !== undefined || !plan) return fail(message ?? '');
    paymentOutcome(await controller.payCreditCard(card, plan));
  };

  const payInvoice = async () => {
    paymentOutcome(await controller.payInvoice());
  };

  // Runs from the retry notice when a payment is left unconfirmed. It asks the controller to
  // confirm and does not submit the card or boleto again from here.
  const confirmPayment = async () => {
    paymentOutcome(await controller.confirmPayment());
  };

  const cupomCallback = (code: string) => void controller.sendCupom(code);

  // The key on the card tab remounts it when the plans' text changes, which puts its installment
  // count back to 1. The typed card is kept in this page's state and survives that. A type without
  // a form here gets an empty view.
  const tabPage = (type: PaymentType) => {
    switch (type) {
      case PaymentType.CREDIT_CARD:
        return (
          <CreditCardContainer
            // New plans (a coupon changed the total) start the choice afresh.
            key={controller.installments?.textInstallment ?? ''}
            draft={cardDraft}
            onDraftChange={changeCardDraft}
            order={controller.order}
            installments={controller.installments}
            loading={controller.loadingFinish}
            onFinishOrder={onCreditCardFinishOrder}
            cupomCallback={cupomCallback}
          />
        );
      case PaymentType.INVOICE:
        return (
          <InvoiceContainer
            order={controller.order}
            loading={controller.loadingFinish}
            onFinishOrder={payInvoice}
            cupomCallback={cupomCallback}
          />
        );
      default:
        return <View />;
    }
  };

  // Undefined when no payment type is enabled; the area under the tabs then stays empty.
  const selected = options[selectedIndex];
  // While loading is set the tabs are unmounted, but the selected index and the card draft live
  // above them and are still there afterwards. loadingFinish is different: it is handed to the
  // containers, so the form stays on screen during a payment.
  const body = controller.loading ? (
    <LoadingDefault />
  ) : (
    <View style={styles.fill}>
      {controller.paymentUnconfirmed && (
        <RetryNotice
          message="Não foi possível confirmar o pagamento deste pedido."
          onRetry={confirmPayment}
        />
      )}
      <TabBarPayment options={options} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
      <View style={styles.fill}>{selected && tabPage(selected.type)}</View>
    </View>
  );

  return (
    <PageDefault
      title="Pagamento"
      backgroundColor={KitColors.white}
      padding={Insets.all(0)}
      fixedBody
      body={body}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
