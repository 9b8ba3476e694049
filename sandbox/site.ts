import type { FastifyInstance } from 'fastify';

// Plain pages standing in for the legal pages, a practice's online booking page and eScript token pages.

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}h1{font-size:22px}</style></head>
<body><h1>${title}</h1>${body}<p><small>Sandbox page. All names and details are fictional.</small></p></body>
</html>`;
}

const PAGES: Record<string, string> = {
  terms: page(
    'Terms of Service',
    `<p>These terms govern your use of the Orvane app.</p>
<p>1. The app helps you use your practice’s services. It is not for emergencies: in an emergency call 000.</p>
<p>2. Keep your phone and your one-time codes to yourself.</p>`,
  ),
  privacy: page(
    'Privacy Policy',
    `<p>We collect only what your practice needs to care for you, and we share it only with your practice.</p>
<p>You may ask to see or correct your details at any time.</p>`,
  ),
  'online-booking': page(
    'Book Online',
    `<p>Choose a time with your practice.</p>
<ul><li>Monday 9:00 am – Dr A. Example</li><li>Monday 9:15 am – Dr B. Sample</li></ul>
<button type="button">Book</button>`,
  ),
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** An eScript's own page, as the token link of a practice's electronic prescription opens it. */
function escriptPage(token: string): string {
  return page(
    'eScript',
    `<p>Show this token at any pharmacy to have your prescription dispensed.</p>
<p style="font-size:28px;letter-spacing:4px;font-family:monospace">${escapeHtml(token || 'UNKNOWN')}</p>`,
  );
}

export function registerSite(app: FastifyInstance): void {
  app.get<{ Params: { page: string }; Querystring: { token?: string } }>(
    '/site/:page',
    async (request, reply) => {
      const html =
        request.params.page === 'escript'
          ? escriptPage(typeof request.query.token === 'string' ? request.query.token.slice(0, 64) : '')
          : PAGES[request.params.page];
      if (!html) return reply.code(404).send({ message: `No page ${request.params.page}` });
      return reply.type('text/html; charset=utf-8').send(html);
    },
  );
}
