import { Text } from 'react-native';

import type { Theme } from '@/ui/theme';

import { messageStyles } from './chatStyles';

export function SystemMessage({ value, theme }: { value: string; theme: Theme }) {
  return <Text style={messageStyles(theme).system}>{value}</Text>;
}
