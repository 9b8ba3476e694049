import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import manifest from './src/config/appManifest.json';
import generated from './src/config/generated/settings.json';

// APP_VARIANT picks the identifiers of an EAS profile so the builds can sit side by side on one phone.
export const variants = {
  development: { suffix: '.dev', label: ' (dev)' },
  preview: { suffix: '.preview', label: ' (preview)' },
  production: { suffix: '', label: '' },
} as const;

export type Variant = keyof typeof variants;

export function variantOf(value: string | undefined): Variant {
  return value === 'development' || value === 'preview' ? value : 'production';
}

export function applicationIdOf(variant: Variant): string {
  return `com.orvane.patient${variants[variant].suffix}`;
}

type Environment = Readonly<Record<string, string | undefined>>;

// The Firebase service files are per project and never committed. An EAS build gets them from the EAS file
// variables, which hold the path of the file on the build machine. A "local" build here falls back to the
// placeholder pair kept with the sandbox: a fictional project that lets the native projects generate.
const SERVICE_FILES = {
  android: { variable: 'GOOGLE_SERVICES_JSON', placeholder: 'sandbox/firebase/google-services.json' },
  ios: { variable: 'GOOGLE_SERVICE_INFO_PLIST', placeholder: 'sandbox/firebase/GoogleService-Info.plist' },
} as const;

export interface FirebaseServiceFiles {
  android: string;
  ios: string;
}

/**
 * The service file of each platform. An EAS build (EAS_BUILD on its machines) or any build with "dev" or
 * "prod" settings must be given both variables, each naming a file that exists: a store build that silently
 * fell back to the fictional project would ship without push messages or analytics.
 */
export function firebaseServiceFiles(
  env: Environment,
  settingsEnvironment: string,
  projectRoot: string = __dirname,
): FirebaseServiceFiles {
  const easBuild = Boolean(env.EAS_BUILD && env.EAS_BUILD !== 'false');
  const placeholdersAllowed = !easBuild && settingsEnvironment === 'local';
  const problems: string[] = [];
  const files = { android: '', ios: '' };
  for (const platform of ['android', 'ios'] as const) {
    const { variable, placeholder } = SERVICE_FILES[platform];
    const given = env[variable]?.trim();
    if (given) {
      const file = path.resolve(projectRoot, given);
      if (existsSync(file)) files[platform] = file;
      else problems.push(`${variable} names a file that does not exist (${given})`);
    } else if (placeholdersAllowed) {
      files[platform] = path.join(projectRoot, placeholder);
    } else {
      problems.push(`${variable} is not set`);
    }
  }
  if (problems.length > 0) {
    const build = easBuild
      ? `The EAS build${env.EAS_BUILD_PROFILE ? ` of profile "${env.EAS_BUILD_PROFILE}"` : ''}`
      : `A build with "${settingsEnvironment}" settings`;
    throw new Error(
      `${build} needs the Firebase service files as EAS file variables: ${problems.join('; ')}.`,
    );
  }
  return files;
}

// What the patient reads when a phone asks for a permission. Notifications have no text of their own: the
// system's prompt is fixed (and on Android 13+ the permission below makes the prompt appear at all).
export const permissionTexts = {
  camera:
    'Orvane uses the camera for video consultations with your doctor and for photos you send in a consultation chat.',
  microphone: 'Orvane uses the microphone so your doctor can hear you in video and audio consultations.',
  photoLibrary:
    'Orvane opens your photo library when you choose a photo to send to your doctor in a consultation chat.',
} as const;

// Android permissions the app asks for itself. Keeping the screen awake needs none (a window flag), and
// photos are chosen through the system's photo picker, which needs no storage permission either.
const ANDROID_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
];

// What the project template or the libraries' own manifests would add and no feature uses: removed, also
// from what Gradle merges in. Files stay in the app's own storage; no download runs hidden or on Wi-Fi only;
// the app schedules no local notifications that would need restoring after a restart.
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

export function buildConfig(config: Partial<ExpoConfig>, env: Environment): ExpoConfig {
  const variant = variantOf(env.APP_VARIANT);
  const applicationId = applicationIdOf(variant);
  const serviceFiles = firebaseServiceFiles(env, generated.ENVIRONMENT);
  const checkInHost = generated.CHECKIN_LINK_HOST;
  const appleTeamId = env.ORVANE_APPLE_TEAM_ID?.trim();
  return {
    ...config,
    name: `${manifest.identity.displayName}${variants[variant].label}`,
    slug: manifest.name,
    version: manifest.version,
    scheme: generated.URL_SCHEME,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/assets/images/logo/app-icon.png',
    ios: {
      bundleIdentifier: applicationId,
      ...(appleTeamId ? { appleTeamId } : {}),
      supportsTablet: false,
      googleServicesFile: serviceFiles.ios,
      // Check-in links open the app itself (universal links); the host serves apple-app-site-association.
      associatedDomains: [`applinks:${checkInHost}`],
      infoPlist: {
        NSCameraUsageDescription: permissionTexts.camera,
        NSMicrophoneUsageDescription: permissionTexts.microphone,
        NSPhotoLibraryUsageDescription: permissionTexts.photoLibrary,
        // The background push handler (the app badge) runs only with this mode.
        UIBackgroundModes: ['remote-notification'],
      },
    },
    android: {
      package: applicationId,
      googleServicesFile: serviceFiles.android,
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
      // Check-in links: verified app links, so Android opens them in the app without asking; the host
      // serves assetlinks.json.
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: checkInHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single', name: manifest.identity.displayName },
    plugins: [
      // CocoaPods rather than Swift packages: Firebase's packages cannot be linked as static frameworks.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/messaging',
      './plugins/withFirebaseAppDelegate.js',
      [
        'expo-build-properties',
        {
          // The Firebase pods need frameworks; React Native's precompiled binaries do not link with them.
          ios: {
            useFrameworks: 'static',
            buildReactNativeFromSource: true,
            forceStaticLinking: ['RNFBApp', 'RNFBMessaging', 'RNFBAnalytics'],
          },
          android: { minSdkVersion: 24, compileSdkVersion: 37, targetSdkVersion: 36 },
        },
      ],
      // Video rooms: the usage texts above, and the audio settings a call needs on Android.
      [
        'react-native-twilio-video-webrtc',
        { cameraPermission: permissionTexts.camera, microphonePermission: permissionTexts.microphone },
      ],
      // Only the permissions the app asks for are built into the iOS library.
      ['react-native-permissions', { iosPermissions: ['Camera', 'Microphone'] }],
      'expo-dev-client',
      // Tokens are kept without biometrics: no Face ID prompt, no Face ID text.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-notifications',
    ],
    extra: { variant },
    // Modules that only lazy chunks share go into chunks of their own, fetched with them, rather than
    // into one common chunk that the page loads at start.
    experiments: { chunking: { mode: 'granular' } },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => buildConfig(config, process.env);
