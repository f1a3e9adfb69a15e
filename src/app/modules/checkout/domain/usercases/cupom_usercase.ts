/*
 * Hands a coupon identifier and an order id to the checkout repository and returns its answer, the
 * order or a coupon error, as it came.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { ErrorCupom } from '../errors/error_checkout';
import type { ICheckoutRepository } from '../repositories/i_checkout_repository';

export abstract class ICupomUsercase {
  abstract call(args: { identifier: string; orderUuid: string }): Promise<Either<ErrorCupom, OrderEntity>>;
}

export class CupomUsercase extends ICupomUsercase {
  constructor(private readonly repository: ICheckoutRepository) {
    super();
  }

  call({
    identifier,
    orderUuid,
  }: {
    identifier: string;
    orderUuid: string;
  }): Promise<Either<ErrorCupom, OrderEntity>> {
    // Both arguments are strings, so the compiler would not notice them swapped.
    return this.repository.cupom(identifier, orderUuid);
  }
}
