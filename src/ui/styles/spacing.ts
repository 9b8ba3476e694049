import { StyleSheet } from 'react-native';

export const spacing = StyleSheet.create({
  container: { paddingVertical: 10, paddingHorizontal: 15 },
  mb2: { marginBottom: 10 },
  mb3: { marginBottom: 15 },
  mb4: { marginBottom: 20 },
  mt1: { marginTop: 5 },
  mt2: { marginTop: 10 },
  mt3: { marginTop: 15 },
  mt5: { marginTop: 25 },
  ml1: { marginLeft: 5 },
  ml2: { marginLeft: 10 },
});
