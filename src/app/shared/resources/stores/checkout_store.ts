import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { OrderStatus } from '../../../../kit/entities/enum/order_status';
import type { PaymentType } from '../../../../kit/entities/enum/payment_type';
import { UserAddressEntity } from '../../../../kit/entities/user_address_entity';
import { ZipCodeModel } from '../../../../kit/inputs/zip_code_model';
import { devLog } from '../../../../kit/utils/helpers/dev_log';
import type { SessionGeneration } from '../helpers/session_generation';
import { left, right } from '../../../../kit/utils/either';
import {
  appendError,
  LatestRequest,
  replaceErrors,
  runAction,
  type Failure,
  type Outcome,
} from '../helpers/store_action';
import { textForm } from '../helpers/text_form';
import type { INuvroSecureStorage } from '../../../../kit/utils/services/nuvro_secure_storage';
import type { CartEntity } from '../../../modules/cart/domain/entities/cart_entity';
import { ConfirmPaymentEntity } from '../../../modules/checkout/domain/entities/confirm_payment_entity';
import {
  PaymentUnconfirmed,
  type ErrorCupom,
  type ErrorInstalment,
  type ErrorPayment,
  type ErrorShipping,
} from '../../../modules/checkout/domain/errors/error_checkout';
import { UnknownUserOrder, type ErrorUser } from '../../../modules/user/domain/errors/error_user';
import type { CreditCardEntity } from '../../../modules/checkout/domain/entities/credit_card_entity';
import { PaymentRequestEntity } from '../../../modules/checkout/domain/entities/payment_request_entity';
import type { ShippingEntity } from '../../../modules/checkout/domain/entities/shipping_entity';
import type { ShippingProductRequestEntity } from '../../../modules/checkout/domain/entities/shipping_product_request_entity';
import {
  StorageAddressEntity,
  defaultAddressEntry,
} from '../../../modules/checkout/domain/entities/storage_address_model';
import type { ICalculateShippingUsercase } from '../../../modules/checkout/domain/usercases/calculate_shipping_usercase';
import type { ICupomUsercase } from '../../../modules/checkout/domain/usercases/cupom_usercase';
import type { IGetInstallmentsUsercase } from '../../../modules/checkout/domain/usercases/get_installments_usercase';
import type { IPaymentUsercase } from '../../../modules/checkout/domain/usercases/payment_usercase';
import type { IGetUserOrderDetailUserCase } from '../../../modules/user/domain/usercases/get_user_order_detail_usercase';
import type { OrderMerchantShippingOption } from '../../data/models/order_merchant_shipping_option';
import type { DetailInstallmentEntity, InstallmentsEntity } from '../../domain/entities/installments_entity';
import type { OrderEntity } from '../../domain/entities/order_entity';

/** What a payment resolves: its confirmation, or why there is none (a payment whose answer was lost included). */
export type PaymentOutcome = Outcome<ErrorPayment | ErrorUser | Failure, ConfirmPaymentEntity>;

const cupomFailure = 'Cupom inválido';
const paymentFailure = 'Erro ao tentar realizar pagamento';
const confirmFailure = 'Não foi possível confirmar o pagamento. Verifique sua conexão e tente novamente.';

/** What the shipping choices of an order are made for: the order and its delivery address as it is now. */
export function shippingChoiceKey(orderUuid: string, address: UserAddressEntity | undefined): string {
  return `${orderUuid} ${address?.uuid ?? ''} ${address?.zipCode ?? ''}`;
}

// A payment whose outcome is not known yet: the order, and the installment it was sent with.
type UnconfirmedPayment = { orderUuid: string; installment: DetailInstallmentEntity };

export abstract class ICheckoutStore {
  abstract readonly paymentResult: ConfirmPaymentEntity | undefined;
  abstract readonly cart: CartEntity | undefined;
  abstract readonly order: OrderEntity | undefined;
  abstract readonly address: StorageAddressEntity | undefined;
  abstract readonly checkoutOrderAddress: UserAddressEntity | undefined;
  abstract readonly chosenShippingOptions: Map<string, OrderMerchantShippingOption>;
  abstract readonly errors: string[];
  abstract readonly error: string | undefined;
  abstract readonly shippingOptions: ShippingEntity[] | undefined;
  abstract readonly products: ShippingProductRequestEntity[] | undefined;
  abstract readonly installments: InstallmentsEntity | undefined;
  abstract readonly chosenInstallment: DetailInstallmentEntity | undefined;
  /** The payment of the order being checked out may have been charged: its order must be asked before paying. */
  abstract readonly paymentUnconfirmed: boolean;
  abstract getAddressDefault(): Promise<void>;
  abstract setAddressDefault(value: unknown): Promise<void>;
  abstract setAddress(): void;
  abstract clear(): void;
  abstract setCart(cart: CartEntity): CartEntity;
  abstract setOrder(order: OrderEntity): OrderEntity;
  abstract setShippingOptionAddress(orderMerchantUuid: string, option: OrderMerchantShippingOption): void;
  abstract dropShippingOption(orderMerchantUuid: string): void;
  abstract keepShippingChoicesFor(key: string): void;
  /** The order's address as the customer's list now holds it (an edit included); else the main address. */
  abstract orderAddressIn(addresses: readonly UserAddressEntity[]): UserAddressEntity | undefined;
  abstract setProduts(
    products: ShippingProductRequestEntity[] | undefined,
  ): ShippingProductRequestEntity[] | undefined;
  abstract setShippingOptions(): void;
  abstract calculateShipping(
    products: ShippingProductRequestEntity[],
    zipcode: string,
  ): Promise<Outcome<ErrorShipping, ShippingEntity[]>>;
  abstract getInstallments(): Promise<Outcome<ErrorInstalment, InstallmentsEntity | undefined>>;
  abstract sendCupom(code: string): Promise<Outcome<ErrorCupom | Failure, OrderEntity>>;
  abstract paymentOrder(
    installment: DetailInstallmentEntity,
    type: PaymentType,
    options?: { cardEntity?: CreditCardEntity },
  ): Promise<PaymentOutcome>;
  abstract confirmPayment(): Promise<PaymentOutcome>;
  abstract getOrder(): Promise<Outcome<ErrorUser, OrderEntity>>;
  abstract setErrors(errors: string[]): void;
}

/**
 * The checkout's app-wide state. Answers that are no longer the latest of their kind (a quote for an
 * earlier postal code, plans for an earlier total, an older address) are dropped when they arrive.
 */
export class CheckoutStore extends ICheckoutStore {
  _paymentResult: ConfirmPaymentEntity | undefined = undefined;
  _cart: CartEntity | undefined = undefined;
  _order: OrderEntity | undefined = undefined;
  _address: StorageAddressEntity | undefined = undefined;
  _userAddressEntity: UserAddressEntity | undefined = undefined;
  _errors: string[] = [];
  _shippingOptions: ShippingEntity[] | undefined = [];
  readonly _chosenShippingOptions = new Map<string, OrderMerchantShippingOption>();
  _products: ShippingProductRequestEntity[] | undefined = undefined;
  _installments: InstallmentsEntity | undefined = undefined;
  _chosenInstallment: DetailInstallmentEntity | undefined = undefined;
  // A payment that may have been charged without a confirmation: its order is asked, never paid again, until
  // the order shows whether it went through.
  _unconfirmed: UnconfirmedPayment | undefined = undefined;

  private readonly latestAddress = new LatestRequest();
  private readonly latestQuote = new LatestRequest();
  private readonly latestInstallments = new LatestRequest();
  private payment: Promise<PaymentOutcome> | undefined;
  // The order and delivery address the chosen shipping options were made for.
  private shippingChoicesOf: string | undefined;

  constructor(
    private readonly storage: INuvroSecureStorage,
    private readonly calculateShippingUsercase: ICalculateShippingUsercase,
    private readonly getInstallmentsUsercase: IGetInstallmentsUsercase,
    private readonly paymentUsercase: IPaymentUsercase,
    private readonly cupomUsercase: ICupomUsercase,
    private readonly getUserOrderDetailUserCase: IGetUserOrderDetailUserCase,
    private readonly session: SessionGeneration,
  ) {
    super();
    makeObservable(this, {
      _paymentResult: observable.ref,
      _cart: observable.ref,
      _order: observable.ref,
      _address: observable.ref,
      _userAddressEntity: observable.ref,
      _errors: observable.ref,
      _shippingOptions: observable.ref,
      _chosenShippingOptions: observable.shallow,
      _products: observable.ref,
      _installments: observable.ref,
      _chosenInstallment: observable.ref,
      _unconfirmed: observable.ref,
      paymentResult: computed,
      cart: computed,
      order: computed,
      address: computed,
      checkoutOrderAddress: computed,
      chosenShippingOptions: computed,
      errors: computed,
      error: computed,
      shippingOptions: computed,
      products: computed,
      installments: computed,
      chosenInstallment: computed,
      paymentUnconfirmed: computed,
      setAddress: action,
      clear: action,
      setCart: action,
      setOrder: action,
      setShippingOptionAddress: action,
      dropShippingOption: action,
      keepShippingChoicesFor: action,
      setProduts: action,
      setShippingOptions: action,
      setErrors: action,
    });
    session.onEnd(() => this.clear());
  }

  get paymentResult() {
    return this._paymentResult;
  }
  get cart() {
    return this._cart;
  }
  get order() {
    return this._order;
  }
  get address() {
    return this._address;
  }
  get checkoutOrderAddress() {
    return this._userAddressEntity;
  }
  get chosenShippingOptions() {
    return this._chosenShippingOptions;
  }
  get errors() {
    return this._errors;
  }
  get error() {
    return this._errors[0];
  }
  get shippingOptions() {
    return this._shippingOptions;
  }
  get products() {
    return this._products;
  }
  get installments() {
    return this._installments;
  }
  get chosenInstallment() {
    return this._chosenInstallment;
  }
  get paymentUnconfirmed() {
    const uuid = this._order?.uuid;
    return uuid !== undefined && this._unconfirmed?.orderUuid === uuid;
  }

  async getAddressDefault(): Promise<void> {
    const isCurrent = this.current(this.latestAddress);
    const stored = await this.storage.read(defaultAddressEntry);
    if (!stored || !isCurrent()) return;
    let address: StorageAddressEntity;
    try {
      address = StorageAddressEntity.fromString(stored);
    } catch (e) {
      // An entry that cannot be read is no address: drop it so that it cannot block the next start.
      devLog('Stored default address unreadable', e);
      await this.storage.delete(defaultAddressEntry);
      return;
    }
    runInAction(() => (this._address = address));
  }

  async setAddressDefault(value: unknown): Promise<void> {
    let address: StorageAddressEntity;
    if (value instanceof ZipCodeModel) address = StorageAddressEntity.fromZipCode(value);
    else if (value instanceof UserAddressEntity) {
      address = StorageAddressEntity.fromObject(value);
      runInAction(() => (this._userAddressEntity = value));
    } else return;
    const inSession = this.session.ticket();
    const isLatest = this.latestAddress.next();
    await this.storage.write(defaultAddressEntry, address.toJson());
    if (inSession() && isLatest()) runInAction(() => (this._address = address));
    // Written after the sign-out deleted the entry: the previous customer's address must not stay stored.
    else if (!inSession() && isLatest()) await this.storage.delete(defaultAddressEntry);
  }

  setAddress(): void {
    this._address = undefined;
  }

  // At sign-out: nothing of this customer's checkout is left for the next one, and late answers are dropped.
  clear(): void {
    // A payment still on its way belongs to the ended session: the next customer's payment is sent anew.
    this.payment = undefined;
    this._unconfirmed = undefined;
    this._paymentResult = undefined;
    this._cart = undefined;
    this._order = undefined;
    this._address = undefined;
    this._userAddressEntity = undefined;
    this._errors = [];
    this._shippingOptions = [];
    this._chosenShippingOptions.clear();
    this.shippingChoicesOf = undefined;
    this._products = undefined;
    this._installments = undefined;
    this._chosenInstallment = undefined;
  }

  setCart(cart: CartEntity): CartEntity {
    this._cart = cart;
    return cart;
  }

  setOrder(order: OrderEntity): OrderEntity {
    this._order = order;
    return order;
  }

  setShippingOptionAddress(orderMerchantUuid: string, option: OrderMerchantShippingOption): void {
    this._chosenShippingOptions.set(orderMerchantUuid, option);
  }

  dropShippingOption(orderMerchantUuid: string): void {
    this._chosenShippingOptions.delete(orderMerchantUuid);
  }

  /** The choices belong to one order and one delivery address (`shippingChoiceKey`): for another they start afresh. */
  keepShippingChoicesFor(key: string): void {
    if (this.shippingChoicesOf === key) return;
    this.shippingChoicesOf = key;
    this._chosenShippingOptions.clear();
  }

  orderAddressIn(addresses: readonly UserAddressEntity[]): UserAddressEntity | undefined {
    const chosen = this._userAddressEntity;
    if (!chosen) return addresses.find((address) => address.mainAddress === true);
    return addresses.find((address) => address.uuid === chosen.uuid) ?? chosen;
  }

  setProduts(
    products: ShippingProductRequestEntity[] | undefined,
  ): ShippingProductRequestEntity[] | undefined {
    this._products = products;
    return products;
  }

  setShippingOptions(): void {
    this._shippingOptions = undefined;
  }

  setErrors(errors: string[]): void {
    replaceErrors(this, errors);
  }

  calculateShipping(
    products: ShippingProductRequestEntity[],
    zipcode: string,
  ): Promise<Outcome<ErrorShipping, ShippingEntity[]>> {
    return runAction(
      this,
      () => this.calculateShippingUsercase.call({ products, zipcode }),
      (options) => (this._shippingOptions = options),
      { isCurrent: this.current(this.latestQuote) },
    );
  }

  getInstallments(): Promise<Outcome<ErrorInstalment, InstallmentsEntity | undefined>> {
    return this.loadInstallments();
  }

  /** A coupon keeps the earlier messages; a refused one leaves its message alone. */
  async sendCupom(code: string): Promise<Outcome<ErrorCupom | Failure, OrderEntity>> {
    const before = this._order?.total;
    const outcome = await runAction(
      this,
      () => this.cupomUsercase.call({ identifier: code, orderUuid: this.requireOrder().uuid }),
      (applied) => this.setOrder(applied),
      { isCurrent: this.session.ticket(), keepErrors: true, unexpectedFailure: cupomFailure },
    );
    if (outcome?.isLeft) this.setErrors([outcome.value.message]);
    // The plans follow the total the coupon changed; earlier messages stay.
    else if (outcome?.isRight && outcome.value.total !== before)
      await this.loadInstallments({ keepErrors: true });
    return outcome;
  }

  /**
   * Sent once per order: a second call while one is in flight waits for that one instead. The one action
   * that does not go through `runAction`: a payment whose answer was lost may have been charged, so its
   * outcome is read from the order the backend holds, and it is never sent again from here.
   */
  paymentOrder(
    installment: DetailInstallmentEntity,
    type: PaymentType,
    { cardEntity }: { cardEntity?: CreditCardEntity } = {},
  ): Promise<PaymentOutcome> {
    return this.oneAtATime(() => this.pay(installment, type, cardEntity));
  }

  /** Asks the order of a payment that may have been charged whether it went through; nothing is sent. */
  confirmPayment(): Promise<PaymentOutcome> {
    return this.oneAtATime(async () => {
      const isCurrent = this.session.ticket();
      const pending = this._unconfirmed;
      const order = this.requireOrder();
      if (this.paidResult !== undefined) return right(this.paidResult);
      if (pending?.orderUuid !== order.uuid) return undefined;
      this.setErrors([]);
      return this.confirmFromOrder(order, pending.installment, isCurrent);
    });
  }

  // A payment, or the check of one, runs alone: a call while one is in flight waits for that one instead.
  private oneAtATime(work: () => Promise<PaymentOutcome>): Promise<PaymentOutcome> {
    if (this.payment) return this.payment;
    const payment = work()
      .catch((e: unknown): PaymentOutcome => {
        devLog('Payment not sent', e);
        // An exception after the charge was confirmed undoes nothing of it.
        if (this.paidResult !== undefined) return right(this.paidResult);
        this.setErrors([paymentFailure]);
        return left({ message: paymentFailure });
      })
      .finally(() => {
        if (this.payment === payment) this.payment = undefined;
      });
    this.payment = payment;
    return payment;
  }

  /** The order as the backend now holds it; the order is paid whatever its reload says, and stays as held. */
  async getOrder(): Promise<Outcome<ErrorUser, OrderEntity>> {
    this.setErrors([]);
    const order = this._order;
    const customerUuid = order?.customer?.uuid;
    if (!order?.uuid || customerUuid === undefined) return undefined;
    return runAction(
      this,
      async () => {
        const reloaded = await this.getUserOrderDetailUserCase.call(customerUuid, order.uuid!);
        if (!reloaded.isLeft || this._paymentResult?.orderUuid !== order.uuid) return reloaded;
        devLog('Paid order not reloaded', reloaded.value);
        return right(order);
      },
      (reloaded) => this.setOrder(reloaded),
      { isCurrent: this.session.ticket() },
    );
  }

  override toString(): string {
    return textForm({
      paymentResult: this.paymentResult,
      cart: this.cart,
      order: this.order,
      address: this.address,
      checkoutOrderAddress: this.checkoutOrderAddress,
      chosenShippingOptions: this.chosenShippingOptions,
      errors: this.errors,
      error: this.error,
      shippingOptions: this.shippingOptions,
      products: this.products,
      installments: this.installments,
      chosenInstallment: this.chosenInstallment,
    });
  }

  // The confirmation held for the order being checked out, if it was paid.
  private get paidResult(): ConfirmPaymentEntity | undefined {
    const result = this._paymentResult;
    return result !== undefined && result.orderUuid === this._order?.uuid ? result : undefined;
  }

  private async pay(
    installment: DetailInstallmentEntity,
    type: PaymentType,
    card?: CreditCardEntity,
  ): Promise<PaymentOutcome> {
    const isCurrent = this.session.ticket();
    const order = this.requireOrder();
    if (this.paidResult !== undefined) return right(this.paidResult);
    this.setErrors([]);
    // Perhaps charged already: ask the order again instead of paying twice.
    const pending = this._unconfirmed;
    if (pending?.orderUuid === order.uuid)
      return this.confirmFromOrder(order, pending.installment, isCurrent);
    const { shippingAddress, total } = order;
    if (!shippingAddress || total === undefined)
      throw new Error('The order has no delivery address or total');
    const request = new PaymentRequestEntity(shippingAddress, type, total, installment.installment, card);
    const source = Platform.OS === 'ios' ? 'apple' : 'android';
    const result = await this.paymentUsercase.call({ orderUuid: order.uuid, request, source });
    if (!isCurrent()) return undefined;
    if (!result.isLeft)
      runInAction(() => {
        this._chosenInstallment = installment;
        this._paymentResult = result.value;
      });
    else if (!(result.value instanceof PaymentUnconfirmed)) appendError(this, result.value.message);
    else {
      runInAction(() => (this._unconfirmed = { orderUuid: order.uuid, installment }));
      return this.confirmFromOrder(order, installment, isCurrent);
    }
    return result;
  }

  // The order as the backend now holds it says whether the payment went through: paid, its confirmation is
  // read from it; still a cart, cancelled or not placed at all, it failed and may be paid again; not reloaded,
  // it stays unconfirmed and the page offers to ask again.
  private async confirmFromOrder(
    order: OrderEntity & { uuid: string },
    installment: DetailInstallmentEntity,
    isCurrent: () => boolean,
  ): Promise<PaymentOutcome> {
    const customerUuid = order.customer?.uuid;
    if (customerUuid === undefined) return this.notConfirmed();
    const result = await this.getUserOrderDetailUserCase.call(customerUuid, order.uuid);
    if (!isCurrent()) return undefined;
    if (result.isLeft && !(result.value instanceof UnknownUserOrder)) {
      devLog('Order of an unconfirmed payment not reloaded', result.value);
      return this.notConfirmed();
    }
    const reloaded = result.isLeft ? undefined : result.value;
    // Still a cart, it was not paid; cancelled meanwhile, it never will be: neither is a confirmation.
    if (
      reloaded === undefined ||
      reloaded.orderStatus === OrderStatus.CART ||
      reloaded.orderStatus === OrderStatus.CANCELED
    ) {
      runInAction(() => (this._unconfirmed = undefined));
      return this.notPaid();
    }
    const confirmation = new ConfirmPaymentEntity(
      order.uuid,
      reloaded.orderStatus ?? '',
      reloaded.idOrder ?? 0,
      reloaded.paymentDetails?.invoice?.url,
    );
    runInAction(() => {
      this._unconfirmed = undefined;
      this._order = reloaded;
      this._chosenInstallment = installment;
      this._paymentResult = confirmation;
    });
    return right(confirmation);
  }

  private notPaid(): PaymentOutcome {
    const failure = new PaymentUnconfirmed();
    appendError(this, failure.message);
    return left(failure);
  }

  private notConfirmed(): PaymentOutcome {
    appendError(this, confirmFailure);
    return left({ message: confirmFailure });
  }

  // The plans of the order's total; the installments service never refuses, and answers none when it fails.
  private loadInstallments({ keepErrors = false } = {}) {
    return runAction(
      this,
      () => this.getInstallmentsUsercase.call({ price: this._order?.total ?? 0 }),
      (plans) => (this._installments = plans),
      { isCurrent: this.current(this.latestInstallments), keepErrors },
    );
  }

  // Current while the session lasts and no later request of the kind has started.
  private current(latest: LatestRequest): () => boolean {
    const inSession = this.session.ticket();
    const isLatest = latest.next();
    return () => inSession() && isLatest();
  }

  private requireOrder(): OrderEntity & { uuid: string } {
    const order = this._order;
    if (!order?.uuid) throw new Error('No order is being checked out');
    return order as OrderEntity & { uuid: string };
  }
}
