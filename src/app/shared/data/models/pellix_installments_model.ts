import { once } from '../../../../kit/utils/helpers/once';
import { integer, number, object, readJson, refine } from '../../../../kit/utils/helpers/json_reader';
import { DetailInstallmentEntity, InstallmentsEntity } from '../../domain/entities/installments_entity';

/** A count of installments: 0 is no plan; more than 100 (or fewer than 0) is no real answer, and would build a list without bound. */
export const installmentCount = once(() =>
  refine(integer, (count) => count >= 0 && count <= 100, 'an integer from 0 to 100'),
);

const planShape = once(() => object({ installment: installmentCount(), amountInstallment: number }));

/** The plans of 1 to count installments of one total. */
export function installmentDetails(count: number, total: number): DetailInstallmentEntity[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => {
    const installment = index + 1;
    return new DetailInstallmentEntity(installment, total / installment, total);
  });
}

export class PellixInstallmentsModel extends InstallmentsEntity {
  static fromMap(map: unknown): PellixInstallmentsModel {
    const { installment, amountInstallment } = readJson(planShape(), map, 'PellixInstallmentsModel');
    return new PellixInstallmentsModel(
      installment,
      amountInstallment,
      installmentDetails(installment, installment * amountInstallment),
    );
  }
}
