import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { patientService } from '@/services/PatientService';
import { isPatientLoaded, type PatientRecord } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import { HomeScreenRoute, ProfileSettingsRoute } from '@/ui/routes';
import { Loader } from '@/ui/widgets/Loader';

import type { ProfileSettingsParamList } from '../ProfileSettingsParamList';
import { showFailure } from '@/ui/failure/showFailure';

type Navigation = NativeStackNavigationProp<ProfileSettingsParamList>;

const ADD_BLUE = '#3077CF';

/** The main account's family: the account itself and its family members. */
export function FamilyMembersScreen() {
  const navigation = useNavigation<Navigation>();
  const { patient } = useAppContext().state;
  const [accounts, setAccounts] = useState<PatientRecord[]>([]);
  const [loading, setLoading] = useState(false);

  useFocusEffect(
    // Runs again for a new patient record in the store (a switch, a save), as on every focus.
    useCallback(() => {
      if (!isPatientLoaded(patient)) return;
      // A family member selected in the dashboard has no family of its own to list.
      if (typeof patient.mainAccountId === 'number' && patient.mainAccountId > 0) return;
      let current = true;
      setLoading(true);
      patientService
        .getSubpatients(patient.id)
        .then(
          (answer: unknown) => {
            if (current) setAccounts(Array.isArray(answer) ? (answer as PatientRecord[]) : []);
          },
          (failure: unknown) => {
            if (current) showFailure(failure);
          },
        )
        .finally(() => setLoading(false));
      return () => {
        current = false;
      };
    }, [patient]),
  );

  return (
    <ScrollView style={styles.screen} testID="family-members">
      <Loader loading={loading} />
      <Text accessibilityRole="header" style={styles.heading}>
        Family members
      </Text>
      <View style={styles.divider} />
      {accounts.map((account) => {
        const name = `${account.firstName ?? ''} ${account.lastName ?? ''}`;
        return (
          <Pressable
            key={account.id}
            accessibilityRole="button"
            accessibilityLabel={name}
            style={styles.row}
            onPress={() =>
              navigation.navigate(ProfileSettingsRoute.FamilyMemberDetail, {
                firstName: account.firstName ?? '',
                dateOfBirth: (account.dateOfBirth ?? '').substring(0, 10),
                id: account.id,
              })
            }
          >
            <Text style={styles.name}>{name}</Text>
            <Ionicons name="chevron-forward" size={20} color="#9A9A9A" />
          </Pressable>
        );
      })}
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add a family member"
        style={styles.row}
        onPress={() => navigation.navigate(HomeScreenRoute.AddFamilyMember as never)}
      >
        <View style={styles.addRow}>
          <Ionicons name="people" size={20} color={ADD_BLUE} />
          <Text style={styles.addText}>Add a family member</Text>
        </View>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 14 },
  divider: { height: 1, backgroundColor: '#EDEDED' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  name: { fontSize: 14 },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  addText: { color: ADD_BLUE, marginLeft: 10, fontSize: 14 },
});
