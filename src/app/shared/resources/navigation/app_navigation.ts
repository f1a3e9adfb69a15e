import { Modular, type RouteArgs, type RouteRef } from '../../../../router';
import type { PaginatedProductsEntity } from '../../domain/entities/paginated_products_entity';
import type { ProductCardEntity } from '../../domain/entities/product_card_entity';
import { AppRoutes } from './app_routes';

type Options = {
  dailyOfferProducts?: ProductCardEntity[];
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
  const open = <A>(to: RouteRef<A>, ...arg: RouteArgs<A>) =>
    useNavigate ? Modular.to.navigate(to, ...arg) : void Modular.to.push(to, ...arg);
  if (isKit) open(AppRoutes.kit, { uuid: slugOrUuid, previousRoutes: previousRoute });
  else
    open(
      AppRoutes.product,
      useNavigate
        ? { slug: slugOrUuid, previousRoutes: previousRoute, searchResults, isBrand, dailyOfferProducts }
        : { slug: slugOrUuid, previousRoutes: previousRoute, isBrand, dailyOfferProducts },
    );
}
