/**
 * What a product list's card shows of a product: a long list keeps these, not the full products with their
 * variations, description and stocks. The product page loads the full product.
 */
export class ProductCardEntity {
  constructor(
    readonly uuid: string,
    /** None for a kit. */
    readonly slug: string | undefined,
    readonly name: string,
    readonly price: number,
    /** The first image's address. */
    readonly image: string | undefined,
    /** The badge text of the promotion shown. */
    readonly promotion: string | undefined,
    /** The plan's offer as the card words it; a card never needs the plan's choices. */
    readonly installmentsText: string | undefined,
    readonly merchantName: string | undefined,
  ) {}

  /** The identity key of the card's view. */
  get key(): string {
    return `Product${this.uuid}`;
  }
}
