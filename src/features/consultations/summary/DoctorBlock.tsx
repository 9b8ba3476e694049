import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { Fonts, FontSizes } from '@/ui/fonts';

import type { DoctorHeader } from './loadDoctorHeader';

export const START_FORMAT = 'DD MMM YYYY, hh:mm A';

export function formatStart(startDate: string): string {
  if (!startDate) return '';
  const start = dayjs(startDate);
  return start.isValid() ? start.format(START_FORMAT) : '';
}

export interface DoctorBlockProps {
  header: DoctorHeader | null;
  avatarSize: number;
  children?: ReactNode;
}

/** The doctor's avatar, name and the consultation's start; the screen adds its own last lines. */
export function DoctorBlock({ header, avatarSize, children }: DoctorBlockProps) {
  const { theme } = useAppContext().state;
  const avatar = { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 };
  return (
    <View style={styles.block} testID="doctor-block">
      {header ? (
        <Image
          source={{ uri: header.photo }}
          style={[styles.avatar, avatar]}
          accessibilityRole="image"
          accessibilityLabel="Doctor photo"
          testID="doctor-avatar"
        />
      ) : (
        <Ionicons name="person-circle" size={50} color="#F3F3F3" accessibilityLabel="Doctor" />
      )}
      <View style={styles.lines}>
        <Text style={[styles.name, { color: theme.title }]}>{`Dr. ${header?.name ?? ''}`}</Text>
        <Text style={[styles.line, { color: theme.text }]}>{formatStart(header?.startDate ?? '')}</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  avatar: { backgroundColor: '#F3F3F3' },
  lines: { marginLeft: 14, flex: 1 },
  name: { fontFamily: Fonts.robotoMedium, fontSize: FontSizes.large },
  line: { fontSize: FontSizes.medium, marginTop: 2 },
});
