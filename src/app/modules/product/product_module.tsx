/*
 * Wires the product feature together for the router: which classes to build, what each one
 * receives, and which pages answer its routes. Dependencies run one way, from the data source
 * through the repository and the use cases to the controllers, and the pages then use those
 * controllers. Each builder asks the injector for what it needs, so the order of the entries does
 * not describe the order of construction.
 */
import { BaseRepository } from '../../../kit/utils/services/base_repository';
import { Bind, ChildRoute, Module, type Route } from '../../../router';
import { ICheckoutRepository } from '../checkout/domain/repositories/i_checkout_repository';
import { AppRoutes } from '../../shared/resources/navigation/app_routes';
import { ICartStore } from '../../shared/resources/stores/cart_store';
import { ICheckoutStore } from '../../shared/resources/stores/checkout_store';
import { IProductDataSource, PellixProductDatasource } from './data/datasource/pellix_product_datasource';
import { ProductRepository } from './data/repositories/product_repository';
import { IProductRepository } from './domain/repositories/i_product_repository';
import { GetKitByUuid } from './domain/usercases/get_kit_by_uuid';
import {
  GetProductBySlugUsercase,
  IGetProductBySlugUsercase,
} from './domain/usercases/get_product_by_slug_usercase';
import {
  GetProductInstallmentsUsercase,
  IGetProductInstallmentsUsercase,
} from './domain/usercases/get_product_installments_usercase';
import {
  GetRelatedProductsUsercase,
  IGetRelatedProductsUsercase,
} from './domain/usercases/get_related_products_usercase';
import { OtherSellersController } from './presetation/controllers/other_sellers_controller';
import { ProductController } from './presetation/controllers/product_controller';
import { OtherSellersPage } from './presetation/pages/other_sellers_page';
import { ProductPage } from './presetation/pages/product_page';

// The app-wide stores and the cart's data layer come from the application module.
export class ProductModule extends Module {
  /**
   * Entries name the concrete class, while most builders ask for the I-prefixed type, so an
   * implementation must fit the type its users request. The data and use case classes are
   * registered as lazy singletons to be shared. The controllers are registered as factories, since
   * they hold the state of one page, such as the product and its chosen options. Installments are
   * read through the checkout repository, not the product one. Constructor arguments are matched
   * by position, so a new parameter must be added in the same place here.
   */
  override readonly binds: Bind[] = [
    Bind.lazySingleton(PellixProductDatasource, (i) => new PellixProductDatasource(i.get(BaseRepository))),
    Bind.lazySingleton(ProductRepository, (i) => new ProductRepository(i.get(IProductDataSource))),
    Bind.lazySingleton(
      GetProductBySlugUsercase,
      (i) => new GetProductBySlugUsercase(i.get(IProductRepository)),
    ),
    Bind.lazySingleton(
      GetRelatedProductsUsercase,
      (i) => new GetRelatedProductsUsercase(i.get(IProductRepository)),
    ),
    Bind.lazySingleton(
      GetProductInstallmentsUsercase,
      (i) => new GetProductInstallmentsUsercase(i.get(ICheckoutRepository)),
    ),
    Bind.lazySingleton(GetKitByUuid, (i) => new GetKitByUuid(i.get(IProductRepository))),
    Bind.factory(
      ProductController,
      (i) =>
        new ProductController(
          i.get(IGetProductBySlugUsercase),
          i.get(IGetRelatedProductsUsercase),
          i.get(IGetProductInstallmentsUsercase),
          i.get(ICartStore),
          i.get(ICheckoutStore),
        ),
    ),
    Bind.factory(OtherSellersController, (i) => new OtherSellersController(i.get(ICartStore))),
  ];

  /**
   * The product page gets its arguments spread into props, so their keys must match its prop
   * names, while the other sellers' page takes its argument whole as one model. The 'of' entry
   * ties each path to the AppRoutes constant that callers navigate with.
   */
  override readonly routes: Route[] = [
    ChildRoute('/other-sellers', (model) => <OtherSellersPage model={model} />, {
      of: AppRoutes.otherSellers,
    }),
    ChildRoute('/', (args) => <ProductPage {...args} />, { of: AppRoutes.product }),
  ];
}
