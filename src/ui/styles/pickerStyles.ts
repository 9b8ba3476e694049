import { Dimensions, StyleSheet } from 'react-native';

export const pickerStyles = StyleSheet.create({
  box: { width: Dimensions.get('window').width - 40 },
  text: { height: 40, lineHeight: 40 },
});
