/*
 * Wires the kit flow's objects together and maps its three paths to pages. Each page's controller
 * is built over the KitStore, which loads a kit through GetKitByUuid, ProductRepository and
 * PellixProductDatasource down to BaseRepository, and asks for payment plans through
 * GetProductInstallmentsUsercase. Controllers hold the state of one page, while the store carries
 * the assembled kit from page to page.
 */
import { BaseRepository } from '../../../kit/utils/services/base_repository';
import { Bind, ChildRoute, Module, type Route } from '../../../router';
import { SessionGeneration } from '../../shared/resources/helpers/session_generation';
import { AppRoutes } from '../../shared/resources/navigation/app_routes';
import { ICartStore } from '../../shared/resources/stores/cart_store';
import { ICheckoutRepository } from '../checkout/domain/repositories/i_checkout_repository';
import {
  IProductDataSource,
  PellixProductDatasource,
} from '../product/data/datasource/pellix_product_datasource';
import { ProductRepository } from '../product/data/repositories/product_repository';
import { IProductRepository } from '../product/domain/repositories/i_product_repository';
import { GetKitByUuid, IGetKitByUuid } from '../product/domain/usercases/get_kit_by_uuid';
import {
  GetProductInstallmentsUsercase,
  IGetProductInstallmentsUsercase,
} from '../product/domain/usercases/get_product_installments_usercase';
import { KitController } from './presetation/controllers/kit_controller';
import { KitDetailsController } from './presetation/controllers/kit_details_controller';
import { KitSelectProductsController } from './presetation/controllers/kit_select_products_controller';
import { KitDetailsPage } from './presetation/pages/kit_details_page';
import { KitPage } from './presetation/pages/kit_page';
import { SelectProductsKitPage } from './presetation/pages/select_products_kit_page';
import { KitStore } from './presetation/stores/kit_store';

// Mounted at "/kit" and under the root page: both mounts share these bindings, so one kit store serves the kit page,
// the item selection and the item details. The cart store and the checkout repository come from the app module.
export class KitModule extends Module {
  /**
   * The controllers are factories, so a page starts with its own loading flag and option picks.
   * KitStore has to stay a singleton: with one store per controller, the item selection would find
   * no kit and show no tabs, and a choice made there would not reach the kit page. BaseRepository
   * and SessionGeneration have no bind here, so they must be resolvable from outside this module.
   */
  override readonly binds: Bind[] = [
    Bind.factory(KitController, (i) => new KitController(i.get(KitStore))),
    Bind.lazySingleton(
      KitStore,
      (i) =>
        new KitStore(
          i.get(IGetKitByUuid),
          i.get(IGetProductInstallmentsUsercase),
          i.get(ICartStore),
          i.get(SessionGeneration),
        ),
    ),
    Bind.lazySingleton(GetKitByUuid, (i) => new GetKitByUuid(i.get(IProductRepository))),
    Bind.lazySingleton(ProductRepository, (i) => new ProductRepository(i.get(IProductDataSource))),
    Bind.lazySingleton(PellixProductDatasource, (i) => new PellixProductDatasource(i.get(BaseRepository))),
    Bind.factory(KitSelectProductsController, (i) => new KitSelectProductsController(i.get(KitStore))),
    Bind.factory(KitDetailsController, (i) => new KitDetailsController(i.get(KitStore))),
    Bind.lazySingleton(
      GetProductInstallmentsUsercase,
      (i) => new GetProductInstallmentsUsercase(i.get(ICheckoutRepository)),
    ),
  ];

  /**
   * The argument's shape differs by route: '/select-kit' takes a plain string, the
   * breadcrumbCategory of the item to open at, while the other two spread an argument object into
   * the page's props. A string that matches no tab opens the first one.
   */
  override readonly routes: Route[] = [
    ChildRoute('/', (args) => <KitPage {...args} />, { of: AppRoutes.kit }),
    ChildRoute('/select-kit', (itemName) => <SelectProductsKitPage itemName={itemName} />, {
      of: AppRoutes.kitSelect,
    }),
    ChildRoute('/kit-details', (args) => <KitDetailsPage {...args} />, { of: AppRoutes.kitDetails }),
  ];
}
