// A name part: dot-joined runs of letters, digits, "_" and "-"; or a quoted text of those and blanks,
// which dot-joined runs may follow directly.
const LOCAL = String.raw`(?:[\w-]+(?:\.[\w-]+)*|"[\w\s-]+"(?:[\w-]+(?:\.[\w-]+)*)?)`;
// Labels each followed by "."; the last one starts with a letter, digit or "_" and has at most 66 more.
const DOMAIN = String.raw`(?:[\w-]+\.)*\w[\w-]{0,66}`;
const TOP_LEVEL = String.raw`[a-zA-Z]{2,6}(?:\.[a-zA-Z]{2})?`;
const OCTET = String.raw`(?:25[0-5]|2[0-4]\d|1\d\d|\d{1,2})`;

const NAMED_DOMAIN = new RegExp(`^${LOCAL}@${DOMAIN}\\.${TOP_LEVEL}$`);
// An address at a numbered host; what stands before the "@" is not checked.
const NUMBERED_HOST = new RegExp(String.raw`@\[?(?:${OCTET}\.){3}${OCTET}?$`);

export const INVALID_PHARMACY_EMAIL = 'Please enter valid email address';

/** The pharmacy e-mail field's rule: empty, or an address of one of the two accepted forms. */
export function isPharmacyEmail(text: string): boolean {
  return text === '' || NAMED_DOMAIN.test(text) || NUMBERED_HOST.test(text);
}
