import type { RouteSet } from './http';
import { cartRoutes } from './routes/cart';
import { checkoutRoutes } from './routes/checkout';
import { boletoRoutes, customerRoutes } from './routes/customers';
import { forgetPasswordRoutes } from './routes/forget_password';
import { kitRoutes } from './routes/kits';
import { productRoutes } from './routes/products';
import { bannerImageRoutes, homeRoutes } from './routes/home';
import { catalogImageRoutes, catalogRoutes } from './routes/catalog';
import { registerRoutes } from './routes/register';
import { zipCodeRoutes } from './routes/zip_code';

// Every feature's route set; each feature adds its file under routes/ and one line here.
export const routeSets: RouteSet[] = [
  cartRoutes,
  checkoutRoutes,
  customerRoutes,
  boletoRoutes,
  registerRoutes,
  forgetPasswordRoutes,
  homeRoutes,
  bannerImageRoutes,
  // After the home routes: "/categories/menus" would otherwise be read as a category's slug.
  catalogRoutes,
  catalogImageRoutes,
  zipCodeRoutes,
  productRoutes,
  kitRoutes,
];
