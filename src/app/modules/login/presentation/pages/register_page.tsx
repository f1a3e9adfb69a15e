/*
 * Collects a registration and sends it once the form is valid and the terms are accepted. The
 * inputs write their values by key into a map kept in a ref, and `login` hands that map to the
 * controller, which completes and sends it. The person or business choice lives in the controller,
 * so the small observer components follow it while the page does not redraw. After a success a
 * timer closes the page; after a failure the page stays open with its values for another try.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegisterType } from '../../../../../kit/entities/enum/register_type';
import type { UserFormMap } from '../../../../../kit/entities/models/pellix_user_model';
import { useFormState } from '../../../../../kit/inputs/form';
import { Insets } from '../../../../../kit/utils/styles/insets';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { FormDefaultWidget } from '../../../../../kit/widgets/form_default_widget';
import { showSnackBar } from '../../../../../kit/widgets/snack_bar_default';
import { Modular, usePageController } from '../../../../../router';
import { RegisterController } from '../controllers/register_controller';
import { BusinessInputsWidgets } from '../widgets/business_inputs_widgets';
import { PersonalInputsWidget, type FormChange } from '../widgets/personal_inputs_widget';
import { RegisterInputsWidget } from '../widgets/register_inputs_widget';
import { RegisterTypeDropdownWidget } from '../widgets/register_type_dropdown_widget';
import { TermsCheckBoxWidget } from '../widgets/terms_check_box_widget';
import { useRouteOnTop } from './route_on_top';

// Long enough to read the success message before the page closes.
const closeDelayMs = 2000;

const TypeChoice = observer(function TypeChoice({ controller }: { controller: RegisterController }) {
  return (
    <RegisterTypeDropdownWidget
      value={controller.registerType}
      onChanged={(type) => controller.setRegisterType(type)}
    />
  );
});

/**
 * A change of type unmounts one group of inputs and mounts the other. The values are kept in the
 * page's map and not in these widgets, so the switch itself removes nothing from it.
 */
const IdentityInputs = observer(function IdentityInputs({
  controller,
  onChanged,
}: {
  controller: RegisterController;
  onChanged: FormChange;
}) {
  return controller.registerType === RegisterType.JURIDICA ? (
    <BusinessInputsWidgets onChanged={onChanged} />
  ) : (
    <PersonalInputsWidget onChanged={onChanged} />
  );
});

const RegisterButton = observer(function RegisterButton({
  controller,
  onPressed,
}: {
  controller: RegisterController;
  onPressed: () => Promise<void>;
}) {
  return AppButton.main(onPressed, 'Cadastrar', {
    key: 'registerButton',
    loading: controller.loading,
    margin: Insets.all(0),
  });
});

/** Registration of a person (CPF) or a company (CNPJ); it closes itself after a success. */
export function RegisterPage() {
  const controller = usePageController(RegisterController);
  const form = useFormState();
  // The form's values as typed, by key; the registration adds the type and the defaults.
  const formData = useRef<UserFormMap>({});
  // Kept outside the form, so `form.validate()` does not cover it and `login` checks it
  // separately.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const onTop = useRouteOnTop();
  const mounted = useRef(true);
  // Both the timer's handle and the mark of a finished registration. It is not reset after a
  // success, so the page sends no second registration even if it stays open.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Clearing an undefined handle does nothing, so leaving before a success needs no check.
      clearTimeout(closing.current);
    };
  }, []);

  // Writing to the ref causes no redraw, so typing does not render the page again. Anything that
  // must show on screen as it changes needs state instead.
  const putField: FormChange = (key, value) => {
    formData.current[key] = value;
  };

  const login = async () => {
    // A registration on its way, or one that succeeded and is closing the page, is not sent again.
    if (controller.loading || closing.current !== undefined) return;
    // The fields come before the terms, so the message about the terms appears when the fields are
    // already valid.
    if (!form.validate()) return;
    if (!termsAccepted) {
      showSnackBar('Aceite os termos e políticas da Tarvenix', { sucess: false });
      return;
    }
    // The controller writes into this same object. A birth date never typed becomes '01/01/1999'
    // in it and stays after a failure, until the customer types one and `putField` replaces it.
    const created = await controller.createUser(formData.current);
    if (!mounted.current) return;
    if (created?.isRight) {
      showSnackBar('Cadastrado com Sucesso!');
      // Closes this page only: the customer may have opened another page on top meanwhile.
      closing.current = setTimeout(() => {
        // The check runs when the timer fires, not when it is set. If another page is opened one
        // second after the success, the route on top differs at two seconds and nothing is popped.
        if (onTop()) Modular.to.pop();
      }, closeDelayMs);
    } else if (created?.isLeft) {
      showSnackBar(created.value.message, { sucess: false });
    }
  };

  return (
    <FormDefaultWidget title="Cadastro" form={form}>
      <View style={styles.column}>
        <TypeChoice controller={controller} />
        <IdentityInputs controller={controller} onChanged={putField} />
        <RegisterInputsWidget onChanged={putField} onSubmit={() => void login()} />
        <TermsCheckBoxWidget value={termsAccepted} onChanged={setTermsAccepted} />
        <RegisterButton controller={controller} onPressed={login} />
      </View>
    </FormDefaultWidget>
  );
}

const styles = StyleSheet.create({ column: { alignSelf: 'stretch', justifyContent: 'center' } });
