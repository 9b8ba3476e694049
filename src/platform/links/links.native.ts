import * as Linking from 'expo-linking';

import { AppConstants } from '@/config/AppConstants';
import { EnvConfig } from '@/config/EnvConfig';

import { isHttpsOnHost, telephoneUrl } from './linkParts';
import type { Links } from './links.types';

// Check-in links are app links: the https address on the check-in link host opens the app itself.
export const links: Links = {
  getInitialURL: () => Linking.getInitialURL(),
  addURLListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  isCheckInLink: (url) => isHttpsOnHost(url, EnvConfig.CHECKIN_LINK_HOST),
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
  async openTelephone(number) {
    await Linking.openURL(telephoneUrl(number));
  },
  openSettings: () => Linking.openSettings(),
  async openAppCheckIn() {
    await Linking.openURL(AppConstants.checkIn.schemeUrl);
  },
};
export type { Links } from './links.types';
