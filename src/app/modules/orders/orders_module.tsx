import { ChildRoute, Module, type Route } from '../../../router';
import { OrdersPage } from './presentation/pages/orders_page';

// A placeholder that no screen opens.
export class OrdersModule extends Module {
  override readonly routes: Route[] = [ChildRoute('/root/orders', () => <OrdersPage />)];
}
