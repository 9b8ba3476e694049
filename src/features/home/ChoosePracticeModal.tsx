import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nameDialog } from '@/platform/dialogName/dialogName';
import type { PracticeRecord } from '@/services/types/PracticeRecord';
import { Fonts, FontSizes } from '@/ui/fonts';
import { getColorType } from '@/ui/theme/getColorType';
import type { Theme } from '@/ui/theme/Theme';

export interface ChoosePracticeModalProps {
  theme: Theme;
  visible: boolean;
  practices: readonly PracticeRecord[];
  onClose: () => void;
  onChoose: (practice: PracticeRecord) => void;
}

export function practiceAddress(practice: PracticeRecord): string {
  const address = practice.address;
  const region = address?.region;
  return [address?.addressLine1, address?.addressLine2, region?.postCode, region?.suburb, region?.state]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

/** The practices that hold the patient's records, for choosing the home practice. */
export function ChoosePracticeModal({
  theme,
  visible,
  practices,
  onClose,
  onChoose,
}: ChoosePracticeModalProps) {
  const nameColour = getColorType(theme.brand) === 'dark' ? theme.brand : theme.brandText;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
          testID="choose-practice-outside"
        />
        <View
          ref={(node) => nameDialog(node, 'Choose a practice')}
          style={styles.panel}
          testID="choose-practice-modal"
        >
          <Text style={styles.heading} accessibilityRole="header">
            Choose a practice
          </Text>
          <ScrollView>
            {practices.map((practice, index) => (
              <Pressable
                key={`${practice.id}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={practice.name}
                onPress={() => onChoose(practice)}
                style={[styles.row, index > 0 && styles.divided]}
                testID={`choose-practice-${practice.id}`}
              >
                <Text style={[styles.name, { color: nameColour }]}>{practice.name}</Text>
                <Text style={styles.address}>{practiceAddress(practice)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: 350,
    maxWidth: '92%',
    height: 300,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
  heading: {
    fontFamily: Fonts.robotoBold,
    fontSize: FontSizes.large,
    color: '#000000',
    marginBottom: 8,
  },
  row: { paddingVertical: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCCCCC' },
  name: { fontFamily: Fonts.robotoBold, fontWeight: 'bold', fontSize: FontSizes.medium },
  address: {
    fontFamily: Fonts.robotoRegular,
    fontSize: FontSizes.semiNormal,
    color: '#333333',
    marginTop: 2,
  },
});
