/*
 * Gives the domain layer the checkout's requests as Either results, so that callers handle a
 * failure as a value instead of catching it. Each method passes attemptLoaded three things: the
 * loader, the call to make on the loaded data source, and the error class of its failure side. The
 * data source is imported as a type only, which is erased at compile time; importing it as a value
 * would pull its code in with this class and undo the late loading.
 */
import { attemptLoaded, type Either } from '../../../../../kit/utils/either';
import type { InstallmentsEntity } from '../../../../shared/domain/entities/installments_entity';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { OrderMerchantsShippingRequestEntity } from '../../../../shared/domain/entities/order_merchants_shipping_request_entity';
import type { ShippingMerchantsDetailsEntity } from '../../../../shared/domain/entities/shipping_merchants_details_entity';
import type { ConfirmPaymentEntity } from '../../domain/entities/confirm_payment_entity';
import type { PaymentRequestEntity } from '../../domain/entities/payment_request_entity';
import type { ShippingEntity } from '../../domain/entities/shipping_entity';
import type { ShippingProductRequestEntity } from '../../domain/entities/shipping_product_request_entity';
import { ErrorCupom, ErrorInstalment, ErrorPayment, ErrorShipping } from '../../domain/errors/error_checkout';
import { ICheckoutRepository } from '../../domain/repositories/i_checkout_repository';
import type { ICheckoutDataSource } from '../datasources/pellix_checkout_datasource';

export class CheckoutRepository extends ICheckoutRepository {
  // The data source's code (with its readers) loads with the first request.
  constructor(private readonly dataSource: () => Promise<ICheckoutDataSource>) {
    super();
  }

  calculateShipping(
    products: ShippingProductRequestEntity[],
    zipcode: string,
  ): Promise<Either<ErrorShipping, ShippingEntity[]>> {
    // The loader is handed over uncalled, so loading the code happens inside attemptLoaded
    // together with the request, not before it.
    return attemptLoaded(
      this.dataSource,
      (loaded) => loaded.calculateShipping(products, zipcode),
      ErrorShipping,
    );
  }

  /**
   * The failure may be the subclass ErrorShippingMerchants, which has its own text; the declared
   * ErrorShipping covers both.
   */
  getShippingMerchants(
    orderUuid: string,
    zipcode: string,
  ): Promise<Either<ErrorShipping, ShippingMerchantsDetailsEntity>> {
    return attemptLoaded(
      this.dataSource,
      (loaded) => loaded.getShippingMerchants(orderUuid, zipcode),
      ErrorShipping,
    );
  }

  sendShippingMerchants(
    addressUuid: string,
    customerUuid: string,
    merchants: OrderMerchantsShippingRequestEntity[],
    orderUuid: string,
  ): Promise<Either<ErrorShipping, OrderEntity>> {
    return attemptLoaded(
      this.dataSource,
      (loaded) => loaded.sendShippingMerchants(addressUuid, customerUuid, merchants, orderUuid),
      ErrorShipping,
    );
  }

  cupom(identifier: string, orderUuid: string): Promise<Either<ErrorCupom, OrderEntity>> {
    return attemptLoaded(this.dataSource, (loaded) => loaded.cupom(identifier, orderUuid), ErrorCupom);
  }

  /**
   * An undefined value on the success side means there are no installments to show, so callers
   * must check for it even when the result is no failure.
   */
  getProductInstallments(price: number): Promise<Either<ErrorInstalment, InstallmentsEntity | undefined>> {
    return attemptLoaded(this.dataSource, (loaded) => loaded.getInstallmentsProduct(price), ErrorInstalment);
  }

  /**
   * PaymentUnconfirmed fits the ErrorPayment failure type, so the signature doesn't reveal it:
   * callers have to check for it before offering another attempt.
   */
  paymentOrder(
    orderUuid: string,
    request: PaymentRequestEntity,
    source: string,
  ): Promise<Either<ErrorPayment, ConfirmPaymentEntity>> {
    return attemptLoaded(
      this.dataSource,
      (loaded) => loaded.paymentOrder(orderUuid, request, source),
      ErrorPayment,
    );
  }
}
