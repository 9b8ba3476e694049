// The two files the check-in link host must serve under /.well-known/ before phones open its links in the
// app: Android verifies assetlinks.json (the autoVerify intent filter), iOS apple-app-site-association (the
// applinks: associated domain). Both name the apps allowed to open the host's links.

export interface EasProfiles {
  build: Readonly<Record<string, { env?: Readonly<Record<string, string>> }>>;
}

/**
 * The variants built with the settings of `environment`: the EAS profiles whose ORVANE_ENV it is. "local"
 * settings are never an EAS profile's, so every variant may open their links.
 */
export function variantsFor(environment: string, eas: EasProfiles, allVariants: readonly string[]): string[] {
  if (environment === 'local') return [...allVariants];
  const variants = Object.values(eas.build)
    .filter((profile) => profile.env?.ORVANE_ENV === environment)
    .map((profile) => profile.env?.APP_VARIANT ?? 'production');
  return [...new Set(variants)].filter((v) => allVariants.includes(v));
}

export interface SigningIdentity {
  appleTeamId: string;
  androidCertFingerprints: string[];
}

const TEAM_ID = /^[A-Z0-9]{10}$/;
const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;

// Fictional values for "local" settings, whose builds are never signed for a store.
const LOCAL_IDENTITY: SigningIdentity = {
  appleTeamId: '0000000000',
  androidCertFingerprints: [Array.from({ length: 32 }, () => '00').join(':')],
};

/**
 * The Apple team and the Android signing certificates, from ORVANE_APPLE_TEAM_ID and
 * ORVANE_ANDROID_CERT_SHA256 (SHA-256 fingerprints, comma-separated: the upload key's and, with Play App
 * Signing, Play's). "dev" and "prod" settings must have both; the message names what is missing or malformed.
 */
export function signingIdentity(
  env: Readonly<Record<string, string | undefined>>,
  environment: string,
): SigningIdentity {
  const teamId = env.ORVANE_APPLE_TEAM_ID?.trim() ?? '';
  const fingerprints = (env.ORVANE_ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter((f) => f !== '');
  if (environment === 'local' && teamId === '' && fingerprints.length === 0) return LOCAL_IDENTITY;
  const problems: string[] = [];
  if (!TEAM_ID.test(teamId)) problems.push('ORVANE_APPLE_TEAM_ID (10 letters and digits)');
  if (fingerprints.length === 0 || !fingerprints.every((f) => FINGERPRINT.test(f))) {
    problems.push('ORVANE_ANDROID_CERT_SHA256 (SHA-256 fingerprints as AA:BB:..., comma-separated)');
  }
  if (problems.length > 0) {
    throw new Error(`The app-link files of "${environment}" need: ${problems.join('; ')}`);
  }
  return { appleTeamId: teamId, androidCertFingerprints: fingerprints };
}

export interface AppLinkFiles {
  'assetlinks.json': string;
  'apple-app-site-association': string;
}

/** Both files for the apps `applicationIds` (the Android package and the iOS bundle id are the same). */
export function appLinkFiles(applicationIds: readonly string[], identity: SigningIdentity): AppLinkFiles {
  const assetLinks = applicationIds.map((id) => ({
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: id,
      sha256_cert_fingerprints: identity.androidCertFingerprints,
    },
  }));
  const association = {
    applinks: {
      details: [
        {
          appIDs: applicationIds.map((id) => `${identity.appleTeamId}.${id}`),
          // Check-in links carry the practice in the query, on any path of the host.
          components: [{ '/': '/*' }],
        },
      ],
    },
  };
  return {
    'assetlinks.json': `${JSON.stringify(assetLinks, null, 2)}\n`,
    'apple-app-site-association': `${JSON.stringify(association, null, 2)}\n`,
  };
}
