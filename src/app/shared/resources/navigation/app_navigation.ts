import { Modular } from '../../../../router';
import type { PaginatedProductsEntity } from '../../domain/entities/paginated_products_entity';
import type { ProductEntity } from '../../domain/entities/product_entity';

export type ProductRouteArgs = {
  slug: string;
  previousRoutes: string;
  searchResults?: PaginatedProductsEntity;
  isBrand: boolean;
  dailyOfferProducts?: ProductEntity[];
};

export type KitRouteArgs = { uuid: string; previousRoutes: string };

type Options = {
  dailyOfferProducts?: ProductEntity[];
  isBrand?: boolean;
  isKit?: boolean;
  searchResults?: PaginatedProductsEntity;
  // Navigate (the stack becomes the page) or push it over the current page.
  useNavigate?: boolean;
};

/** Opens the product or the kit page with its arguments and the route it returns to. */
export function navigationToProduct(
  previousRoute: string,
  slugOrUuid: string,
  { dailyOfferProducts, isBrand = false, isKit = false, searchResults, useNavigate = true }: Options = {},
): void {
  const [path, arg]: [string, ProductRouteArgs | KitRouteArgs] = isKit
    ? ['/root/kit', { uuid: slugOrUuid, previousRoutes: previousRoute }]
    : [
        '/root/produto',
        useNavigate
          ? { slug: slugOrUuid, previousRoutes: previousRoute, searchResults, isBrand, dailyOfferProducts }
          : { slug: slugOrUuid, previousRoutes: previousRoute, isBrand, dailyOfferProducts },
      ];
  if (useNavigate) Modular.to.navigate(path, arg);
  else void Modular.to.push(path, arg);
}
