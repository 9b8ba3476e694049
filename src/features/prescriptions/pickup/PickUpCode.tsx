import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { Fonts } from '@/ui/fonts';

export interface PickUpCodeProps {
  code: string;
}

/** The code the pharmacist asks for at pick-up. */
export function PickUpCode({ code }: PickUpCodeProps) {
  const { theme } = useAppContext().state;
  return (
    <View style={styles.box} testID="pick-up-code">
      <Text style={[styles.heading, { color: theme.title }]}>Pick-up code </Text>
      <Text style={[styles.code, { color: theme.title }]}>{code}</Text>
      <Text style={[styles.hint, { color: theme.text }]}>
        Please show this code to the pharmacist when you pick up medications
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, backgroundColor: 'rgba(223,228,250,0.5)', padding: 15, alignItems: 'center' },
  heading: { fontSize: 13, fontFamily: Fonts.robotoMedium },
  code: { fontSize: 30, marginVertical: 6 },
  hint: { fontSize: 14, textAlign: 'center' },
});
