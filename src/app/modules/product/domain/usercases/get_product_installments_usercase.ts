import type { Either } from '../../../../../kit/utils/either';
import type { InstallmentsEntity } from '../../../../shared/domain/entities/installments_entity';
import type { ErrorInstalment } from '../../../checkout/domain/errors/error_checkout';
import type { ICheckoutRepository } from '../../../checkout/domain/repositories/i_checkout_repository';

export abstract class IGetProductInstallmentsUsercase {
  abstract call(args: { price: number }): Promise<Either<ErrorInstalment, InstallmentsEntity | undefined>>;
}

// The plans of a price come from the checkout's repository, which the app module binds for every feature.
export class GetProductInstallmentsUsercase extends IGetProductInstallmentsUsercase {
  constructor(private readonly repository: ICheckoutRepository) {
    super();
  }

  call({ price }: { price: number }): Promise<Either<ErrorInstalment, InstallmentsEntity | undefined>> {
    return this.repository.getProductInstallments(price);
  }
}
