/*
 * Wires the address book into the app: it binds the page's controller and routes AppRoutes.address
 * to the page.
 */
import { Bind, ChildRoute, Module, type Route } from '../../../../../router';
import { SessionGeneration } from '../../../../shared/resources/helpers/session_generation';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { UserDataStore } from '../../../../shared/resources/stores/user_data_store';
import { UserAddressController } from './presentation/controllers/user_address_controller';
import { UserAddressPage } from './presentation/pages/user_address_page';

export class UserAddressModule extends Module {
  /**
   * The arguments follow the controller's constructor order, store first and session second.
   * Neither is bound in this module, so the injector has to find both elsewhere.
   */
  override readonly binds: Bind[] = [
    Bind.factory(
      UserAddressController,
      (i) => new UserAddressController(i.get(UserDataStore), i.get(SessionGeneration)),
    ),
  ];

  override readonly routes: Route[] = [
    ChildRoute('/', (navigation) => <UserAddressPage navigation={navigation} />, { of: AppRoutes.address }),
  ];
}
