import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import manifest from './src/config/appManifest.json';
import generated from './src/config/generated/settings.json';

// APP_VARIANT picks the identifiers of an EAS profile so the builds can sit side by side on one phone.
const variants = {
  development: { suffix: '.dev', label: ' (dev)' },
  preview: { suffix: '.preview', label: ' (preview)' },
  production: { suffix: '', label: '' },
} as const;

type Variant = keyof typeof variants;

function variantOf(value: string | undefined): Variant {
  return value === 'development' || value === 'preview' ? value : 'production';
}

// The Firebase service files are per project and never committed: a build names them through these
// settings (an EAS file secret gives a path), else the files sit at the project root. Absent files are
// simply not referenced, so the config still resolves without them.
function presentFile(setting: string | undefined, fallback: string): string | undefined {
  const file = setting || fallback;
  return existsSync(file) ? file : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = variants[variantOf(process.env.APP_VARIANT)];
  const bundleId = `com.orvane.patient${variant.suffix}`;
  const iosServices = presentFile(process.env.GOOGLE_SERVICE_INFO_PLIST, './GoogleService-Info.plist');
  const androidServices = presentFile(process.env.GOOGLE_SERVICES_JSON, './google-services.json');
  return {
    ...config,
    name: `${manifest.identity.displayName}${variant.label}`,
    slug: manifest.name,
    version: manifest.version,
    scheme: generated.URL_SCHEME,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/assets/images/logo/app-icon.png',
    ios: {
      bundleIdentifier: bundleId,
      supportsTablet: false,
      ...(iosServices ? { googleServicesFile: iosServices } : {}),
    },
    android: { package: bundleId, ...(androidServices ? { googleServicesFile: androidServices } : {}) },
    web: { bundler: 'metro', output: 'single', name: manifest.identity.displayName },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      'expo-secure-store',
      'expo-notifications',
    ],
    extra: { variant: variantOf(process.env.APP_VARIANT) },
    // Modules that only lazy chunks share go into chunks of their own, fetched with them, rather than
    // into one common chunk that the page loads at start.
    experiments: { chunking: { mode: 'granular' } },
  };
};
