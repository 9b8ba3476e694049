import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { appManifest } from '@/config/appManifest';
import { useAppContext } from '@/state/useAppContext';
import { PatientType } from '@/state/types';
import { ProfileSettingsRoute } from '@/ui/routes';

import { logOut } from '@/core/session/logOut';
import type { ProfileSettingsParamList } from './ProfileSettingsParamList';

type Navigation = NativeStackNavigationProp<ProfileSettingsParamList>;

interface MenuRow {
  title: string;
  onPress: () => void;
}

/** The account menu: the profile, the family, support, the legal pages and log-out. */
export function ProfileSettingsScreen() {
  const navigation = useNavigation<Navigation>();
  const { state, dispatch } = useAppContext();
  const { height } = useWindowDimensions();
  const [loggingOut, setLoggingOut] = useState(false);

  const onLogOut = () => {
    if (loggingOut) return;
    setLoggingOut(true);
    void logOut(dispatch).finally(() => setLoggingOut(false));
  };

  const rows: MenuRow[] = [
    { title: 'View Profile', onPress: () => navigation.navigate(ProfileSettingsRoute.EditProfile) },
    ...(state.patientType === PatientType.SubPatient
      ? []
      : [
          {
            title: 'Family Management',
            onPress: () => navigation.navigate(ProfileSettingsRoute.FamilyMembers),
          },
        ]),
    {
      title: 'Contact Support Team',
      onPress: () => navigation.navigate(ProfileSettingsRoute.ContactSupport),
    },
    { title: 'Terms of Service', onPress: () => navigation.navigate(ProfileSettingsRoute.TermsOfService) },
    { title: 'Privacy Policy', onPress: () => navigation.navigate(ProfileSettingsRoute.PrivacyPolicy) },
    { title: 'Log out', onPress: onLogOut },
  ];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="account-menu">
      {rows.map((row) => (
        <Pressable
          key={row.title}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          onPress={row.onPress}
          style={styles.row}
          testID={`account-menu-${row.title}`}
        >
          <Text style={styles.rowTitle}>{row.title}</Text>
          <Ionicons name="chevron-forward" size={20} color="#9A9A9A" />
        </Pressable>
      ))}
      <Text style={[styles.footer, { marginTop: height / 10 }]} testID="account-version">
        Orvane v{appManifest.version}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f7f7f7',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 20,
  },
  rowTitle: { fontSize: 12 },
  footer: { textAlign: 'center', fontWeight: 'bold', color: '#3077CF' },
});
