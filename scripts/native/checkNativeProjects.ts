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

  /** Every entry found must be allowed; every required one must be found. */
  allowList(kind: string, found: readonly string[], allowed: Readonly<Record<string, Allowed>>): void {
    for (const name of found) {
      this.expect(
        name in allowed,
        `${kind} "${name}" is not in the allow-list (scripts/native/allowList.ts)`,
      );
    }
    for (const [name, entry] of Object.entries(allowed)) {
      if (entry.required) this.expect(found.includes(name), `${kind} "${name}" is missing (${entry.reason})`);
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

async function checkAndroid(root: string, expected: NativeExpectations, checks: Checks): Promise<void> {
  const manifestPath = path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const androidManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const { manifest } = androidManifest;
  // Entries marked tools:node="remove" keep a permission out, also out of what libraries merge in.
  const granted = [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])]
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  checks.allowList('Android permission', granted, ANDROID_PERMISSIONS);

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
