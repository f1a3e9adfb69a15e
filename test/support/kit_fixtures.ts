/*
 * Builds small kits in memory and answers reads of them. A test wraps products into kit items, the
 * items into a kit, and stores the kit in `kits` under the slug it will be read by. The read then
 * answers at once or, while `hold` is set, waits for `release` with the same slug, so a test can
 * decide in which order overlapping reads finish.
 */
import { left, right, type Either } from '../../src/kit/utils/either';
import { PellixProductModel } from '../../src/app/shared/data/models/pellix_product_model';
import { KitDiscountEntity } from '../../src/app/shared/domain/entities/kit_discount_entity';
import { KitProductEntity } from '../../src/app/shared/domain/entities/kit_product_entity';
import type { ProductEntity } from '../../src/app/shared/domain/entities/product_entity';
import { ErrorProduct } from '../../src/app/modules/product/domain/errors/error_product';

// Small kits for the kit store and controllers: products named after their category, priced as given.

export const product = (uuid: string, price: number, category = uuid): PellixProductModel =>
  new PellixProductModel({
    uuid,
    name: `${category} ${uuid}`,
    price,
    files: [],
    stocks: [],
    breadcrumbs: [category],
  });

export const item = (uuid: string, main: PellixProductModel, ...alternatives: PellixProductModel[]) =>
  new KitProductEntity(uuid, main, alternatives);

/**
 * Each tier is an ordering and its percentage: `[[2, 5], [3, 10]]` gives discount `d0` with
 * ordering 2 and 5 percent, and `d1` with ordering 3 and 10 percent.
 */
export const kitOf = (
  uuid: string,
  items: KitProductEntity[],
  tiers: [number, number][] = [],
): ProductEntity =>
  new PellixProductModel({
    uuid,
    name: `Kit ${uuid}`,
    price: 0,
    files: [],
    stocks: [],
    kitProducts: items,
    kitItemDiscounts: tiers.map(
      ([ordering, percentage], k) => new KitDiscountEntity(`d${k}`, ordering, percentage),
    ),
  });

/** A kit read answered by hand: `answer` resolves the pending call of that uuid. */
export class KitReads {
  readonly kits = new Map<string, ProductEntity>();
  private readonly pending = new Map<string, () => void>();
  /**
   * Looked at when a call starts; clearing it later does not settle the calls already held.
   */
  hold = false;

  /**
   * An arrow field, so it keeps its `this` when handed over as a bare function. An unknown slug
   * resolves to a left and does not reject.
   */
  call = ({ slug }: { slug: string }): Promise<Either<ErrorProduct, ProductEntity>> => {
    const kit = this.kits.get(slug);
    const answer = () => (kit ? right(kit) : left(new ErrorProduct()));
    if (!this.hold) return Promise.resolve(answer());
    return new Promise((resolve) => this.pending.set(slug, () => resolve(answer())));
  };

  release(slug: string): void {
    // Releasing a slug with no held call does nothing.
    this.pending.get(slug)?.();
    this.pending.delete(slug);
  }
}
