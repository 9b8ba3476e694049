import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { nameDialog } from '@/platform/dialogName/dialogName';
import { Icon } from '@/platform/fonts/Icon';
import type { PatientRecord } from '@/state/types/PatientRecord';
import { PatientType } from '@/state/types/PatientType';
import { Fonts, FontSizes } from '@/ui/fonts';
import type { Theme } from '@/ui/theme/Theme';

export interface SwitchAccountModalProps {
  visible: boolean;
  accounts: readonly PatientRecord[];
  selectedUserId: number | undefined;
  patientType: PatientType;
  theme: Theme;
  onClose: () => void;
  onChoose: (account: PatientRecord) => void;
  onAddFamilyMember: () => void;
}

/** The family's accounts, over the top of the dashboard; the selected one is ticked. */
export function SwitchAccountModal({
  visible,
  accounts,
  selectedUserId,
  patientType,
  theme,
  onClose,
  onChoose,
  onAddFamilyMember,
}: SwitchAccountModalProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <View
          ref={(node) => nameDialog(node, 'Switch account')}
          style={[styles.panel, { height: height / 4 }]}
          testID="switch-account-modal"
        >
          <ScrollView contentContainerStyle={styles.list}>
            {accounts.map((account) => {
              const name = `${account.firstName} ${account.lastName}`;
              const selected = account.userId === selectedUserId;
              return (
                <Pressable
                  key={account.id}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  accessibilityState={{ selected }}
                  onPress={() => onChoose(account)}
                  style={styles.row}
                  testID={`switch-account-${account.id}`}
                >
                  {selected ? (
                    <Icon name="checkmark" size={16} color={theme.black} style={styles.mark} />
                  ) : (
                    <View style={styles.mark} />
                  )}
                  <Text style={styles.name}>{name}</Text>
                </Pressable>
              );
            })}
            {patientType !== PatientType.SubPatient ? (
              <Pressable
                accessibilityRole="button"
                onPress={onAddFamilyMember}
                style={styles.row}
                testID="switch-account-add-family-member"
              >
                <Icon name="people" size={16} color={theme.black} style={styles.mark} />
                <Text style={styles.name}>Add Family Member</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.outside}
          testID="switch-account-outside"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: {
    backgroundColor: '#FFFFFF',
    paddingTop: 40,
    paddingHorizontal: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  list: { paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  mark: { width: 16, marginRight: 10 },
  name: { fontFamily: Fonts.robotoRegular, fontSize: FontSizes.medium, color: '#000000' },
  outside: { flex: 1 },
});
