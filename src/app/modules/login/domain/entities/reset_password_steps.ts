/** The steps of the password reset, in order; the page only moves forward. */
export enum ResetPasswordSteps {
  EMAIL = 'EMAIL',
  RESET = 'RESET',
  FINISHED = 'FINISHED',
}

/** "ResetPasswordSteps.EMAIL" ...: the key of each step's view. */
export const resetPasswordStepText = (step: ResetPasswordSteps): string => `ResetPasswordSteps.${step}`;
