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

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = variants[variantOf(process.env.APP_VARIANT)];
  const bundleId = `com.orvane.patient${variant.suffix}`;
  return {
    ...config,
    name: `${manifest.identity.displayName}${variant.label}`,
    slug: manifest.name,
    version: manifest.version,
    scheme: generated.URL_SCHEME,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/assets/images/logo/app-icon.png',
    ios: { bundleIdentifier: bundleId, supportsTablet: false },
    android: { package: bundleId },
    web: { bundler: 'metro', output: 'single', name: manifest.identity.displayName },
    plugins: [],
    extra: { variant: variantOf(process.env.APP_VARIANT) },
  };
};
