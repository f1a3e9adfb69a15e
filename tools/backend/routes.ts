import type { RouteSet } from './http';
import { cartRoutes } from './routes/cart';
import { checkoutRoutes } from './routes/checkout';

// Every feature's route set; each feature adds its file under routes/ and one line here.
export const routeSets: RouteSet[] = [cartRoutes, checkoutRoutes];
