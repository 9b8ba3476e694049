// Every link of the document targets a new window, so a click never loads a page in the frame: as on the
// phones, where such a link opens in the system's browser, it opens in a new tab outside the sandbox.
// The base goes after a leading doctype, which must stay first.
const BASE_TARGET = '<base target="_blank">';
const LEADING_DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** The HTML as the sandboxed frame gets it: the same document, with links that leave the frame alone. */
export function inertDocument(html: string): string {
  const doctype = LEADING_DOCTYPE.exec(html);
  if (!doctype) return BASE_TARGET + html;
  return doctype[0] + BASE_TARGET + html.slice(doctype[0].length);
}

/**
 * The frame's sandbox. No scripts and no same origin (the document cannot reach the app's page or its
 * storage), no forms, no navigation of the frame's parent; only a link the patient clicks may open a tab.
 */
export const INERT_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
