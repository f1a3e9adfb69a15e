/*
 * Draws the card form with its preview, installment choice, coupon row and order summary, and
 * turns the typed text into a card entity. The text lives in the draft owned by the page: each
 * keystroke is formatted, sent up as a partial change and comes back as a prop. Only the
 * installment count, the focus flags and the field errors are kept here. Finishing validates every
 * registered field first, and only then hands the card and the chosen plan to the page, which
 * makes its own checks before paying.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { PaymentType } from '../../../../../../kit/entities/enum/payment_type';
import { Form, useFormField, useFormState } from '../../../../../../kit/inputs/form';
import { InputDefault, type FieldValidator } from '../../../../../../kit/inputs/input_default_component';
import { kitTheme } from '../../../../../../kit/utils/kit_config';
import { TextMask } from '../../../../../../kit/utils/helpers/data_format';
import { roboto } from '../../../../../../kit/utils/styles/fonts';
import { MaterialIcons } from '../../../../../../kit/utils/styles/icons';
import { KitColors } from '../../../../../../kit/utils/styles/kit_colors';
import { ModalBottom } from '../../../../../../kit/widgets/modal_bottom_widget';
import type {
  DetailInstallmentEntity,
  InstallmentsEntity,
} from '../../../../../shared/domain/entities/installments_entity';
import type { OrderEntity } from '../../../../../shared/domain/entities/order_entity';
import { AppInputStyles } from '../../../../../shared/resources/styles/app_input';
import { InstallModalWidget } from '../../../../product/presetation/widgets/install_modal_widget';
import { CreditCardEntity } from '../../../domain/entities/credit_card_entity';
import { CouponRow } from './coupon_row';
import { CreditCardPreview } from './credit_card_preview';
import { PaymentResumeOrder } from './payment_resume_order';

const numberMask = new TextMask('#### #### #### ####');
const expiryMask = new TextMask('##/##');
/**
 * Non-digits go before the cut, so they use up no room: with a maximum of 4, "12a345" becomes
 * "1234".
 */
const digits = (max: number) => (text: string) => text.replace(/\D/g, '').slice(0, max);

export const invalidDate = 'Data inválida';

/** A card is good through the last day of its month: invalid once the first day of the next month has come. */
export function expiryMessage(expiry: string, now: Date = new Date()): string | undefined {
  // Only the full five-character shape passes, so a half-typed "08/2" is refused before any date
  // is built.
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!match) return invalidDate;
  const month = Number(match[1]);
  // The range has to be tested by hand: Date accepts a month of 13 and silently rolls into the
  // next year.
  if (month < 1 || month > 12) return invalidDate;
  // Date counts months from 0, so the typed month used as it stands already means the following
  // one. "08/27" gives 1 September 2027, and "12/27" passes 12, which rolls over to 1 January
  // 2028. The time is local midnight.
  const firstDayAfter = new Date(2000 + Number(match[2]), month, 1);
  return firstDayAfter > now ? undefined : invalidDate;
}

/**
 * The length is that of the masked text, spaces included. Fifteen digits grouped in fours make 18
 * characters, so a card with 15 digits passes.
 */
const numberMessage: FieldValidator = (text) => (text.length < 16 ? 'Número inválido' : undefined);
/**
 * Only a lower limit: whether 3 or 4 digits are right depends on the card number, and
 * cardCheckMessage decides that later.
 */
const cvvMessage: FieldValidator = (text) => (text.length < 3 ? 'Código inválido' : undefined);

/** "08/27" as month 8 of 2027. */
export function cardOf(number: string, expiry: string, holderName: string, cvv: string): CreditCardEntity {
  // Expects an expiry that has passed expiryMessage. Nothing is refused here: an empty text would
  // come out as month 0 and year 20.
  const [month = '', year = ''] = expiry.split('/');
  return new CreditCardEntity(holderName, number.replace(/\s/g, ''), cvv, Number(month), Number(`20${year}`));
}

type FieldProps = {
  label: string;
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Applied to the input before onChange, so the draft holds formatted text and never the raw
   * keystrokes.
   */
  format: (text: string) => string;
  /**
   * A field without one always passes validation.
   */
  validator?: FieldValidator;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  onFocusChange?: (focused: boolean) => void;
};

// A field of the card form; like the kit's fields it shows its message only when the form is validated.
function CardField({
  label,
  hint,
  value,
  onChange,
  format,
  validator,
  keyboardType,
  secure,
  onFocusChange,
}: FieldProps) {
  const [error, setError] = useState<string>();
  const [focused, setFocused] = useState(false);
  // The object registered with the form is built once and would otherwise see the first render's
  // value forever. Reading through this ref lets it validate what is typed now.
  const current = useRef({ value, validator });
  // No dependency list: the ref is refreshed after every commit, early enough for a press on the
  // finish button to find the latest text.
  useLayoutEffect(() => {
    current.current = { value, validator };
  });
  // The empty dependency list keeps the same object across renders, so the form is not given a new
  // field at each keystroke.
  useFormField(
    useMemo(
      () => ({
        validate: () => {
          const message = current.current.validator?.(current.current.value);
          // Also clears an old message when the value has become valid. Typing does not touch the
          // error, so it stays until the next validation.
          setError(message);
          return message === undefined;
        },
      }),
      [],
    ),
  );
  const decoration = AppInputStyles.borderCredicard(label, { hintText: hint });
  const border = focused ? decoration.focusedBorder : decoration.border;
  // Keeps the field's own border in step and tells the parent too; the security code field uses
  // this to turn the preview around.
  const focus = (on: boolean) => {
    setFocused(on);
    onFocusChange?.(on);
  };
  // An error colour overrides the focus colour. A border width of 0 falls back to a hairline,
  // otherwise the error colour would have no line to show on.
  return (
    <View style={styles.field}>
      <Text style={decoration.labelStyle}>{label}</Text>
      <TextInput
        aria-label={label}
        aria-invalid={error !== undefined}
        placeholder={decoration.hintText}
        placeholderTextColor={KitColors.greyText}
        value={value}
        onChangeText={(text) => onChange(format(text))}
        onFocus={() => focus(true)}
        onBlur={() => focus(false)}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoCorrect={false}
        autoComplete="off"
        style={[
          styles.input,
          decoration.containerStyle,
          {
            borderColor: error !== undefined ? kitTheme().colors.error : (border.color ?? 'transparent'),
            borderWidth: border.width || StyleSheet.hairlineWidth,
          },
        ]}
      />
      {error !== undefined && <Text style={[styles.error, { color: kitTheme().colors.error }]}>{error}</Text>}
    </View>
  );
}

/** The card as typed. The payment page keeps it for its visit only: never stored, never logged. */
export type CardDraft = { cardNumber: string; expiryDate: string; cardHolderName: string; cvvCode: string };

/**
 * Shared as the starting state. It stays blank because the page builds a new object for each
 * change instead of writing into this one.
 */
export const emptyCardDraft: CardDraft = { cardNumber: '', expiryDate: '', cardHolderName: '', cvvCode: '' };

type Props = {
  draft: CardDraft;
  onDraftChange: (change: Partial<CardDraft>) => void;
  order: OrderEntity | undefined;
  installments: InstallmentsEntity | undefined;
  loading: boolean;
  /**
   * The plan is undefined when no installments are loaded; the receiver has to handle that case.
   */
  onFinishOrder: (card: CreditCardEntity, plan: DetailInstallmentEntity | undefined) => unknown;
  cupomCallback: (code: string) => void;
};

/** The card tab; what is typed is the page's draft, so that it outlives a switch of tab or a coupon. */
export function CreditCardContainer({
  draft,
  onDraftChange,
  order,
  installments,
  loading,
  onFinishOrder,
  cupomCallback,
}: Props) {
  const form = useFormState();
  // Counts installments from 1, not positions from 0.
  const [installmentCount, setInstallmentCount] = useState(1);
  const { cardNumber, expiryDate, cardHolderName, cvvCode } = draft;
  const [isCvvFocused, setCvvFocused] = useState(false);

  const details = installments?.details ?? [];
  // Count 3 reads position 2, so the details must be sorted from one installment upwards without
  // gaps. A count beyond the list gives undefined and an empty text in the field.
  const chosenPlan = details[installmentCount - 1];
  const installmentsString = chosenPlan?.textInstallment ?? '';

  const chooseInstallment = () =>
    ModalBottom.show(
      <InstallModalWidget
        details={details}
        onSelect={(plan: DetailInstallmentEntity) => setInstallmentCount(plan.installment)}
      />,
    );

  const finish = () => {
    // A failed validation stops here with the messages shown in the fields, and nothing reaches
    // the page.
    if (!form.validate()) return;
    // The page's result is returned so that the caller of finish can wait for the payment.
    return onFinishOrder(cardOf(cardNumber, expiryDate, cardHolderName, cvvCode), chosenPlan);
  };

  // The "handled" setting lets a tap on a button work while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <CreditCardPreview
        cardNumber={cardNumber}
        expiryDate={expiryDate}
        cardHolderName={cardHolderName}
        cvvCode={cvvCode}
        showBackView={isCvvFocused}
      />
      <View style={styles.divider} />
      <Form form={form}>
        <View style={styles.form}>
          <CardField
            label="Número do cartão"
            hint="XXXX XXXX XXXX XXXX"
            value={cardNumber}
            onChange={(text) => onDraftChange({ cardNumber: text })}
            format={(t) => numberMask.maskText(t)}
            validator={numberMessage}
            keyboardType="number-pad"
          />
          <CardField
            label="Data de Validade"
            hint="MM/AA"
            value={expiryDate}
            onChange={(text) => onDraftChange({ expiryDate: text })}
            format={(t) => expiryMask.maskText(t)}
            validator={(t) => expiryMessage(t)}
            keyboardType="number-pad"
          />
          <CardField
            label="Código de segurança"
            value={cvvCode}
            onChange={(text) => onDraftChange({ cvvCode: text })}
            format={digits(4)}
            validator={cvvMessage}
            keyboardType="number-pad"
            secure
            onFocusChange={setCvvFocused}
          />
          <CardField
            label="Nome do titular"
            value={cardHolderName}
            onChange={(text) => onDraftChange({ cardHolderName: text })}
            format={(t) => t}
          />
        </View>
      </Form>
      <View style={styles.form}>
        <InputDefault
          label="Parcelamento"
          readOnly
          // Read-only: a new plan is a new field showing its text.
          key={installmentsString}
          initialValue={installmentsString}
          inputStyle={AppInputStyles.inputStyleDefault}
          testID="installmentField"
          suffix={
            <Pressable role="button" aria-label="Escolher parcelamento" onPress={chooseInstallment}>
              <MaterialIcons name="keyboard-arrow-down" size={28} color={KitColors.darkGrey} />
            </Pressable>
          }
        />
      </View>
      <CouponRow cupomCallback={cupomCallback} />
      <PaymentResumeOrder
        paymentType={PaymentType.CREDIT_CARD}
        order={order}
        installments={installments}
        loading={loading}
        onFinishOrder={finish}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: KitColors.dividerHeader },
  form: { paddingHorizontal: 16, paddingTop: 8 },
  field: { paddingVertical: 6 },
  input: {
    ...roboto(400),
    fontSize: 16,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 4,
  },
  error: { ...roboto(400), fontSize: 12, paddingTop: 4 },
});
