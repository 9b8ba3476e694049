import { badRequest } from '../../http/errors';
import { requireUser } from '../../lib/auth';
import { recordBody, requiredText } from '../../lib/body';
import { describeFile, storeFile } from '../../lib/files';
import { simplePdfBase64 } from '../../seed/pdf';
import type { RegisterRoutes } from '../../types';

/** The readable text of an HTML page, line by line. */
export function htmlText(html: string): string[] {
  return html
    .replace(/<(script|style)[^]*?<\/\1>/gi, '')
    .replace(/<(br|\/p|\/h\d|\/li|\/tr|\/div)[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
}

export const register: RegisterRoutes = (app, context) => {
  // { html, fileName, accessLevel, permittedUsers }: a PDF of the page's text, stored as a new file.
  app.post('/pdf/html', async (request, reply) => {
    const { token: caller } = requireUser(context, request);
    const body = recordBody(request.body);
    const html = requiredText(body, 'html', 'html');
    const fileName = requiredText(body, 'fileName', 'File name');
    if (html.length > 5_000_000) throw badRequest('The page is too large.');
    const [title = fileName, ...lines] = htmlText(html);
    const file = storeFile(context, caller, body, {
      fileName: /\.pdf$/i.test(fileName) ? fileName : `${fileName}.pdf`,
      contentType: 'application/pdf',
      base64: simplePdfBase64(title, lines),
    });
    return reply.code(201).send(describeFile(file));
  });
};
