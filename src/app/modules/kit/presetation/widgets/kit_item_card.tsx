import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { VariationCardWidget } from '../../../../shared/resources/widgets/variation_card_widget';

type Props = {
  // What the card shows: the item's choice, else the product's first variation, else the product itself.
  shown: ProductEntity;
  selected: boolean;
  onSelect: () => void;
  amount?: number;
  onAmount?: (amount: number) => void;
};

/** A product of a kit item as a card: image, name, price, properties and its button. */
export function KitItemCard({ shown, selected, onSelect, amount, onAmount }: Props) {
  return (
    <VariationCardWidget
      onSelect={onSelect}
      image={shown.files[0]?.path}
      selected={selected}
      name={shown.name}
      price={shown.price}
      heroTag={shown.key}
      properties={shown.properties ?? []}
      amount={amount}
      changeItemAmountCallback={onAmount}
    />
  );
}
