/*
 * Takes a customer through a password reset in three steps held in the page's `step` state: EMAIL,
 * RESET, FINISHED. The step widgets hold the typed text and hand it to the page's handlers, which
 * check the shared form, await the controller and move the step on when the outcome is right. The
 * page itself is not an observer; the two small wrappers read the controller's observable state,
 * so a change of `loading` redraws them and not the whole page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFormState } from '../../../../../kit/inputs/form';
import { AnimationDefault } from '../../../../../kit/widgets/animation_default';
import { FormDefaultWidget } from '../../../../../kit/widgets/form_default_widget';
import { showSnackBar } from '../../../../../kit/widgets/snack_bar_default';
import { Modular, usePageController } from '../../../../../router';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { resetPasswordStepText, ResetPasswordSteps } from '../../domain/entities/reset_password_steps';
import { ForgetPassController } from '../controllers/forget_pass_controller';
import { FinishedResetPassWidget } from '../widgets/finished_reset_pass_widget';
import { ForgetPassWidget } from '../widgets/forget_pass_widget';
import { ResetPassWidget } from '../widgets/reset_pass_widget';

type StepProps = {
  controller: ForgetPassController;
  onSend: (email: string) => Promise<void>;
  onReset: (code: string, newPassword: string) => Promise<void>;
  onResend: (email: string) => Promise<void>;
};

const EmailStep = observer(function EmailStep({ controller, onSend }: StepProps) {
  return <ForgetPassWidget onSend={onSend} loading={controller.loading} error={controller.error} />;
});

/**
 * Gets no error text, unlike the e-mail step: the failures of this step go to a snack bar. The
 * resend uses the e-mail held by the controller, because the text field of the first step is gone
 * by now.
 */
const CodeStep = observer(function CodeStep({ controller, onReset, onResend }: StepProps) {
  return (
    <ResetPassWidget
      onReset={onReset}
      onResend={() => onResend(controller.email ?? '')}
      loading={controller.loading}
    />
  );
});

/** The password reset by code: the e-mail, then the code with the new password, then the confirmation. */
export function ForgetPasswordPage() {
  const controller = usePageController(ForgetPassController);
  const form = useFormState();
  const [step, setStep] = useState(ResetPasswordSteps.EMAIL);
  const mounted = useRef(true);

  // The setup sets the flag to true again because React's strict mode runs setup, cleanup and
  // setup in development; with the cleanup alone the flag would stay false and no answer would be
  // handled.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The keyboard's submit can come while a request runs: it is not sent twice.
  const sendEmailStep = async (email: string) => {
    if (controller.loading || !form.validate()) return;
    // A failed send keeps the step at EMAIL, where the wrapper shows `controller.error`.
    if ((await controller.sendEmail(email))?.isRight && mounted.current) setStep(ResetPasswordSteps.RESET);
  };

  const resetPasswordStep = async (code: string, newPassword: string) => {
    if (controller.loading || !form.validate()) return;
    const changed = await controller.resetPasswordStep(code, newPassword);
    if (!mounted.current) return;
    // An undefined outcome matches neither branch, so the step stays and nothing is shown.
    if (changed?.isRight) setStep(ResetPasswordSteps.FINISHED);
    else if (changed?.isLeft) showSnackBar(changed.value.message, { sucess: false });
  };

  // Leaves the step and the form alone: the new password fields need not be valid to ask for
  // another e-mail.
  const resendEmail = async (email: string) => {
    const sent = await controller.sendEmail(email);
    if (!mounted.current) return;
    if (sent?.isRight) showSnackBar('Email Reenviado com sucesso!');
    else if (sent?.isLeft) showSnackBar(sent.value.message, { sucess: false });
  };

  const props = { controller, onSend: sendEmailStep, onReset: resetPasswordStep, onResend: resendEmail };
  // One text serves as the child's key and as `markedKey`, so both change together with the step.
  const key = resetPasswordStepText(step);
  const currentStep =
    step === ResetPasswordSteps.EMAIL ? (
      <EmailStep key={key} {...props} />
    ) : step === ResetPasswordSteps.RESET ? (
      <CodeStep key={key} {...props} />
    ) : (
      <FinishedResetPassWidget key={key} onLogin={() => Modular.to.pop()} />
    );

  return (
    <FormDefaultWidget title="Login" form={form}>
      <View style={styles.column}>
        <Text style={[AppTextStyle.headerTextStyle, styles.header]}>Esqueci a senha</Text>
        <AnimationDefault testID="AnimatedForgetPass" child={currentStep} duration={300} markedKey={key} />
      </View>
    </FormDefaultWidget>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  header: { marginBottom: 16 },
});
