import { PriceDoubleExt } from '../../../../kit/utils/helpers/price_format';
import { real, type JsonObject } from '../../../../kit/utils/helpers/json_reader';

/** "3x de R$ 30,00 sem juros"; no text for a count of zero or less, which is no plan. */
export function installmentText(count: number, amount: number): string {
  return count > 0 ? `${count}x de ${PriceDoubleExt.shownPrice(amount)} sem juros` : '';
}

/** One choice of a plan: `installment` payments of `amountInstallment`. */
export class DetailInstallmentEntity {
  constructor(
    readonly installment: number,
    readonly amountInstallment: number,
    /** The sum paid. */
    readonly total: number,
  ) {}

  get textInstallment(): string {
    return installmentText(this.installment, this.amountInstallment);
  }

  toJson(): JsonObject {
    return {
      installment: this.installment,
      amountInstallment: real(this.amountInstallment),
      total: real(this.total),
    };
  }
}

/** An installment plan: up to `maxInstallment` payments of `maxAmountInstallment`. */
export class InstallmentsEntity {
  constructor(
    readonly maxInstallment: number,
    readonly maxAmountInstallment: number,
    readonly details: DetailInstallmentEntity[],
  ) {}

  get textInstallment(): string {
    return installmentText(this.maxInstallment, this.maxAmountInstallment);
  }

  toJson(): JsonObject {
    return {
      maxInstallment: this.maxInstallment,
      maxAmountInstallment: real(this.maxAmountInstallment),
      details: this.details.map((detail) => detail.toJson()),
    };
  }
}
