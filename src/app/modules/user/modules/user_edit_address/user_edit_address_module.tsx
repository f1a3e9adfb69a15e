/*
 * Wires the address form into the app: it binds the form's controller and routes
 * AppRoutes.editAddress to its page.
 */
import { Bind, ChildRoute, Module, type Route } from '../../../../../router';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { UserDataStore } from '../../../../shared/resources/stores/user_data_store';
import { EditUserAddressController } from './presentation/controllers/edit_user_address_controller';
import { EditUserAddressPage } from './presentation/pages/edit_user_address_page';

export class UserEditAddressModule extends Module {
  /**
   * The controller needs the customer store alone, which is not bound here and has to be reachable
   * through the injector.
   */
  override readonly binds: Bind[] = [
    Bind.factory(EditUserAddressController, (i) => new EditUserAddressController(i.get(UserDataStore))),
  ];

  override readonly routes: Route[] = [
    ChildRoute('/', (navigation) => <EditUserAddressPage navigation={navigation} />, {
      of: AppRoutes.editAddress,
    }),
  ];
}
