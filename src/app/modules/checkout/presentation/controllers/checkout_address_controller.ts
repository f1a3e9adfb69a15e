import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import { left } from '../../../../../kit/utils/either';
import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { OrderMerchantShippingOption } from '../../../../shared/data/models/order_merchant_shipping_option';
import type { OrderMerchantEntity } from '../../../../shared/domain/entities/order_merchant_entity';
import { OrderMerchantsShippingRequestEntity } from '../../../../shared/domain/entities/order_merchants_shipping_request_entity';
import type { ShippingMerchantsDetailsEntity } from '../../../../shared/domain/entities/shipping_merchants_details_entity';
import type { SessionGeneration } from '../../../../shared/resources/helpers/session_generation';
import {
  LatestRequest,
  replaceErrors,
  runAction,
  whileBusy,
  type Failure,
  type Outcome,
} from '../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import { shippingChoiceKey, type ICheckoutStore } from '../../../../shared/resources/stores/checkout_store';
import type { IUserDataStore } from '../../../../shared/resources/stores/user_data_store';
import type { CartEntity } from '../../../cart/domain/entities/cart_entity';
import type { IGetShippingMerchantsUserCase } from '../../domain/usercases/get_shipping_merchants_usercase';
import type { ISendShippingMerchantsUserCase } from '../../domain/usercases/send_shipping_merchants_usercase';

const unexpectedFailure = 'Erro ao buscar por fretes disponiveis para este pedido';
const sendFailure = 'Erro ao salvar o frete do pedido';
const noChoice = 'Escolha uma opção de entrega para cada vendedor';

// One option offered again in a later answer: the same delivery method (the name where it has none).
const sameOption = (a: OrderMerchantShippingOption, b: OrderMerchantShippingOption) =>
  a.deliveryMethodId !== undefined || b.deliveryMethodId !== undefined
    ? a.deliveryMethodId === b.deliveryMethodId
    : a.name === b.name;

// The options answered for one order and delivery address (`shippingChoiceKey`).
type Quote = { key: string; details: ShippingMerchantsDetailsEntity };

/** Shown for a merchant that does not deliver to the order's address. */
export function noOptionsText(merchant: OrderMerchantEntity): string {
  return `Sem opções de entrega para os produtos de ${merchant.merchant?.name ?? 'um vendedor'}`;
}

/** The delivery address and the shipping option of each merchant of the order being checked out. */
export class CheckoutAddressController {
  _errors: string[] = [];
  _quote: Quote | undefined = undefined;
  // Why the options of the current address did not load; shown with a retry until a load succeeds.
  _loadFailure: string | undefined = undefined;
  _loading = false;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly userDataStore: IUserDataStore,
    private readonly checkoutStore: ICheckoutStore,
    private readonly getShippingMerchants: IGetShippingMerchantsUserCase,
    private readonly sendShippingMerchantsUserCase: ISendShippingMerchantsUserCase,
    private readonly session: SessionGeneration,
  ) {
    makeObservable(this, {
      _errors: observable.ref,
      _quote: observable.ref,
      _loadFailure: observable,
      _loading: observable,
      errors: computed,
      error: computed,
      selectedAddress: computed,
      cart: computed,
      shippingMerchantsDetailsEntity: computed,
      loadFailure: computed,
      chosenShippingOptions: computed,
      setShippingOptionAddress: action,
      setLoading: action,
    });
  }

  get loading(): boolean {
    return this._loading;
  }
  get errors(): readonly string[] {
    return this._errors;
  }
  get error(): string | undefined {
    return this._errors[0];
  }
  get selectedAddress(): UserAddressEntity | undefined {
    return this.checkoutStore.orderAddressIn(this.userDataStore.userAdresses);
  }
  get cart(): CartEntity | undefined {
    return this.checkoutStore.cart;
  }
  /** The options quoted for the order and its address as they are now; none for an earlier address. */
  get shippingMerchantsDetailsEntity(): ShippingMerchantsDetailsEntity | undefined {
    const quote = this._quote;
    return quote !== undefined && quote.key === this.choiceKey() ? quote.details : undefined;
  }
  get loadFailure(): string | undefined {
    return this._loadFailure;
  }
  get chosenShippingOptions(): ReadonlyMap<string, OrderMerchantShippingOption> {
    return this.checkoutStore.chosenShippingOptions;
  }

  /** The options loaded for a merchant part; none before the options have loaded. */
  optionsOf(orderMerchantUuid: string | undefined): readonly OrderMerchantShippingOption[] | undefined {
    const details = this.shippingMerchantsDetailsEntity;
    if (!details) return undefined;
    const entry = details.orderMerchantsShippings?.find((e) => e.orderMerchantUuid === orderMerchantUuid);
    return entry?.orderMerchantShippingOptions ?? [];
  }

  setLoading(value: boolean): boolean {
    this._loading = value;
    return value;
  }

  async getAddress(): Promise<void> {
    await whileBusy(this, '_loading', () => this.userDataStore.getUserAddresses());
  }

  /**
   * Loads each merchant's options for the order's address: an earlier choice still offered stays (at its price
   * now), any other merchant gets its first option, and a merchant offered none has no choice left.
   */
  async getShippingDetails(): Promise<Outcome<Failure, ShippingMerchantsDetailsEntity>> {
    const orderUuid = this.cart?.orderUuid;
    const address = this.selectedAddress;
    if (orderUuid === undefined || address?.zipCode === undefined) return undefined;
    const zipCode = address.zipCode;
    const key = this.choiceKey()!;
    const merchants = this.cart?.orderMerchants ?? [];
    const inSession = this.session.ticket();
    const isLatest = this.latest.next();
    // The choices of another address go now, whatever this load answers.
    this.checkoutStore.keepShippingChoicesFor(key);
    const outcome = await runAction(
      this,
      () => this.getShippingMerchants.call(orderUuid, zipCode),
      (details) => {
        this._quote = { key, details };
        this._loadFailure = undefined;
        for (const merchant of merchants) {
          if (merchant.uuid === undefined) continue;
          const options = this.optionsOf(merchant.uuid) ?? [];
          const held = this.chosenShippingOptions.get(merchant.uuid);
          const option = (held && options.find((o) => sameOption(o, held))) ?? options[0];
          if (option) this.checkoutStore.setShippingOptionAddress(merchant.uuid, option);
          else this.checkoutStore.dropShippingOption(merchant.uuid);
        }
      },
      { busy: '_loading', isCurrent: () => inSession() && isLatest(), unexpectedFailure },
    );
    if (outcome?.isLeft) runInAction(() => (this._loadFailure = outcome.value.message));
    return outcome;
  }

  /**
   * Sends the chosen option of every merchant of the order; resolves the answered order, the one to pay.
   * A send asked for while one runs is ignored.
   */
  async sendShippingMerchants(): Promise<Outcome<Failure, OrderEntity>> {
    if (this._loading) return undefined;
    const request = this.shippingRequest();
    if (typeof request === 'string') {
      replaceErrors(this, [request]);
      return left({ message: request });
    }
    return runAction(
      this,
      () => this.sendShippingMerchantsUserCase.call(request),
      (order) => this.checkoutStore.setOrder(order),
      { busy: '_loading', isCurrent: this.session.ticket(), unexpectedFailure: sendFailure },
    );
  }

  setShippingOptionAddress(orderMerchantUuid: string, option: OrderMerchantShippingOption): void {
    this.checkoutStore.setShippingOptionAddress(orderMerchantUuid, option);
  }

  toString(): string {
    return textForm({
      errors: this.errors,
      error: this.error,
      selectedAddress: this.selectedAddress,
      cart: this.cart,
      shippingMerchantsDetailsEntity: this.shippingMerchantsDetailsEntity,
      loadFailure: this.loadFailure,
      chosenShippingOptions: this.chosenShippingOptions,
    });
  }

  private choiceKey(): string | undefined {
    const orderUuid = this.cart?.orderUuid;
    return orderUuid === undefined ? undefined : shippingChoiceKey(orderUuid, this.selectedAddress);
  }

  // Exactly the merchants of this order, each with an option quoted for its address as it is now; else why it
  // cannot be sent.
  private shippingRequest() {
    const cart = this.cart;
    const address = this.selectedAddress;
    const customerUuid = this.userDataStore.user?.uuid;
    if (address?.uuid === undefined) return 'Selecione um endereço de entrega';
    if (customerUuid === undefined) return 'Entre na sua conta para finalizar o pedido';
    if (cart?.orderUuid === undefined || !cart.orderMerchants?.length) return 'Seu carrinho está vazio';
    if (!this.shippingMerchantsDetailsEntity) return this._loadFailure ?? noChoice;
    const merchants: OrderMerchantsShippingRequestEntity[] = [];
    for (const merchant of cart.orderMerchants) {
      const option = merchant.uuid === undefined ? undefined : this.chosenShippingOptions.get(merchant.uuid);
      if (merchant.uuid === undefined || !option) {
        devLog('No shipping option chosen for', merchant.uuid);
        return this.optionsOf(merchant.uuid)?.length === 0 ? noOptionsText(merchant) : noChoice;
      }
      merchants.push(new OrderMerchantsShippingRequestEntity(merchant.uuid, option));
    }
    return { addressUuid: address.uuid, customerUuid, merchants, orderUuid: cart.orderUuid };
  }
}
