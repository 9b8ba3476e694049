// The plugin is plain Node code that Expo's config loader requires as it stands.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addFirebaseConfigure } = require('../withFirebaseAppDelegate.js') as {
  addFirebaseConfigure: (source: string) => string;
};

// The shape of the SDK's Swift delegate: Firebase's own plugin has added the import, not the call.
const delegate = (imports: string) => `${imports}
import React

@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    startReactNative()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }

  public override func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    return super.application(app, open: url, options: options)
  }
}
`;

const launchReturn =
  '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)';

function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

describe('addFirebaseConfigure', () => {
  it.each([
    ['Firebase’s plugin added the import', 'internal import Expo\nimport FirebaseCore'],
    ['the import is missing too', 'internal import Expo'],
  ])('starts Firebase right before the launch method returns (%s)', (_, imports) => {
    const result = addFirebaseConfigure(delegate(imports));
    expect(result).toContain(`    FirebaseApp.configure()\n${launchReturn}`);
    expect(count(result, 'FirebaseApp.configure()')).toBe(1);
    expect(result).toMatch(/^internal import Expo\nimport FirebaseCore\n/);
    expect(count(result, 'import FirebaseCore')).toBe(1);
    // The other delegate methods that hand over to their super class are left alone.
    expect(result).toContain('  ) -> Bool {\n    return super.application(app, open: url');
  });

  it('changes nothing when run on its own output', () => {
    const once = addFirebaseConfigure(delegate('internal import Expo'));
    expect(addFirebaseConfigure(once)).toBe(once);
  });

  it('keeps the line endings of a file written with CRLF, and its own output again', () => {
    const result = addFirebaseConfigure(delegate('internal import Expo').replace(/\n/g, '\r\n'));
    expect(result).toContain(`    FirebaseApp.configure()\r\n${launchReturn}`);
    expect(result).toMatch(/^internal import Expo\r\nimport FirebaseCore\r\n/);
    expect(result).not.toMatch(/[^\r]\n/);
    expect(addFirebaseConfigure(result)).toBe(result);
  });

  it('fails the prebuild when the launch method has no return to put the call before', () => {
    const source = delegate('internal import Expo').replace(launchReturn, '    return true');
    expect(() => addFirebaseConfigure(source)).toThrow(/didFinishLaunchingWithOptions/);
  });
});
