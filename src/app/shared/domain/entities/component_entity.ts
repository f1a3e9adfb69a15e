import { TypeComponentHome } from './enums/type_component_home';
import type { FileEntity } from './file_entity';
import type { ProductCardEntity } from './product_card_entity';

// One component of the home page; the home store may change its type after reading.
export class ComponentEntity {
  constructor(
    readonly uuid: string,
    public type: TypeComponentHome,
    readonly slug?: string,
    readonly categoryName?: string,
    readonly images: FileEntity[] = [],
    readonly products: ProductCardEntity[] = [],
  ) {}
}
