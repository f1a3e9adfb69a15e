/*
 * Asks the checkout repository for the installments of a price and returns the pending answer
 * unchanged.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { InstallmentsEntity } from '../../../../shared/domain/entities/installments_entity';
import type { ErrorInstalment } from '../errors/error_checkout';
import type { ICheckoutRepository } from '../repositories/i_checkout_repository';

export abstract class IGetInstallmentsUsercase {
  /**
   * Callers face three outcomes: a left with the error, a right with installments, and a right
   * with undefined, which is a success without any.
   */
  abstract call(args: { price: number }): Promise<Either<ErrorInstalment, InstallmentsEntity | undefined>>;
}

export class GetInstallmentsUsercase extends IGetInstallmentsUsercase {
  constructor(private readonly repository: ICheckoutRepository) {
    super();
  }

  call({ price }: { price: number }): Promise<Either<ErrorInstalment, InstallmentsEntity | undefined>> {
    return this.repository.getProductInstallments(price);
  }
}
