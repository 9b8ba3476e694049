import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { EnvConfig } from '@/config/EnvConfig';
import { showAlert } from '@/platform/alert/alert';
import { legacyUserService } from '@/services/LegacyUserService';
import { patientService } from '@/services/PatientService';
import { practiceService } from '@/services/PracticeService';
import type { PracticeUser } from '@/services/types/PracticeUser';
import { isPatientLoaded } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import { ProfileSettingsRoute } from '@/ui/routes';
import { WARNING_RED } from '@/ui/theme/warningRed';
import { Loader } from '@/ui/widgets/Loader';

import type { ProfileSettingsParamList } from '../ProfileSettingsParamList';
import { familyMemberRows, pickFamilyMemberRecord, type DetailRow } from './familyMemberRules';

type Route = RouteProp<ProfileSettingsParamList, typeof ProfileSettingsRoute.FamilyMemberDetail>;

const NOT_FOUND = 'Patient not found';
const REMOVE_RED = WARNING_RED;

/** A family member as the home practice records them, and their removal from the family. */
export function ViewFamilyMemberDetailScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  const { patient } = useAppContext().state;
  const [record, setRecord] = useState<PracticeUser | null>(null);
  const [rows, setRows] = useState<DetailRow[]>([]);
  const loaded = isPatientLoaded(patient) ? patient : undefined;
  const homePracticeId = loaded?.patientHomePractice?.homePracticeId;
  // A platform patient's family is in no practice's records: nothing to look up.
  const looksUp = !!loaded && !practiceService.IsKestrinUser(homePracticeId);
  const [loading, setLoading] = useState(looksUp);

  useEffect(() => {
    if (!loaded || !looksUp) return;
    let current = true;
    const notFound = () =>
      showAlert('Information', NOT_FOUND, [{ text: 'Okay', onPress: () => navigation.goBack() }]);
    legacyUserService
      .listUsers({
        // The practice keeps the main account's mobile number on a family member's file.
        mobile: loaded.mobileNumber ?? '',
        dateOfBirth: params.dateOfBirth,
        practiceId: Number(homePracticeId),
      })
      .then(
        (answer) => {
          if (!current) return;
          const records: unknown = answer?.data;
          if (!Array.isArray(records) || records.length === 0) {
            showAlert('Information', NOT_FOUND);
            return;
          }
          const found = pickFamilyMemberRecord(records as PracticeUser[], params.firstName);
          if (!found) {
            notFound();
            return;
          }
          setRecord(found);
          setRows(familyMemberRows(found));
        },
        () => {
          if (current) notFound();
        },
      )
      .finally(() => setLoading(false));
    return () => {
      current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isOwnAccount =
    !!loaded &&
    ((loaded.dateOfBirth ?? '').substring(0, 10) === params.dateOfBirth || loaded.id === params.id);

  const remove = async () => {
    if (!loaded) return;
    setLoading(true);
    try {
      await patientService.deleteSubpatient(loaded.id, params.id);
      const name = record ? `${record.firstName} ${record.lastName}` : params.firstName;
      showAlert('Success', `${name} has been removed as your family member.`, [
        { text: 'Okay', onPress: () => navigation.goBack() },
      ]);
    } catch {
      // The member stays listed; the page says nothing more.
    } finally {
      setLoading(false);
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="family-member-detail">
      <Loader loading={loading} />
      {rows.length > 0 ? (
        <>
          <Text style={styles.notice}>
            If you want to change your details, please email {EnvConfig.SUPPORT_EMAIL} or provide feedback via
            the app. You can’t change it here for security reasons.
          </Text>
          {rows.map((row) => (
            <View key={row.label} style={styles.field}>
              <Text style={styles.label}>{row.label}</Text>
              <TextInput
                accessibilityLabel={row.label}
                value={row.value}
                editable={false}
                style={styles.value}
              />
            </View>
          ))}
        </>
      ) : null}
      {isOwnAccount ? null : (
        <>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove family member"
            style={styles.removeRow}
            onPress={() => void remove()}
          >
            <Ionicons name="trash" size={20} color={REMOVE_RED} />
            <Text style={styles.removeText}>Remove family member</Text>
          </Pressable>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  notice: { marginBottom: 16, lineHeight: 20 },
  field: { marginBottom: 12 },
  label: { fontWeight: '500', marginBottom: 4 },
  value: {
    height: 45,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#E0E0E0',
    // Greyed, yet readable on the grey field (4.5:1 at least).
    color: '#555555',
  },
  divider: { height: 1, backgroundColor: '#EDEDED', marginVertical: 12 },
  removeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  removeText: { color: REMOVE_RED, marginLeft: 10 },
});
