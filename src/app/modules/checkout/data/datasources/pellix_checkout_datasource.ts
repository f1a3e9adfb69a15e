/*
 * Sends the checkout's requests to the backend and turns the answers into entities or checkout
 * errors. A method builds its path with AppPaths, posts or gets through the one BaseRepository,
 * then gives the response to readAnswer with two things: a reader for the body and a table of
 * errors for the case that fails. No state is kept between calls, so the order and address ids
 * have to be passed in every time. Two methods depart from this pattern: missing installments
 * become undefined, and a payment picks its error table by whether money may have moved.
 */
import { JsonTypeError, jsonText, readEach, real } from '../../../../../kit/utils/helpers/json_reader';
import type { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import { newIdempotencyKey } from '../../../../../kit/utils/services/http_client';
import { backendMessage, readAnswer, type AnswerErrors } from '../../../../../kit/utils/services/read_answer';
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
  ErrorInstalment,
  ErrorPayment,
  PaymentUnconfirmed,
  ErrorShipping,
  ErrorShippingMerchants,
} from '../../domain/errors/error_checkout';
import { PellixShippingModel } from '../models/pellix_shipping_model';

/**
 * Failures come out as rejected promises carrying the checkout errors; CheckoutRepository is the
 * layer that turns them into Either values.
 */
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
  /**
   * Rejects with PaymentUnconfirmed when a charge may exist. That class extends ErrorPayment and
   * has the same text as the fixed payment error, so callers must tell them apart by testing for
   * the subclass first, not by the message.
   */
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
function refusalErrors<E extends Error>(error: (text: string) => E, fixed: string): AnswerErrors<E> {
  return {
    own: () => error(fixed),
    refused: (response, status) => {
      // Returning undefined falls back to the fixed text. For a coupon, a 422 whose message reads
      // "Cupom expirado" gives ErrorCupom with those words, while a 500 with the same body gives
      // "Cupom inválido".
      const message = status === 500 ? undefined : backendMessage(response);
      return message === undefined ? undefined : error(message);
    },
    unanswered: (message) => error(message ?? fixed),
  };
}

const shippingErrors: AnswerErrors<ErrorShipping> = { own: () => new ErrorShipping() };
const shippingMerchantsErrors: AnswerErrors<ErrorShipping> = { own: () => new ErrorShippingMerchants() };
const cupomErrors = refusalErrors((text) => new ErrorCupom(text), cupomErrorText);
const paymentErrors = refusalErrors((text) => new ErrorPayment(text), paymentErrorText);
const installmentsErrors: AnswerErrors<ErrorInstalment> = { own: () => new ErrorInstalment('') };

/**
 * The quote must be a bare JSON array: null or an object wrapping the list throws here, while an
 * empty array is a valid quote with no options.
 */
const shippingList = (result: unknown): ShippingEntity[] => {
  if (!Array.isArray(result)) throw new JsonTypeError('shipping: expected a list');
  return readEach(result, PellixShippingModel.fromMap, 'shipping');
};

export class PellixCheckoutDataSource extends ICheckoutDataSource {
  constructor(private readonly baseRepository: BaseRepository) {
    super();
  }

  async calculateShipping(
    products: ShippingProductRequestEntity[],
    zipcode: string,
  ): Promise<ShippingEntity[]> {
    // Items go in through toMap, not toJson: toJson returns text, which would be encoded a second
    // time and reach the backend as strings instead of objects.
    const body = jsonText({ targetZipCode: zipcode, products: products.map((product) => product.toMap()) });
    const response = await this.baseRepository.post(AppPaths.pellixShippingProducts(), {
      body,
    });
    return readAnswer(response, shippingList, shippingErrors);
  }

  async getShippingMerchants(orderUuid: string, zipcode: string): Promise<ShippingMerchantsDetailsEntity> {
    const response = await this.baseRepository.get(
      AppPaths.pellixUserOrderGetShippingMerchants(orderUuid, zipcode),
    );
    return readAnswer(response, ShippingMerchantsDetailsEntity.fromJson, shippingMerchantsErrors);
  }

  async sendShippingMerchants(
    addressUuid: string,
    customerUuid: string,
    merchants: OrderMerchantsShippingRequestEntity[],
    orderUuid: string,
  ): Promise<OrderEntity> {
    // Three ids of the same type go into the path, so the compiler can't catch two that are
    // swapped; the merchants alone form the body, as a top-level array.
    const path = AppPaths.pellixUserOrderSendShippingMerchants(addressUuid, customerUuid, orderUuid);
    const body = jsonText(merchants.map((merchant) => merchant.toJson()));
    const response = await this.baseRepository.post(path, { body });
    return readAnswer(response, PellixOrderModel.fromJson, shippingMerchantsErrors);
  }

  async cupom(identifier: string, orderUuid: string): Promise<OrderEntity> {
    const response = await this.baseRepository.post(AppPaths.pellixCupom(identifier, orderUuid));
    return readAnswer(response, PellixOrderModel.fromJson, cupomErrors);
  }

  async getInstallmentsProduct(price: number): Promise<InstallmentsEntity | undefined> {
    const body = jsonText({ totalAmount: real(price) });
    const response = await this.baseRepository.post(AppPaths.pellixInstallments(), { body });
    // Without installments the price simply shows none.
    try {
      // The await is needed: returning the bare promise would leave the try block before it
      // settles, and an ErrorInstalment would then reach the caller instead of becoming undefined.
      return await readAnswer(
        response,
        (map) => PellixInstallmentsModel.fromMap(map, price),
        installmentsErrors,
      );
    } catch (e) {
      // Only the expected error means "no installments"; anything else is passed on, so a
      // programming mistake isn't mistaken for a price without them.
      if (e instanceof ErrorInstalment) return undefined;
      throw e;
    }
  }

  /**
   * The idempotency key is made inside the call, so it covers resends of this one request only.
   * Calling the method again makes a new key, and the backend can't recognise that as the same
   * payment.
   */
  async paymentOrder(
    orderUuid: string,
    request: PaymentRequestEntity,
    source: string,
  ): Promise<ConfirmPaymentEntity> {
    // One key a tap: a copy the network layer sends again is the same payment, done once where the backend honours it.
    const response = await this.baseRepository.post(AppPaths.pellixOrderPayment(orderUuid, source), {
      body: request.toJson(),
      idempotencyKey: newIdempotencyKey(),
    });
    // A success of any kind, no answer at all (a lost answer, a success status other than 200, 201 and 204) and
    // "already paid" may all follow a charge: never a plain failure that invites paying again.
    const mayHaveCharged = response.ok || response.statusCode == null || response.statusCode === 409;
    // A 400 is a clear refusal and becomes ErrorPayment, with the backend's message if there is
    // one. A 201 whose body can't be read goes to the line below and becomes PaymentUnconfirmed.
    if (!mayHaveCharged) return readAnswer(response, ConfirmPaymentEntity.fromJson, paymentErrors);
    return readAnswer(response, ConfirmPaymentEntity.fromJson, { own: () => new PaymentUnconfirmed() });
  }
}
