/*
 * Edits the customer's profile in two independent forms, one for personal or company data and one
 * for the password, both served by one controller. The page hands its user prop to the controller;
 * after that the prop only fills the fields' initial values, while edits go into the controller
 * and are read back from controller.user. Each save validates its own form, awaits the controller
 * and reads the outcome: a right one returns to the account page with a message, a left one stays
 * here and shows the error. An undefined outcome does neither.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Gender } from '../../../../../kit/entities/enum/gender';
import { RegisterType } from '../../../../../kit/entities/enum/register_type';
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import { BirthdayInputComponent } from '../../../../../kit/inputs/birthday_input_component';
import { CelphoneInputComponent } from '../../../../../kit/inputs/celphone_input_component';
import { CnpjInputComponent } from '../../../../../kit/inputs/cnpj_input_component';
import { CpfInputComponent } from '../../../../../kit/inputs/cpf_input_component';
import { Form, useFormState, type FormState } from '../../../../../kit/inputs/form';
import { FullNameInputComponent } from '../../../../../kit/inputs/fullname_input_component';
import { InputDefault } from '../../../../../kit/inputs/input_default_component';
import { PasswordInputComponent } from '../../../../../kit/inputs/password_input_component';
import { TelephoneInputComponent } from '../../../../../kit/inputs/telephone_input_component';
import { TextController } from '../../../../../kit/inputs/text_controller';
import { Validator } from '../../../../../kit/inputs/validators_utils';
import { AppFormat } from '../../../../../kit/utils/helpers/app_format';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { BottomSheetWidgetBuilder } from '../../../../../kit/widgets/bottom_sheet_widget_builder';
import { FakeTextField } from '../../../../../kit/widgets/fake_text_field';
import { InternalAppBar } from '../../../../../kit/widgets/internal_app_bar';
import { ModalBottom } from '../../../../../kit/widgets/modal_bottom_widget';
import { showSnackBar } from '../../../../../kit/widgets/snack_bar_default';
import { Modular, useBackAction, usePageController } from '../../../../../router';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { AppInputStyles } from '../../../../shared/resources/styles/app_input';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { EditUserController } from '../controllers/edit_user_controller';

/**
 * The order here is the order of the choices in the sheet. genderText searches the same pairs, so
 * a gender left out could be neither chosen nor named.
 */
const genders: readonly [Gender, string][] = [
  [Gender.MASCULINO, 'Masculino'],
  [Gender.FEMININO, 'Feminino'],
  [Gender.OUTROS, 'Outros'],
];
/**
 * Gender.FEMININO finds its pair and gives 'Feminino'. An undefined gender matches no pair and
 * falls back to 'Sexo', which then reads as the field's placeholder.
 */
const genderText = (gender: Gender | undefined) => genders.find(([g]) => g === gender)?.[1] ?? 'Sexo';

const style = AppInputStyles.inputStyleDefault;
/**
 * Leaves out isRequired, unlike the password check below.
 */
const minThree = (text: string) => Validator.lengthMinValidator(text, { min: 3 });
// Both passwords are required: an empty one would be sent as the digest of an empty text.
const password = (text: string) => Validator.lengthMinValidator(text, { min: 6, isRequired: true });
/**
 * Shared by the app bar's arrow and both successful saves, so these leave the page the same way.
 */
const backHome = () => void Modular.to.popAndPush(AppRoutes.user);

type Props = { controller: EditUserController; user: UserEntity };

/**
 * Must give the same day/month/year shape that setBirthdate accepts: 7 March 1990 becomes
 * '07/03/1990', ten characters. A missing date gives an empty field, but a date that is present
 * has to be valid, because format throws on an invalid one.
 */
const birthdateText = (user: UserEntity) => (user.birthdate ? format(user.birthdate, 'dd/MM/yyyy') : '');

/**
 * The sheet works on whole pairs: the builder draws the label and the selection sends only the
 * gender. The choice goes to the controller, from which PersonFields reads it back, so nothing is
 * returned here.
 */
function openGenders(controller: EditUserController) {
  ModalBottom.show(
    <BottomSheetWidgetBuilder
      items={genders}
      itemBuilder={([, text]) => <Text style={AppTextStyle.blackTextStyle}>{text}</Text>}
      onSelect={([gender]) => controller.change({ gender })}
    />,
  );
}

/**
 * Runs on each change of the field, so most calls carry an unfinished date. '07/03/199' has nine
 * characters and returns at once; '07/03/1990' has ten and is parsed. An unfinished or impossible
 * date leaves the controller's birthdate as it was.
 */
function setBirthdate(controller: EditUserController, text: string) {
  if (text.length !== 10) return;
  try {
    controller.change({ birthdate: AppFormat.parseDateTimeString(text) });
  } catch {
    // No such day: the field's check says so when the form is saved.
  }
}

/**
 * The text fields start from the user prop, but the gender is read from the controller because the
 * fake field keeps no text of its own: with the prop, a new choice would not show. The document is
 * only displayed; it is disabled and has no change handler.
 */
const PersonFields = observer(function PersonFields({ controller, user }: Props) {
  return (
    <>
      <FullNameInputComponent
        inputStyle={style}
        initialValue={user.name}
        readOnly={false}
        required
        onChanged={(text) => controller.setFullName(text)}
      />
      <BirthdayInputComponent
        inputStyle={style}
        initialValue={birthdateText(user)}
        onChanged={(text) => setBirthdate(controller, text)}
      />
      <FakeTextField
        text={genderText(controller.user?.gender)}
        iconButton={
          <Pressable role="button" aria-label="Escolher sexo" onPress={() => openGenders(controller)}>
            <MaterialIcons name="arrow-drop-down" size={24} color="rgba(0, 0, 0, 0.54)" />
          </Pressable>
        }
      />
      <CpfInputComponent inputStyle={style} initialValue={user.document} enabled={false} required={false} />
    </>
  );
});

/**
 * For a company, firstName holds the 'Razão social' and lastName the 'Nome Fantasia'. Each edit
 * also rebuilds name, taking the other half from controller.user and not from the prop, so an
 * earlier edit of that half is not undone.
 */
const CompanyFields = observer(function CompanyFields({ controller, user }: Props) {
  // Only an explicit true counts as exempt; undefined leaves the state registration editable. The
  // flag comes from the controller, so a press on the radio takes effect at once: it disables the
  // field and also removes its validator, since a save should not be held up by a field the
  // customer cannot edit.
  const exempt = controller.user?.exempt === true;
  return (
    <>
      <InputDefault
        label="Razão social"
        inputStyle={style}
        initialValue={user.firstName}
        validator={minThree}
        onChanged={(text) =>
          controller.change({ firstName: text, name: `${text}${controller.user?.lastName ?? ''}` })
        }
      />
      <InputDefault
        label="Nome Fantasia"
        inputStyle={style}
        initialValue={user.lastName}
        validator={minThree}
        onChanged={(text) =>
          controller.change({ lastName: text, name: `${controller.user?.firstName ?? ''}${text}` })
        }
      />
      <CnpjInputComponent inputStyle={style} initialValue={user.document} enabled={false} required={false} />
      <View style={styles.row}>
        <View style={styles.fill}>
          <InputDefault
            label="Inscrição estadual"
            inputStyle={style}
            initialValue={user.exempt === true ? '' : (user.stateRegistration ?? '')}
            enabled={!exempt}
            validator={exempt ? undefined : minThree}
            onChanged={(text) => controller.change({ stateRegistration: text })}
          />
        </View>
        <Pressable
          role="radio"
          aria-checked={exempt}
          onPress={() => controller.change({ exempt: !exempt })}
          style={styles.exempt}
        >
          <MaterialIcons
            name={exempt ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={22}
            color={exempt ? KitColors.green : KitColors.mediumGrey}
          />
          <Text style={AppTextStyle.blackTextStyle}>Isento</Text>
        </Pressable>
      </View>
    </>
  );
});

/**
 * Its form state covers the data fields alone, so empty password fields do not stop this save. The
 * same save serves the button and the submit of the mobile field, the last one in the form.
 */
const DataForm = observer(function DataForm({ controller, user }: Props) {
  const form = useFormState();
  const save = async () => {
    // The keyboard's submit can come while a save runs: it is not sent twice.
    if (controller.loading || !form.validate()) return;
    // Takes no values because each field has already written its edits to the controller while the
    // customer typed.
    const saved = await controller.updateUser();
    if (saved?.isRight) {
      backHome();
      showSnackBar('Alterações realizadas com sucesso');
    } else if (saved?.isLeft) showSnackBar(saved.value.message, { sucess: false });
  };
  // Any type other than FISICA, a missing one included, gets the company fields.
  const person = controller.user?.type === RegisterType.FISICA;
  return (
    <Form form={form}>
      {person ? (
        <PersonFields controller={controller} user={user} />
      ) : (
        <CompanyFields controller={controller} user={user} />
      )}
      <View style={styles.row}>
        <View style={styles.fill}>
          <TelephoneInputComponent
            label="DDD + Telefone"
            inputStyle={style}
            initialValue={user.phone}
            readOnly={false}
            onChanged={(phone) => controller.change({ phone })}
          />
        </View>
        <View style={styles.fill}>
          <CelphoneInputComponent
            label="DDD + Celular"
            inputStyle={style}
            initialValue={user.mobile}
            readOnly={false}
            required
            onChanged={(mobile) => controller.change({ mobile })}
            onSubmit={() => void save()}
          />
        </View>
      </View>
      {AppButton.main(save, 'Salvar alterações', { key: 'saveUserButton', loading: controller.loading })}
    </Form>
  );
});

/**
 * Builds the password form's save handler. The confirmation is not a parameter because
 * form.validate() has already compared it with the new password by the time anything is sent.
 */
function credentialsSave(
  controller: EditUserController,
  form: FormState,
  current: TextController,
  next: TextController,
) {
  // The texts are read from the controllers when the handler runs, not when it is built, so a
  // handler made in an earlier render still sends what is typed now.
  return async () => {
    // The loading flag is the one the data form uses too, so a running save of either form holds
    // back the other.
    if (controller.loading || !form.validate()) return;
    // The current password goes first and the new one second; both are plain text arguments, so
    // the type checker would not notice a swap.
    const changed = await controller.updatePassword(current.text, next.text);
    if (changed?.isRight) {
      backHome();
      showSnackBar('Senha alterada com sucesso');
    } else if (changed?.isLeft) showSnackBar(changed.value.message, { sucess: false });
  };
}

/**
 * Needs no user: nothing here is prefilled, and the typed passwords stay in the text controllers
 * until the save passes them on.
 */
const CredentialsForm = observer(function CredentialsForm({
  controller,
}: {
  controller: EditUserController;
}) {
  const form = useFormState();
  // The initializer runs once per mount. Creating the controllers directly in the render would
  // replace them each time the loading flag changes, and the typed text would go with them.
  const [fields] = useState(() => ({
    current: new TextController(),
    next: new TextController(),
    confirmation: new TextController(),
  }));
  const save = credentialsSave(controller, form, fields.current, fields.next);
  // The first problem found wins: a text that fails the password check gets that message, and only
  // one that passes is compared. With 'abcdef' as the new password, 'abcdeg' passes the length
  // check and then gives 'Senhas não conferem'. The new password is read when the check runs, so a
  // later change to it counts.
  const confirm = (text: string) =>
    password(text) ?? (text === fields.next.text ? undefined : 'Senhas não conferem');
  return (
    <Form form={form}>
      <Text style={[AppTextStyle.subSectionTitleTextStyle, styles.title]}>Dados de acesso</Text>
      <View style={styles.divider} />
      <PasswordInputComponent
        label="Senha atual"
        inputStyle={style}
        controller={fields.current}
        validator={password}
      />
      <PasswordInputComponent
        label="Senha nova"
        inputStyle={style}
        controller={fields.next}
        validator={password}
      />
      <PasswordInputComponent
        label="Confirmar senha"
        inputStyle={style}
        controller={fields.confirmation}
        validator={confirm}
        onSubmit={() => void save()}
      />
      {AppButton.main(save, 'Salvar alterações', {
        key: 'savePasswordButton',
        loading: controller.loading,
      })}
    </Form>
  );
});

/** The profile editor: the customer's data and, apart, the password. */
export const EditUserPage = observer(function EditUserPage({ user }: { user: UserEntity | undefined }) {
  const controller = usePageController(EditUserController);
  // Effects run after the render, so the first pass can find controller.user still unset. It runs
  // again when the page receives another user.
  useEffect(() => controller.setUser(user), [controller, user]);
  // The system back goes to the account page instead of closing this one.
  useBackAction(() => Modular.to.navigate(AppRoutes.user));

  // The forms wait for both users: the prop supplies the initial values, and controller.user
  // supplies the type, the gender and the exempt flag. Until both exist, only the app bar and the
  // divider are drawn, so the customer can still go back.
  return (
    <ScrollView testID="editUserPage" keyboardShouldPersistTaps="handled">
      <InternalAppBar title="Minha conta" onBack={backHome} />
      <View style={styles.divider} />
      {user && controller.user && (
        <View style={styles.body}>
          <DataForm controller={controller} user={user} />
          <CredentialsForm controller={controller} />
        </View>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  body: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  exempt: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { marginTop: 24 },
  divider: { height: 1, backgroundColor: KitColors.dividerHeader, marginVertical: 8 },
});
