import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarDefault } from '../../../../../kit/widgets/app_bar_default';
import { showSnackBar } from '../../../../../kit/widgets/snack_bar_default';
import { Modular, useBackAction, usePageController } from '../../../../../router';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { returnRoute } from '../../../../shared/resources/navigation/return_route';
import { AppTheme } from '../../../../shared/resources/styles/app_theme';
import { LoginController } from '../controllers/login_controller';
import { useRouteOnTop } from './route_on_top';
import { FingerPrintButton } from '../widgets/finger_print_button';
import { LoginWidget } from '../widgets/login_widget';

const toHome = () => Modular.to.navigate(AppRoutes.home);

const LoginForm = observer(function LoginForm({
  controller,
  onLogin,
}: {
  controller: LoginController;
  onLogin: (email: string, password: string) => Promise<void>;
}) {
  return (
    <LoginWidget
      onLogin={onLogin}
      onRegister={() => void Modular.to.push(AppRoutes.register)}
      onForgotPassword={() => void Modular.to.push(AppRoutes.forgetPass)}
      error={controller.error}
    />
  );
});

const BiometricArea = observer(function BiometricArea({ controller }: { controller: LoginController }) {
  return controller.canSeeBiometricButton ? <FingerPrintButton /> : <View />;
});

/** Sign-in with e-mail and password; afterwards the app opens `nextRoute`, or goes back when it is empty. */
export function LoginPage({ nextRoute }: { nextRoute: string }) {
  const controller = usePageController(LoginController);
  const onTop = useRouteOnTop();
  useBackAction(toHome);

  const routeNavigate = () => {
    // The page that opened this one learns that the customer is signed in with the cart brought over.
    if (nextRoute === '') return Modular.to.pop(true);
    // The pages that send a visitor here are ones that open without an argument.
    const next = returnRoute(nextRoute);
    Modular.to.navigate(next.kind === 'page' ? next.route : AppRoutes.home);
  };

  const loginByUsername = async (email: string, password: string) => {
    Keyboard.dismiss();
    const signedIn = await controller.login(email, password);
    // A page left or covered meanwhile neither moves the app on nor reports.
    if (!onTop()) return;
    if (signedIn?.isRight) routeNavigate();
    else if (signedIn?.isLeft) showSnackBar(signedIn.value.message, { sucess: false });
  };

  return (
    <View style={styles.page}>
      <AppBarDefault showBack title="Login" callBack={toHome} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <LoginForm controller={controller} onLogin={loginByUsername} />
          <BiometricArea controller={controller} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.background },
  fill: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'space-between', padding: 18 },
});
