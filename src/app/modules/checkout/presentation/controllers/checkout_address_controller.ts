import { action, computed, makeObservable, observable } from 'mobx';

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
import type { ICheckoutStore } from '../../../../shared/resources/stores/checkout_store';
import type { IUserDataStore } from '../../../../shared/resources/stores/user_data_store';
import type { CartEntity } from '../../../cart/domain/entities/cart_entity';
import type { IGetShippingMerchantsUserCase } from '../../domain/usercases/get_shipping_merchants_usercase';
import type { ISendShippingMerchantsUserCase } from '../../domain/usercases/send_shipping_merchants_usercase';

const unexpectedFailure = 'Erro ao buscar por fretes disponiveis para este pedido';
const sendFailure = 'Erro ao salvar o frete do pedido';

/** Shown for a merchant that does not deliver to the order's address. */
export function noOptionsText(merchant: OrderMerchantEntity): string {
  return `Sem opções de entrega para os produtos de ${merchant.merchant?.name ?? 'um vendedor'}`;
}

/** The delivery address and the shipping option of each merchant of the order being checked out. */
export class CheckoutAddressController {
  _errors: string[] = [];
  _shippingMerchantsDetailsEntity: ShippingMerchantsDetailsEntity | undefined = undefined;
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
      _shippingMerchantsDetailsEntity: observable.ref,
      _loading: observable,
      errors: computed,
      error: computed,
      selectedAddress: computed,
      cart: computed,
      shippingMerchantsDetailsEntity: computed,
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
    const chosen = this.checkoutStore.checkoutOrderAddress;
    if (chosen) return chosen;
    return this.userDataStore.userAdresses.find((address) => address.mainAddress === true);
  }
  get cart(): CartEntity | undefined {
    return this.checkoutStore.cart;
  }
  get shippingMerchantsDetailsEntity(): ShippingMerchantsDetailsEntity | undefined {
    return this._shippingMerchantsDetailsEntity;
  }
  get chosenShippingOptions(): ReadonlyMap<string, OrderMerchantShippingOption> {
    return this.checkoutStore.chosenShippingOptions;
  }

  /** The options loaded for a merchant part; none before the options have loaded. */
  optionsOf(orderMerchantUuid: string | undefined): readonly OrderMerchantShippingOption[] | undefined {
    const details = this._shippingMerchantsDetailsEntity;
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

  /** Loads each merchant's options for the order's address and chooses the first where none is chosen. */
  async getShippingDetails() {
    const orderUuid = this.cart?.orderUuid;
    const address = this.selectedAddress;
    if (orderUuid === undefined || address?.zipCode === undefined) return undefined;
    const zipCode = address.zipCode;
    const merchants = this.cart?.orderMerchants ?? [];
    const inSession = this.session.ticket();
    const isLatest = this.latest.next();
    return runAction(
      this,
      () => this.getShippingMerchants.call(orderUuid, zipCode),
      (details) => {
        this.checkoutStore.keepShippingChoicesFor(orderUuid, address.uuid);
        this._shippingMerchantsDetailsEntity = details;
        for (const merchant of merchants) {
          if (merchant.uuid === undefined || this.chosenShippingOptions.has(merchant.uuid)) continue;
          const first = this.optionsOf(merchant.uuid)?.[0];
          if (first) this.checkoutStore.setShippingOptionAddress(merchant.uuid, first);
        }
      },
      { busy: '_loading', isCurrent: () => inSession() && isLatest(), unexpectedFailure },
    );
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
      chosenShippingOptions: this.chosenShippingOptions,
    });
  }

  // Exactly the merchants of this order, each with its chosen option; else why it cannot be sent.
  private shippingRequest() {
    const cart = this.cart;
    const address = this.selectedAddress;
    const customerUuid = this.userDataStore.user?.uuid;
    if (address?.uuid === undefined) return 'Selecione um endereço de entrega';
    if (customerUuid === undefined) return 'Entre na sua conta para finalizar o pedido';
    if (cart?.orderUuid === undefined || !cart.orderMerchants?.length) return 'Seu carrinho está vazio';
    const merchants: OrderMerchantsShippingRequestEntity[] = [];
    for (const merchant of cart.orderMerchants) {
      const option = merchant.uuid === undefined ? undefined : this.chosenShippingOptions.get(merchant.uuid);
      if (merchant.uuid === undefined || !option) {
        devLog('No shipping option chosen for', merchant.uuid);
        return this.optionsOf(merchant.uuid)?.length === 0
          ? noOptionsText(merchant)
          : 'Escolha uma opção de entrega para cada vendedor';
      }
      merchants.push(new OrderMerchantsShippingRequestEntity(merchant.uuid, option));
    }
    return { addressUuid: address.uuid, customerUuid, merchants, orderUuid: cart.orderUuid };
  }
}
