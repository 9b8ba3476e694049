const MAX_LENGTH = 80;
const FALLBACK_NAME = 'document';

/**
 * The name, without extension, under which a document is written for sharing: every whitespace
 * character and "/" become "_", as does any other character but letters, digits, ".", "_" and "-";
 * at most 80 characters; a fixed name when nothing is left.
 */
export function shareFileName(subject: string): string {
  const name = subject
    .replace(/[\s/]/g, '_')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .slice(0, MAX_LENGTH);
  return name === '' ? FALLBACK_NAME : name;
}
