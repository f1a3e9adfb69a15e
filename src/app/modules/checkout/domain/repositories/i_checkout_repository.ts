/*
 * Sets the contract through which the checkout use cases reach shipping, coupon, installment and
 * payment data. Expected failures travel as the left side of an Either, typed by concern, so a
 * caller branches on the result instead of catching. The use cases import it only as a type and
 * receive an implementation through their constructors.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { InstallmentsEntity } from '../../../../shared/domain/entities/installments_entity';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { OrderMerchantsShippingRequestEntity } from '../../../../shared/domain/entities/order_merchants_shipping_request_entity';
import type { ShippingMerchantsDetailsEntity } from '../../../../shared/domain/entities/shipping_merchants_details_entity';
import type { ConfirmPaymentEntity } from '../entities/confirm_payment_entity';
import type { PaymentRequestEntity } from '../entities/payment_request_entity';
import type { ShippingEntity } from '../entities/shipping_entity';
import type { ShippingProductRequestEntity } from '../entities/shipping_product_request_entity';
import type { ErrorCupom, ErrorInstalment, ErrorPayment, ErrorShipping } from '../errors/error_checkout';

export abstract class ICheckoutRepository {
  abstract calculateShipping(
    products: ShippingProductRequestEntity[],
    zipcode: string,
  ): Promise<Either<ErrorShipping, ShippingEntity[]>>;
  abstract getShippingMerchants(
    orderUuid: string,
    zipcode: string,
  ): Promise<Either<ErrorShipping, ShippingMerchantsDetailsEntity>>;
  /**
   * Three of the four arguments are plain strings, so swapped ids still compile; the order id
   * comes last, after the merchants.
   */
  abstract sendShippingMerchants(
    addressUuid: string,
    customerUuid: string,
    merchants: OrderMerchantsShippingRequestEntity[],
    orderUuid: string,
  ): Promise<Either<ErrorShipping, OrderEntity>>;
  abstract cupom(identifier: string, orderUuid: string): Promise<Either<ErrorCupom, OrderEntity>>;
  /**
   * A right may hold undefined, so success alone does not prove there are installments to show.
   */
  abstract getProductInstallments(
    price: number,
  ): Promise<Either<ErrorInstalment, InstallmentsEntity | undefined>>;
  abstract paymentOrder(
    orderUuid: string,
    request: PaymentRequestEntity,
    source: string,
  ): Promise<Either<ErrorPayment, ConfirmPaymentEntity>>;
}
