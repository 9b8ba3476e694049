// The phone a test runs as: Jest runs the iOS build; a test that needs Android's rules switches here.
// resetPlatformDoubles() puts iOS back after every test.
import { Platform } from 'react-native';

export function runAsPhone(os: 'ios' | 'android'): void {
  Platform.OS = os;
}
