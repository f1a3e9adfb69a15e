import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import { jsonText, real } from '../../../../../kit/utils/helpers/json_reader';
import type { ApiResponse } from '../../../../../kit/utils/services/api_response';
import type { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import { PellixInstallmentsModel } from '../../../../shared/data/models/pellix_installments_model';
import { PellixOrderModel } from '../../../../shared/data/models/pellix_order_model';
import { AppPaths } from '../../../../shared/data/requets/app_paths';
import type { InstallmentsEntity } from '../../../../shared/domain/entities/installments_entity';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { OrderMerchantsShippingRequestEntity } from '../../../../shared/domain/entities/order_merchants_shipping_request_entity';
import { ShippingMerchantsDetailsEntity } from '../../../../shared/domain/entities/shipping_merchants_details_entity';
import { ConfirmPaymentEntity } from '../../domain/entities/confirm_payment_entity';
import type { PaymentRequestEntity } from '../../domain/entities/payment_request_entity';
import type { ShippingEntity } from '../../domain/entities/shipping_entity';
import type { ShippingProductRequestEntity } from '../../domain/entities/shipping_product_request_entity';
import {
  ErrorCupom,
  ErrorPayment,
  ErrorShipping,
  ErrorShippingMerchants,
} from '../../domain/errors/error_checkout';
import { PellixShippingModel } from '../models/pellix_shipping_model';

export abstract class ICheckoutDataSource {
  abstract calculateShipping(
    products: ShippingProductRequestEntity[],
    zipcode: string,
  ): Promise<ShippingEntity[]>;
  abstract getShippingMerchants(orderUuid: string, zipcode: string): Promise<ShippingMerchantsDetailsEntity>;
  abstract sendShippingMerchants(
    addressUuid: string,
    customerUuid: string,
    merchants: OrderMerchantsShippingRequestEntity[],
    orderUuid: string,
  ): Promise<OrderEntity>;
  abstract cupom(identifier: string, orderUuid: string): Promise<OrderEntity>;
  abstract getInstallmentsProduct(price: number): Promise<InstallmentsEntity | undefined>;
  abstract paymentOrder(
    orderUuid: string,
    request: PaymentRequestEntity,
    source: string,
  ): Promise<ConfirmPaymentEntity>;
}

const cupomErrorText = 'Cupom inválido';
const paymentErrorText = 'Erro ao tentar realizar pagamento';

// A 500 gets the fixed text; other refusals the backend's own "message"; a lost connection says so. An answer's
// body that is no such message (a proxy's error page) is never shown.
const refusalText = (response: ApiResponse, fixed: string): string => {
  const message = response.json?.message;
  if (response.statusCode === 500) return fixed;
  if (typeof message === 'string') return message;
  return response.statusCode === undefined ? (response.message ?? fixed) : fixed;
};

const shippingList = (result: unknown): ShippingEntity[] => {
  if (!Array.isArray(result)) throw new TypeError('The shipping quote is no list');
  return result.map((option) => PellixShippingModel.fromMap(option));
};

/**
 * Reads a success answer; an empty or malformed one ends as the operation's error, so that callers
 * always see their own failure text.
 */
function readAnswer<T>(response: ApiResponse, read: (result: unknown) => T, failure: () => Error): T {
  try {
    return read(response.result);
  } catch (e) {
    devLog('Checkout answer unreadable', e);
    throw failure();
  }
}

export class PellixCheckoutDataSource extends ICheckoutDataSource {
  constructor(private readonly baseRepository: BaseRepository) {
    super();
  }

  async calculateShipping(
    products: ShippingProductRequestEntity[],
    zipcode: string,
  ): Promise<ShippingEntity[]> {
    const body = jsonText({ targetZipCode: zipcode, products: products.map((product) => product.toMap()) });
    const response = await this.baseRepository.post('/store/shipping/products?allShippingOptions=false', {
      body,
    });
    if (!response.ok) throw new ErrorShipping();
    return readAnswer(response, shippingList, () => new ErrorShipping());
  }

  async getShippingMerchants(orderUuid: string, zipcode: string): Promise<ShippingMerchantsDetailsEntity> {
    const response = await this.baseRepository.get(
      AppPaths.pellixUserOrderGetShippingMerchants(orderUuid, zipcode),
    );
    if (!response.ok) throw new ErrorShippingMerchants();
    return readAnswer(response, ShippingMerchantsDetailsEntity.fromJson, () => new ErrorShippingMerchants());
  }

  async sendShippingMerchants(
    addressUuid: string,
    customerUuid: string,
    merchants: OrderMerchantsShippingRequestEntity[],
    orderUuid: string,
  ): Promise<OrderEntity> {
    const path = AppPaths.pellixUserOrderSendShippingMerchants(addressUuid, customerUuid, orderUuid);
    const body = jsonText(merchants.map((merchant) => merchant.toJson()));
    const response = await this.baseRepository.post(path, { body });
    if (!response.ok) throw new ErrorShippingMerchants();
    return readAnswer(response, PellixOrderModel.fromJson, () => new ErrorShippingMerchants());
  }

  async cupom(identifier: string, orderUuid: string): Promise<OrderEntity> {
    const response = await this.baseRepository.post(AppPaths.pellixCupom(identifier, orderUuid));
    if (!response.ok) throw new ErrorCupom(refusalText(response, cupomErrorText));
    return readAnswer(response, PellixOrderModel.fromJson, () => new ErrorCupom(cupomErrorText));
  }

  async getInstallmentsProduct(price: number): Promise<InstallmentsEntity | undefined> {
    const body = jsonText({ totalAmount: real(price) });
    const response = await this.baseRepository.post('/products/installments', { body });
    if (!response.ok) return undefined;
    try {
      return PellixInstallmentsModel.fromMap(response.result);
    } catch (e) {
      devLog('Installments answer unreadable', e);
      return undefined;
    }
  }

  async paymentOrder(
    orderUuid: string,
    request: PaymentRequestEntity,
    source: string,
  ): Promise<ConfirmPaymentEntity> {
    const response = await this.baseRepository.post(AppPaths.pellixOrderPayment(orderUuid, source), {
      body: request.toJson(),
    });
    if (!response.ok) throw new ErrorPayment(refusalText(response, paymentErrorText));
    return readAnswer(response, ConfirmPaymentEntity.fromJson, () => new ErrorPayment(paymentErrorText));
  }
}
