import type { InstallmentsEntity } from '../../../shared/domain/entities/installments_entity';
import type { OptionEntity } from '../../../shared/domain/entities/option_entity';
import type { ProductEntity } from '../../../shared/domain/entities/product_entity';
import type { ValueOptionEntity } from '../../../shared/domain/entities/value_option_entity';

// How the values chosen for a product's options select one of its variations, and which values are still worth
// offering. Pure: the product page and the kit item details keep the state and show it.

/** The chosen value per option: the option's `displayName` to the value's `value`. */
export type Choices = ReadonlyMap<string, string>;

export type Selection = { variation: ProductEntity | undefined; choices: Choices };

/** On sale and in stock. */
export const isAvailable = (variation: ProductEntity): boolean =>
  variation.stocks.length > 0 && variation.active === true && variation.hasStock;

/** The product's variations that can be sold, in the product's order; none when it has no variations. */
export const availableVariations = (product: ProductEntity): ProductEntity[] | undefined =>
  product.variations?.filter(isAvailable);

const valueOf = (variation: ProductEntity, option: string): string | undefined =>
  variation.properties?.find((property) => property.property === option)?.value;

/** The variation with its values chosen. */
export function selectionOf(variation: ProductEntity | undefined): Selection {
  const choices = new Map<string, string>();
  for (const property of variation?.properties ?? [])
    if (property.property !== undefined) choices.set(property.property, property.value);
  return { variation, choices };
}

/** The cheapest available variation (as the product model found it) with its values chosen; else nothing. */
export const firstSelection = (product: ProductEntity): Selection => selectionOf(product.firstVariation);

const colourKey = (choices: Choices): string | undefined => choices.get('Cor') ?? choices.get('COR');
const isColour = (option: string | undefined) => option?.toUpperCase() === 'COR';

/**
 * The values that can be picked. With a colour chosen: that colour, every value of an available variation of that
 * colour and every other colour that is available. Without one: every value some available variation has.
 */
export function enabledValues(
  options: readonly OptionEntity[],
  available: readonly ProductEntity[],
  choices: Choices,
): Set<ValueOptionEntity> {
  const colour = colourKey(choices);
  const enabled = new Set<ValueOptionEntity>();
  if (colour === undefined) {
    for (const option of options)
      for (const value of option.values)
        if (available.some((variation) => valueOf(variation, option.displayName) === value.value))
          enabled.add(value);
    return enabled;
  }
  const gathered = new Set<string>();
  for (const variation of available) {
    const properties = variation.properties ?? [];
    if (properties.some((property) => property.value === colour))
      properties.forEach((property) => gathered.add(property.value));
    else
      for (const property of properties)
        if (isColour(property.property) && property.value !== colour) gathered.add(property.value);
  }
  for (const option of options)
    for (const value of option.values) if (gathered.has(value.value)) enabled.add(value);
  return enabled;
}

/** Writes the flags the option sheets read. */
export function applyEnabled(
  options: readonly OptionEntity[],
  enabled: ReadonlySet<ValueOptionEntity>,
): void {
  for (const option of options) for (const value of option.values) value.setEnable(enabled.has(value));
}

/**
 * The customer picked `value` for the option `name`. The variation chosen has the picked value and every other
 * value chosen; when there is none, the other choices go and the first variation with the picked value is chosen.
 * When no available variation has the picked value, nothing is chosen and the choices stay with the pick.
 */
export function pickOption(
  available: readonly ProductEntity[],
  choices: Choices,
  name: string,
  value: string,
): Selection {
  const picked = new Map(choices).set(name, value);
  const withValue = available.filter((variation) => valueOf(variation, name) === value);
  const matching = withValue.find((variation) =>
    [...picked].every(([option, chosen]) => valueOf(variation, option) === chosen),
  );
  if (matching) return { variation: matching, choices: picked };
  if (withValue.length === 0) return { variation: undefined, choices: picked };
  return { variation: withValue[0], choices: new Map([[name, value]]) };
}

/** In stock: the chosen variation, or the product itself while none is chosen. */
export const withStock = (product: ProductEntity, variation: ProductEntity | undefined): boolean =>
  variation ? variation.hasStock : product.hasStock;

/**
 * Whether the product on screen can go into the cart: a variation is chosen and every option has a value; a
 * product sold without variations follows its own stock.
 */
export function availableToAdd(
  product: ProductEntity,
  variation: ProductEntity | undefined,
  choices: Choices,
): boolean {
  if (!product.variations?.length) return product.hasStock;
  if (!variation || !product.options) return false;
  return choices.size === product.options.length;
}

/** The chosen variation's plan when it has one, else the product's. */
export const installmentsOf = (
  product: ProductEntity | undefined,
  variation: ProductEntity | undefined,
): InstallmentsEntity | undefined => variation?.installments ?? product?.installments;
