import { StyleSheet } from 'react-native';

export const grid = StyleSheet.create({
  flexRow: { flexDirection: 'row' },
  flex1: { flex: 1 },
});
