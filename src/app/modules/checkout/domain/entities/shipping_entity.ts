/** One option of a shipping quote: its cost in reais and the working days to delivery. */
export class ShippingEntity {
  constructor(
    readonly cost?: number,
    readonly deliveryEstimatedDays?: number,
  ) {}
}
