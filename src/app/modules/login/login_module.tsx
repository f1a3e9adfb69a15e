/*
 * Wires the login, registration and password reset pages to the objects they work with. For
 * registration and reset the chain runs from controller to use case to repository to data source,
 * which sends its requests through the app's `BaseRepository`. The login page's controller has no
 * such chain here: it works on the stores, the storage and the session counter, none of which this
 * module binds, so they have to be available before the page opens.
 */
import { INuvroSecureStorage } from '../../../kit/utils/services/nuvro_secure_storage';
import { BaseRepository } from '../../../kit/utils/services/base_repository';
import { Bind, ChildRoute, Module, type Route } from '../../../router';
import { AppRoutes } from '../../shared/resources/navigation/app_routes';
import { SessionGeneration } from '../../shared/resources/helpers/session_generation';
import { IAuthStore } from '../../shared/resources/stores/auth_store';
import { ICartStore } from '../../shared/resources/stores/cart_store';
import { IUserDataStore } from '../../shared/resources/stores/user_data_store';
import { PellixRegisterDataSource } from './data/datasource/pellix_register_datasource';
import { PellixResetPassDataSource } from './data/datasource/pellix_reset_pass_datasource';
import { IRegisterDataSource } from './data/datasource/register_datasource_interface';
import { IResetPassDataSource } from './data/datasource/reset_pass_datasource_interface';
import { RegisterRepository } from './data/repositories/register_repository';
import { ResetPassRepository } from './data/repositories/reset_pass_repository';
import { IRegisterRepository } from './domain/repositories/register_repository';
import { IResetPassRepository } from './domain/repositories/reset_pass_repository';
import {
  CheckTokenResetPasswordUsercase,
  ICheckTokenResetPasswordUsercase,
} from './domain/usercases/check_token_reset_password_usercase';
import { IRegisterUserUsercase, RegisterUserUsercase } from './domain/usercases/register_user_usercase';
import { IResetPassUsercase, ResetPassUsercase } from './domain/usercases/reset_pass_usercase';
import { ISendEmailUsercase, SendEmailUsercase } from './domain/usercases/send_email_usercase';
import { ForgetPassController } from './presentation/controllers/forget_pass_controller';
import { LoginController } from './presentation/controllers/login_controller';
import { RegisterController } from './presentation/controllers/register_controller';
import { ForgetPasswordPage } from './presentation/pages/forget_password_page';
import { LoginPage } from './presentation/pages/login_page';
import { RegisterPage } from './presentation/pages/register_page';

// Sign-in, registration and password reset; each visit of a page gets its own controller. The cart's data layer
// the sign-in uses is the app's own.
export class LoginModule extends Module {
  /**
   * The bindings name the concrete classes while the factories ask for the abstract parents:
   * `PellixRegisterDataSource` is bound, `IRegisterDataSource` is asked for. A class that stops
   * extending its parent therefore no longer answers for it. Data sources, repositories and use
   * cases hold nothing but what they are built with, so one instance serves every visit.
   * Controllers hold a visit's loading flag and messages: as singletons they would show the last
   * visit's failure on the next one.
   */
  override readonly binds: Bind[] = [
    Bind.lazySingleton(
      PellixResetPassDataSource,
      (i) => new PellixResetPassDataSource(i.get(BaseRepository)),
    ),
    Bind.lazySingleton(PellixRegisterDataSource, (i) => new PellixRegisterDataSource(i.get(BaseRepository))),
    Bind.lazySingleton(ResetPassRepository, (i) => new ResetPassRepository(i.get(IResetPassDataSource))),
    Bind.lazySingleton(RegisterRepository, (i) => new RegisterRepository(i.get(IRegisterDataSource))),
    Bind.lazySingleton(SendEmailUsercase, (i) => new SendEmailUsercase(i.get(IResetPassRepository))),
    Bind.lazySingleton(ResetPassUsercase, (i) => new ResetPassUsercase(i.get(IResetPassRepository))),
    Bind.lazySingleton(
      CheckTokenResetPasswordUsercase,
      (i) => new CheckTokenResetPasswordUsercase(i.get(IResetPassRepository)),
    ),
    Bind.lazySingleton(RegisterUserUsercase, (i) => new RegisterUserUsercase(i.get(IRegisterRepository))),
    Bind.factory(RegisterController, (i) => new RegisterController(i.get(IRegisterUserUsercase))),
    Bind.factory(
      ForgetPassController,
      (i) =>
        new ForgetPassController(
          i.get(ISendEmailUsercase),
          i.get(IResetPassUsercase),
          i.get(ICheckTokenResetPasswordUsercase),
        ),
    ),
    Bind.factory(
      LoginController,
      (i) =>
        new LoginController(
          i.get(INuvroSecureStorage),
          i.get(IAuthStore),
          i.get(IUserDataStore),
          i.get(ICartStore),
          i.get(SessionGeneration),
        ),
    ),
  ];

  /**
   * Only the login page takes a route to go on to; without one it gets an empty text, so its prop
   * is a string either way.
   */
  override readonly routes: Route[] = [
    ChildRoute('/login', (nextRoute) => <LoginPage nextRoute={nextRoute ?? ''} />, { of: AppRoutes.login }),
    ChildRoute('/register', () => <RegisterPage />),
    ChildRoute('/forget-pass', () => <ForgetPasswordPage />),
  ];
}
