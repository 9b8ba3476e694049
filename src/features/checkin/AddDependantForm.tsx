import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { FormTextInput } from '@/ui/form/FormTextInput';
import { filledRules, withoutSpaces } from '@/ui/form/inputRules';

import { CheckInButtons } from './CheckInButtons';
import type { CheckInDependant } from './checkInTypes';

interface DependantForm {
  firstName: string;
  lastName: string;
  mobile: string;
}

const MOBILE = /^04\d{8}$/;

/** A dependant who is not a family member of the account, added by hand for this check-in. */
export function AddDependantForm({
  onAdd,
  onCancel,
}: {
  onAdd: (dependant: CheckInDependant) => void;
  onCancel: () => void;
}) {
  const { control, handleSubmit, formState } = useForm<DependantForm>({
    defaultValues: { firstName: '', lastName: '', mobile: '' },
  });
  const add = ({ firstName, lastName, mobile }: DependantForm) =>
    onAdd({ name: `${firstName.trim()} ${lastName.trim()}`, mobile: withoutSpaces(mobile), checked: true });

  return (
    <View testID="check-in-add-dependant">
      <Text accessibilityRole="header" style={styles.heading}>
        Add dependant
      </Text>
      <FormTextInput
        name="firstName"
        control={control}
        errors={formState.errors}
        label="First Name *"
        placeholder="First Name"
        maxLength={30}
        clearButtonMode="while-editing"
        autoCapitalize="words"
        rules={filledRules('Please enter First Name')}
      />
      <FormTextInput
        name="lastName"
        control={control}
        errors={formState.errors}
        label="Last Name *"
        placeholder="Last Name"
        maxLength={30}
        clearButtonMode="while-editing"
        autoCapitalize="words"
        rules={filledRules('Please enter Last Name')}
      />
      <FormTextInput
        name="mobile"
        control={control}
        errors={formState.errors}
        label="Mobile Number (if applicable)"
        placeholder="Mobile number"
        maxLength={10}
        keyboardType="number-pad"
        clearButtonMode="while-editing"
        rules={{
          validate: (value: string) =>
            withoutSpaces(value) === '' ||
            MOBILE.test(withoutSpaces(value)) ||
            'Please enter valid australian mobile number',
        }}
      />
      <CheckInButtons primary="Add" onPrimary={handleSubmit(add)} onCancel={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 16 },
});
