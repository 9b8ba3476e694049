import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Theme } from '@/ui/theme/Theme';
import { ActionButton } from '@/ui/widgets/ActionButton';

import { DoctorAvatar } from './DoctorAvatar';

export interface DoctorProfilePanelProps {
  visible: boolean;
  onClose: () => void;
  doctorName: string;
  picture: ImageSourcePropType | null | undefined;
  consultationFee: number;
  qualifications?: { code: string }[];
  location?: string;
  languages: string[];
  interests: { name: string }[];
  bio?: string | null;
  theme: Theme;
  onConsult: () => void;
}

/** A doctor's profile, sliding up over the list, with the way to consult them at its foot. */
export function DoctorProfilePanel({
  visible,
  onClose,
  doctorName,
  picture,
  consultationFee,
  qualifications,
  location,
  languages,
  interests,
  bio,
  theme,
  onConsult,
}: DoctorProfilePanelProps) {
  const heading = [styles.heading, { color: theme.heading }];
  const text = [styles.text, { color: theme.text }];
  const entry = (title: string, value: string) => (
    <View style={styles.entry}>
      <Text style={heading}>{title}</Text>
      <Text style={text}>{value}</Text>
    </View>
  );
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <View style={[styles.panel, { backgroundColor: theme.white }]} testID="doctor-profile">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={24} color={theme.text} />
        </Pressable>
        <Text style={[styles.title, { color: theme.heading }]}>Profile</Text>
        <ScrollView contentContainerStyle={styles.body}>
          <DoctorAvatar picture={picture} size={96} />
          <Text style={[styles.name, { color: theme.heading }]}>{doctorName}</Text>
          <Text style={text}>{(qualifications ?? []).map((q) => q.code).join(',')}</Text>
          {entry('CONSULTATION FEE', `$${consultationFee}`)}
          {entry('LOCATION', location ?? '')}
          {entry('LANGUAGES SPOKEN', languages.join(','))}
          {entry('SPEICIAL INTERESTS', interests.map((interest) => interest.name).join(','))}
          {typeof bio === 'string' && bio !== '' ? entry('BIO', bio) : null}
        </ScrollView>
        <ActionButton title="Consult now" onPress={onConsult} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 60,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  body: { alignItems: 'center', paddingBottom: 16 },
  name: { fontSize: 18, fontWeight: '500', marginTop: 12 },
  entry: { alignSelf: 'stretch', marginTop: 14 },
  heading: { fontSize: 12, fontWeight: '600', letterSpacing: 1 },
  text: { fontSize: 14, marginTop: 2 },
});
