/** How a text field rewrites its text as it is typed. */
export type TextFormat = 'credit-card' | 'credit-card-expiry';

const CARD_NUMBER_LENGTH = 19; // sixteen characters in four groups
const EXPIRY_LENGTH = 5; // "MM/YY"

/** Groups of four with one space between them; anything but letters, digits and "_" is dropped. */
export function formatCardNumber(text: string): string {
  const grouped = text
    .replace(/\W/g, '')
    .replace(/(.{4})/g, '$1 ')
    .trim();
  return grouped.length > CARD_NUMBER_LENGTH ? grouped.slice(0, CARD_NUMBER_LENGTH) : grouped;
}

/** "MMYY" becomes "MM/YY"; a text that already holds "/" stays as typed; at most five characters. */
export function formatCardExpiry(text: string): string {
  const slashed = !text.includes('/') && text.length === 4 ? `${text.slice(0, 2)}/${text.slice(2)}` : text;
  return slashed.length > EXPIRY_LENGTH ? slashed.slice(0, EXPIRY_LENGTH) : slashed;
}

export function formatCardText(text: string, type: string | undefined): string {
  if (type === 'credit-card') return formatCardNumber(text);
  if (type === 'credit-card-expiry') return formatCardExpiry(text);
  return text;
}
