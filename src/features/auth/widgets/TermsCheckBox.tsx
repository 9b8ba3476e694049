import type { Control, FieldErrors, FieldPath, UseFormSetValue } from 'react-hook-form';

import { FormCheckBox } from '@/ui/form/FormCheckBox';

import type { AuthNavigation } from '../AuthStackParamList';
import { TERMS_CHECKBOX_LABEL, TermsLabel } from './TermsLabel';

export const TERMS_REQUIRED_TEXT = 'Please agree to the our Terms of Service and Privacy Policy';

/** A form of the signed-out road that asks for the terms to be accepted. */
export interface TermsForm {
  termsAccepted: boolean;
}

interface TermsCheckBoxProps<T extends TermsForm> {
  control: Control<T>;
  errors: FieldErrors<T>;
  setValue: UseFormSetValue<T>;
  navigation: Pick<AuthNavigation, 'navigate'>;
}

/** The login and registration forms' "I agree to the Terms of Service and Privacy Policy." box. */
export function TermsCheckBox<T extends TermsForm>({
  control,
  errors,
  setValue,
  navigation,
}: TermsCheckBoxProps<T>) {
  return (
    <FormCheckBox<T>
      name={'termsAccepted' as FieldPath<T>}
      control={control}
      errors={errors}
      rules={{ required: TERMS_REQUIRED_TEXT }}
      setValue={setValue}
      boxType="square"
      label={<TermsLabel navigation={navigation} />}
      accessibilityLabel={TERMS_CHECKBOX_LABEL}
    />
  );
}
