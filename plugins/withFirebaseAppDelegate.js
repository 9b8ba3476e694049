// @ts-check
// Starts Firebase in the iOS app delegate. The Firebase app plugin looks for anchors that the Swift
// AppDelegate of this SDK no longer has and leaves `FirebaseApp.configure()` out (with only a warning), so
// push messages and analytics would never start. This runs after it and is safe to run on its own output.
const { withAppDelegate } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const IMPORT = 'import FirebaseCore';

const HAS_IMPORT = /^[ \t]*(?:@?\w+[ \t]+)*import[ \t]+FirebaseCore[ \t]*\r?$/m;
const HAS_CALL = /^[ \t]*FirebaseApp\.configure\(\)/m;
const EXPO_IMPORT = /^[ \t]*(?:\w+[ \t]+)?import[ \t]+Expo(?=[ \t]*\r?$)/m;
const ANY_IMPORT = /^[ \t]*(?:\w+[ \t]+)?import[ \t]+\w+/m;
// The launch method's own return: `return super.application(application, didFinishLaunchingWithOptions: ...)`.
const LAUNCH_RETURN = /^([ \t]*)return[ \t]+super\.application\([^)]*didFinishLaunchingWithOptions[^)]*\)/m;

/**
 * The AppDelegate.swift source with Firebase started before the launch method hands over to its super class.
 * @param {string} source
 * @returns {string}
 */
function addFirebaseConfigure(source) {
  const newline = source.includes('\r\n') ? '\r\n' : '\n';
  let result = source;
  if (!HAS_CALL.test(result)) {
    const launchReturn = LAUNCH_RETURN.exec(result);
    if (!launchReturn) {
      throw new Error(
        `withFirebaseAppDelegate: AppDelegate.swift has no "return super.application(..., didFinishLaunchingWithOptions: ...)" to put ${CALL} before`,
      );
    }
    const indent = launchReturn[1] ?? '';
    result = `${result.slice(0, launchReturn.index)}${indent}${CALL}${newline}${result.slice(launchReturn.index)}`;
  }
  if (!HAS_IMPORT.test(result)) {
    const anchor = EXPO_IMPORT.exec(result);
    if (anchor) {
      const end = anchor.index + anchor[0].length;
      result = `${result.slice(0, end)}${newline}${IMPORT}${result.slice(end)}`;
    } else {
      const first = ANY_IMPORT.exec(result);
      const at = first ? first.index : 0;
      result = `${result.slice(0, at)}${IMPORT}${newline}${result.slice(at)}`;
    }
  }
  return result;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFirebaseAppDelegate = (config) =>
  withAppDelegate(config, (delegate) => {
    if (delegate.modResults.language !== 'swift') {
      throw new Error(
        `withFirebaseAppDelegate: expected a Swift AppDelegate, found ${delegate.modResults.language}`,
      );
    }
    delegate.modResults.contents = addFirebaseConfigure(delegate.modResults.contents);
    return delegate;
  });

module.exports = withFirebaseAppDelegate;
module.exports.addFirebaseConfigure = addFirebaseConfigure;
