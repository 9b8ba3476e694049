import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { isPatientLoaded } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import { DateInput } from '@/ui/form/DateInput';
import type { RootNavigation } from '@/core/navigation/rootRouteTypes';
import { HomeTabRoute, ProfileSettingsRoute, RootRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';

import { addFamilyMember } from './addFamilyMember';

type Navigation = RootNavigation;

interface AddMemberForm {
  dateOfBirth: string;
}

/** Adds a child of the main account as a family member, found by date of birth in the practice's records. */
export function AddFamilyMemberScreen() {
  const navigation = useNavigation<Navigation>();
  const { state } = useAppContext();
  const { control, formState, setValue, getValues } = useForm<AddMemberForm>({
    defaultValues: { dateOfBirth: '' },
  });
  const [loading, setLoading] = useState(false);
  const { brand, brandText } = state.theme;

  useLayoutEffect(() => {
    navigation.setOptions({ headerTintColor: brand, headerStyle: { backgroundColor: brandText } });
  }, [navigation, brand, brandText]);

  // Back to the Home that is open under this screen, at the Account tab's family list.
  const showFamily = () =>
    navigation.popTo(RootRoute.Home, {
      screen: HomeTabRoute.ProfileSettingsNavigator,
      params: { screen: ProfileSettingsRoute.FamilyMembers },
    });

  const confirm = async () => {
    if (!isPatientLoaded(state.patient) || loading) return;
    setLoading(true);
    try {
      await addFamilyMember(state.patient, getValues('dateOfBirth'), showFamily);
    } finally {
      setLoading(false);
    }
  };

  return (
    <PageContainer testID="add-family-member">
      <Loader loading={loading} />
      <View style={styles.card}>
        <Text style={styles.cardText}>
          Sub accounts can be used for a child under the age of 14. Your mobile number must be saved to the
          sub account&apos;s medical file at your home practice. Unfortunately we&apos;re not able to save two
          sub accounts with the same date of birth.
        </Text>
      </View>
      <DateInput
        name="dateOfBirth"
        control={control}
        errors={formState.errors}
        setValue={setValue}
        label="Date of Birth"
        placeholder="Date of birth"
        maximumDate={new Date()}
      />
      <View style={styles.button}>
        <ActionButton title="Confirm" onPress={() => void confirm()} />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#F2F2F2', borderRadius: 8, padding: 14, marginBottom: 20 },
  cardText: { lineHeight: 20 },
  button: { marginTop: 20 },
});
