import { locStrings } from '../../strings';
import { FormTextInput, type FormTextInputProps } from '../../ui/forms/FormTextInput';

type Props = Pick<FormTextInputProps, 'errorText' | 'showError' | 'errorAnimationEnabled'> & {
  email: string;
  /** The address counts as valid on these screens unless the service rejected it. */
  isValid?: boolean;
};

/** The address a sign-in screen was opened with: shown, never edited. */
export function ReadOnlyEmailField({ email, isValid = true, ...error }: Props) {
  return (
    <FormTextInput
      title={locStrings.Email}
      placeholder={locStrings.EnterEmail}
      text={email}
      keyboard="email-address"
      editable={false}
      isValid={isValid}
      {...error}
    />
  );
}
