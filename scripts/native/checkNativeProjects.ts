import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import {
  ANDROID_PERMISSIONS,
  IOS_BACKGROUND_MODES,
  IOS_ENTITLEMENTS,
  IOS_USAGE_DESCRIPTIONS,
  type Allowed,
} from './allowList';

export interface NativeExpectations {
  checkInHost: string;
  urlScheme: string;
  /** The scheme under which the development client's launcher opens the app. */
  devClientScheme: string;
  /** The texts iOS shows when the app asks for a permission, by Info.plist key. */
  usageTexts: Readonly<Record<string, string>>;
}

export interface CheckResult {
  checked: number;
  failures: string[];
}

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type IntentFilter = NonNullable<
  NonNullable<NonNullable<Manifest['manifest']['application']>[number]['activity']>[number]['intent-filter']
>[number];

/** Collects the outcome of each rule; a rule passes when it adds no failure. */
class Checks {
  checked = 0;
  readonly failures: string[] = [];

  expect(ok: boolean, failure: string): void {
    this.checked += 1;
    if (!ok) this.failures.push(failure);
  }

  /**
   * Every entry found must be allowed; every required one must be found. `found` may map each entry to
   * where it comes from, for the message.
   */
  allowList(
    kind: string,
    found: readonly string[] | ReadonlyMap<string, string>,
    allowed: Readonly<Record<string, Allowed>>,
  ): void {
    const entries: ReadonlyMap<string, string> =
      found instanceof Map ? found : new Map((found as readonly string[]).map((name) => [name, '']));
    for (const [name, source] of entries) {
      const from = source ? ` (${source})` : '';
      this.expect(
        name in allowed,
        `${kind} "${name}"${from} is not in the allow-list (scripts/native/allowList.ts)`,
      );
    }
    for (const [name, entry] of Object.entries(allowed)) {
      if (entry.required) this.expect(entries.has(name), `${kind} "${name}" is missing (${entry.reason})`);
    }
  }
}

function names(items: readonly { $: Record<string, string | undefined> }[] | undefined): string[] {
  return (items ?? []).map((item) => item.$['android:name'] ?? '');
}

function filterMatches(
  filter: IntentFilter,
  want: { scheme: string; host?: string; autoVerify?: boolean },
): boolean {
  const actions = names(filter.action);
  const categories = names(filter.category);
  const data = (filter.data ?? []).map((d) => d.$);
  return (
    (!want.autoVerify || filter.$?.['android:autoVerify'] === 'true') &&
    actions.includes('android.intent.action.VIEW') &&
    categories.includes('android.intent.category.BROWSABLE') &&
    categories.includes('android.intent.category.DEFAULT') &&
    data.some(
      (d) =>
        d['android:scheme'] === want.scheme && (want.host === undefined || d['android:host'] === want.host),
    )
  );
}

function gradleProperties(file: string): Map<string, string> {
  const entries = readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '' && !line.trim().startsWith('#') && line.includes('='))
    .map((line): [string, string] => {
      const at = line.indexOf('=');
      return [line.slice(0, at).trim(), line.slice(at + 1).trim()];
    });
  return new Map(entries);
}

function permissionEntries(manifest: Manifest['manifest']): { name: string; removed: boolean }[] {
  return [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])].map((p) => ({
    name: p.$['android:name'],
    removed: p.$['tools:node'] === 'remove',
  }));
}

/**
 * The permissions the app will hold: the app's manifest, and those of the native libraries among the
 * dependencies, which Gradle merges in later unless the app's manifest removes them (tools:node="remove").
 * Each with where it comes from. Libraries' own Maven dependencies are beyond what a prebuild shows.
 */
async function androidPermissions(
  root: string,
  manifest: Manifest['manifest'],
): Promise<Map<string, string>> {
  const own = permissionEntries(manifest);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const permissions = new Map(own.filter((p) => !p.removed).map((p) => [p.name, 'app.config.ts']));
  const { dependencies = {} } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  for (const library of Object.keys(dependencies).sort()) {
    const file = path.join(root, 'node_modules', library, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const { manifest: merged } = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const { name } of permissionEntries(merged)) {
      if (removed.has(name)) continue;
      const from = permissions.get(name);
      permissions.set(name, from ? `${from}, ${library}` : library);
    }
  }
  return permissions;
}

async function checkAndroid(root: string, expected: NativeExpectations, checks: Checks): Promise<void> {
  const manifestPath = path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const androidManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  checks.allowList(
    'Android permission',
    await androidPermissions(root, androidManifest.manifest),
    ANDROID_PERMISSIONS,
  );

  const activity = AndroidConfig.Manifest.getMainActivity(androidManifest);
  const filters = activity?.['intent-filter'] ?? [];
  checks.expect(
    filters.some((f) => filterMatches(f, { scheme: 'https', host: expected.checkInHost, autoVerify: true })),
    `Android: no verified app link (autoVerify) for https://${expected.checkInHost} on the main activity`,
  );
  checks.expect(
    filters.some((f) => filterMatches(f, { scheme: expected.urlScheme })),
    `Android: the app's URL scheme "${expected.urlScheme}" has no intent filter`,
  );
  checks.expect(
    filters.some((f) => filterMatches(f, { scheme: expected.devClientScheme })),
    `Android: the development client's scheme "${expected.devClientScheme}" is missing (expo-dev-client)`,
  );
  checks.expect(
    existsSync(path.join(root, 'android', 'app', 'google-services.json')),
    'Android: android/app/google-services.json was not generated',
  );

  const gradle = gradleProperties(path.join(root, 'android', 'gradle.properties'));
  for (const key of ['android.minSdkVersion', 'android.compileSdkVersion', 'android.targetSdkVersion']) {
    checks.expect(/^\d+$/.test(gradle.get(key) ?? ''), `Android: ${key} is not set (expo-build-properties)`);
  }
}

function plistFile(file: string): PlistObject {
  return plist.parse(readFileSync(file, 'utf8')) as PlistObject;
}

function strings(value: PlistValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function urlSchemes(info: PlistObject): string[] {
  const types = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  return types.flatMap((t) =>
    typeof t === 'object' && !Array.isArray(t) && !(t instanceof Date) && !Buffer.isBuffer(t)
      ? strings((t as PlistObject).CFBundleURLSchemes)
      : [],
  );
}

// The launch method runs from its signature to its own `return super.application(...)`.
const LAUNCH_METHOD =
  /didFinishLaunchingWithOptions\s+launchOptions[\s\S]*?\{([\s\S]*?)^[ \t]*return[ \t]+super\.application\([^)]*didFinishLaunchingWithOptions/m;

function checkAppDelegate(source: string, checks: Checks): void {
  checks.expect(
    /^[ \t]*(?:@?\w+[ \t]+)*import[ \t]+FirebaseCore[ \t]*\r?$/m.test(source),
    'iOS: AppDelegate.swift does not import FirebaseCore (plugins/withFirebaseAppDelegate.js)',
  );
  const body = LAUNCH_METHOD.exec(source)?.[1] ?? '';
  checks.expect(
    /^[ \t]*FirebaseApp\.configure\(\)/m.test(body),
    'iOS: AppDelegate.swift does not call FirebaseApp.configure() before return super.application(...) (plugins/withFirebaseAppDelegate.js)',
  );
}

function checkIos(root: string, expected: NativeExpectations, checks: Checks): void {
  const sourceRoot = IOSConfig.Paths.getSourceRoot(root);
  const info = plistFile(IOSConfig.Paths.getInfoPlistPath(root));

  const usage = Object.keys(info).filter((key) => /^NS\w*UsageDescription$/.test(key));
  checks.allowList('iOS usage description', usage, IOS_USAGE_DESCRIPTIONS);
  for (const key of usage) {
    const text = info[key];
    checks.expect(typeof text === 'string' && text.trim() !== '', `iOS: ${key} has no text`);
  }
  for (const [key, text] of Object.entries(expected.usageTexts)) {
    checks.expect(
      info[key] === text,
      `iOS: ${key} is not the app's own text (app.config.ts permissionTexts)`,
    );
  }
  checks.allowList('iOS background mode', strings(info.UIBackgroundModes), IOS_BACKGROUND_MODES);

  const schemes = urlSchemes(info);
  checks.expect(
    schemes.includes(expected.urlScheme),
    `iOS: the app's URL scheme "${expected.urlScheme}" is not registered (CFBundleURLTypes)`,
  );
  checks.expect(
    schemes.includes(expected.devClientScheme),
    `iOS: the development client's scheme "${expected.devClientScheme}" is missing (expo-dev-client)`,
  );

  const entitlementsPath = IOSConfig.Paths.getEntitlementsPath(root);
  const entitlements = entitlementsPath && existsSync(entitlementsPath) ? plistFile(entitlementsPath) : {};
  checks.allowList('iOS entitlement', Object.keys(entitlements), IOS_ENTITLEMENTS);
  checks.expect(
    strings(entitlements['com.apple.developer.associated-domains']).includes(
      `applinks:${expected.checkInHost}`,
    ),
    `iOS: the associated domain "applinks:${expected.checkInHost}" is missing`,
  );

  checkAppDelegate(IOSConfig.Paths.getAppDelegate(root).contents, checks);
  checks.expect(
    existsSync(path.join(sourceRoot, 'GoogleService-Info.plist')),
    'iOS: GoogleService-Info.plist was not generated',
  );
  const podfileProperties = JSON.parse(
    readFileSync(path.join(root, 'ios', 'Podfile.properties.json'), 'utf8'),
  ) as Record<string, string>;
  checks.expect(
    podfileProperties['ios.useFrameworks'] === 'static',
    'iOS: the pods are not static frameworks (expo-build-properties ios.useFrameworks "static")',
  );
  // react-native-permissions builds only the permission handlers the Podfile names.
  const podfile = readFileSync(IOSConfig.Paths.getPodfilePath(root), 'utf8');
  const handlers = /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? '';
  for (const handler of ['Camera', 'Microphone']) {
    checks.expect(
      new RegExp(`'${handler}'`).test(handlers),
      `iOS: the Podfile does not build the ${handler} permission handler (react-native-permissions iosPermissions)`,
    );
  }
  checks.expect(
    /^\$RNFirebaseDisableSPM = true$/m.test(readFileSync(IOSConfig.Paths.getPodfilePath(root), 'utf8')),
    'iOS: the Podfile lets Firebase come as Swift packages, which cannot link as static frameworks',
  );
}

/** Reads the generated android/ and ios/ under `root` and reports every entry that is missing or not allowed. */
export async function checkNativeProjects(root: string, expected: NativeExpectations): Promise<CheckResult> {
  const checks = new Checks();
  await checkAndroid(root, expected, checks);
  checkIos(root, expected, checks);
  return { checked: checks.checked, failures: checks.failures };
}
