import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import type { Theme } from '@/ui/theme/Theme';

import { DoctorAvatar } from './DoctorAvatar';
import { DoctorProfilePanel } from './DoctorProfilePanel';
import { hiddenInterestCount } from './doctorCardRules';
import { useDoctorPicture } from './useDoctorPicture';

export interface DoctorCardProps {
  doctorName: string;
  consultationFee: number;
  interests: { name: string }[];
  languages: string[];
  qualifications?: { code: string }[];
  bio?: string | null;
  /** A file id as text; "0" is the any-doctor picture. */
  imageSource?: string;
  location?: string;
  theme: Theme;
  onConsult: () => void;
}

/** One doctor of the list: picture, name, fee, the languages and interests as pills, and the way on. */
export function DoctorCard({
  doctorName,
  consultationFee,
  interests,
  languages,
  qualifications,
  bio,
  imageSource,
  location,
  theme,
  onConsult,
}: DoctorCardProps) {
  const picture = useDoctorPicture(imageSource);
  // The profile is part of the card, though no control of the list opens it yet.
  const [profileOpen, setProfileOpen] = useState(false);
  const offsets = useRef<number[]>([]);
  const [hidden, setHidden] = useState<number | null>(null);

  const onPillLayout = (index: number) => (event: LayoutChangeEvent) => {
    offsets.current[index] = event.nativeEvent.layout.y;
    if (hidden === null && index === interests.length - 1) setHidden(hiddenInterestCount(offsets.current));
  };
  const hiddenCount = hidden ?? 0;
  const shown = interests.slice(0, interests.length - hiddenCount);
  const pillStyle = [styles.pill, { borderColor: theme.brand }, hiddenCount > 0 && styles.narrowPill];

  return (
    <View style={[styles.card, { borderColor: theme.dividerLine }]} testID="doctor-card">
      <DoctorAvatar picture={picture} size={50} testID="doctor-card-picture" />
      <View style={styles.body}>
        <Text style={[styles.name, { color: theme.heading }]}>{doctorName}</Text>
        <Text style={{ color: theme.text }}>{`Consultation Fee:\u00A0$${consultationFee}`}</Text>
        <View style={styles.pills}>
          {languages.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Languages: ${languages.join(', ')}`}
              onPress={() => showAlert('Languages', languages.join(', '))}
              style={[styles.pill, styles.narrowPill, { borderColor: theme.brand }]}
            >
              <Text numberOfLines={1} style={[styles.pillText, { color: theme.brand }]}>
                {languages[0]}
              </Text>
              <Ionicons name="chevron-down" size={12} color={theme.brand} />
            </Pressable>
          ) : null}
          {shown.map((interest, index) => (
            <View
              key={`${interest.name}-${index}`}
              onLayout={onPillLayout(index)}
              style={pillStyle}
              testID="interest-pill"
            >
              <Text numberOfLines={1} style={[styles.pillText, { color: theme.brand }]}>
                {interest.name}
              </Text>
            </View>
          ))}
          {hiddenCount > 0 ? (
            <View style={pillStyle}>
              <Text style={[styles.pillText, { color: theme.brand }]}>{`+${hiddenCount} more`}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Consult ${doctorName}`} onPress={onConsult}>
        <Ionicons name="chevron-forward" size={24} color={theme.brand} />
      </Pressable>
      <DoctorProfilePanel
        visible={profileOpen}
        onClose={() => setProfileOpen(false)}
        doctorName={doctorName}
        picture={picture}
        consultationFee={consultationFee}
        qualifications={qualifications}
        location={location}
        languages={languages}
        interests={interests}
        bio={bio}
        theme={theme}
        onConsult={() => {
          // The panel would otherwise stay over the screen the consultation opens.
          setProfileOpen(false);
          onConsult();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  body: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '500', marginBottom: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 4,
  },
  narrowPill: { maxWidth: '40%' },
  pillText: { fontSize: 12 },
});
