import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { useAppContext } from '@/state/useAppContext';

import { documentListStyles } from './documentListStyles';

export interface DocumentRowProps {
  icon: ImageSourcePropType | null;
  title: string;
  date: string;
  onPress: () => void;
}

/** One document of the certificate or referral list: its icon, its name and its date. */
export function DocumentRow({ icon, title, date, onPress }: DocumentRowProps) {
  const styles = documentListStyles(useAppContext().state.theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={date === '' ? title : `${title}, ${date}`}
      onPress={onPress}
      style={styles.row}
      testID="document-row"
    >
      <View style={styles.rowContent}>
        {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
        <View style={styles.lines}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.date}>{date}</Text>
        </View>
      </View>
    </Pressable>
  );
}
