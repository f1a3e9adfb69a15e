import { shareOf } from '../../../../kit/utils/helpers/money';
import { once } from '../../../../kit/utils/helpers/once';
import { integer, number, object, readJson, refine } from '../../../../kit/utils/helpers/json_reader';
import {
  DetailInstallmentEntity,
  installmentText,
  InstallmentsEntity,
} from '../../domain/entities/installments_entity';

/** A count of installments: 0 is no plan; more than 100 (or fewer than 0) is no real answer, and would build a list without bound. */
export const installmentCount = once(() =>
  refine(integer, (count) => count >= 0 && count <= 100, 'an integer from 0 to 100'),
);

export const planShape = once(() => object({ installment: installmentCount(), amountInstallment: number }));

export class PellixInstallmentsModel extends InstallmentsEntity {
  /** The plans of 1 to `count` installments of an amount: each installment is the amount ÷ i in cents, and every
   * plan is for the amount itself (the one-installment plan shows it whole). */
  static of(amount: number, count: number): PellixInstallmentsModel {
    const details = Array.from(
      { length: Math.max(0, count) },
      (_, index) => new DetailInstallmentEntity(index + 1, shareOf(amount, index + 1), amount),
    );
    return new PellixInstallmentsModel(count, count > 0 ? shareOf(amount, count) : 0, details);
  }

  /** The offer's text of the plan `of(amount, count)`, without building its choices; none for no plan. */
  static textOf(amount: number, count: number): string | undefined {
    return count > 0 ? installmentText(count, shareOf(amount, count)) : undefined;
  }

  /** The answer gives the largest number of installments for `amount`, the amount being split. Its rounded
   * installment is not multiplied back: n × v ÷ i would show plans that add up to another sum than the amount. */
  static fromMap(map: unknown, amount: number): PellixInstallmentsModel {
    const { installment } = readJson(planShape(), map, 'PellixInstallmentsModel');
    return PellixInstallmentsModel.of(amount, installment);
  }
}
