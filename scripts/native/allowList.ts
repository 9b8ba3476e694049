// Everything the generated native projects may ask the phone for, each with the reason it is there. A new
// entry is a decision: add it here with its reason in the same change that brings the library needing it.

export interface Allowed {
  /** Who needs it. */
  reason: string;
  /** It must be there, not only may be. */
  required?: true;
}

export const ANDROID_PERMISSIONS: Readonly<Record<string, Allowed>> = {
  'android.permission.INTERNET': { reason: 'every back end', required: true },
  'android.permission.POST_NOTIFICATIONS': { reason: 'push messages (Android 13+)', required: true },
  'android.permission.CAMERA': {
    reason: 'telehealth video, consultation calls, photos in a consultation chat',
    required: true,
  },
  'android.permission.RECORD_AUDIO': { reason: 'telehealth video and consultation calls', required: true },
  'android.permission.MODIFY_AUDIO_SETTINGS': {
    reason: 'a video call routes its sound to the speaker or a headset (react-native-twilio-video-webrtc)',
    required: true,
  },
  'android.permission.BLUETOOTH': {
    reason:
      'a video call heard through a Bluetooth headset, Android 11 and older (react-native-twilio-video-webrtc)',
  },
  'android.permission.BLUETOOTH_ADMIN': {
    reason:
      'a video call heard through a Bluetooth headset, Android 11 and older (react-native-twilio-video-webrtc)',
  },
  'android.permission.VIBRATE': { reason: 'notifications (expo-notifications)' },
  'android.permission.WAKE_LOCK': { reason: 'push messages handled in the background (Firebase)' },
  'android.permission.ACCESS_NETWORK_STATE': { reason: 'Firebase messaging and analytics, file downloads' },
};

export const IOS_USAGE_DESCRIPTIONS: Readonly<Record<string, Allowed>> = {
  NSCameraUsageDescription: {
    reason: 'telehealth video, consultation calls, photos in a consultation chat',
    required: true,
  },
  NSMicrophoneUsageDescription: { reason: 'telehealth video and consultation calls', required: true },
  NSPhotoLibraryUsageDescription: { reason: 'photos sent in a consultation chat', required: true },
  NSLocalNetworkUsageDescription: {
    reason: 'the development client finding the development server (expo-dev-client)',
  },
};

export const IOS_BACKGROUND_MODES: Readonly<Record<string, Allowed>> = {
  'remote-notification': { reason: 'the background push handler (app badge)', required: true },
};

export const IOS_ENTITLEMENTS: Readonly<Record<string, Allowed>> = {
  'aps-environment': { reason: 'push messages', required: true },
  'com.apple.developer.associated-domains': { reason: 'check-in app links', required: true },
};
