import { badRequest, forbidden, HttpError, notFound } from '../../http/errors';
import { requireToken, requireUser } from '../../lib/auth';
import { idParam, recordBody, requiredText } from '../../lib/body';
import { isValidFileLink, signedFileUrl } from '../../lib/fileLinks';
import { BASE64, CONTENT_TYPES, describeFile, storeFile } from '../../lib/files';
import type { RegisterRoutes } from '../../types';

export const register: RegisterRoutes = (app, context) => {
  // The download address of a file; a file kept for some users only is theirs alone.
  app.get<{ Params: { id: string } }>('/file/:id/load/url', async (request, reply) => {
    const caller = requireToken(context, request);
    const file = context.data.files.find((f) => f.id === idParam(request.params.id));
    if (!file) throw notFound();
    if (file.permittedUsers && (caller.userId === null || !file.permittedUsers.includes(caller.userId))) {
      throw forbidden();
    }
    return reply.type('text/plain; charset=utf-8').send(signedFileUrl(context, file.id));
  });

  // The signed address itself: no token, never cached.
  app.get<{ Params: { id: string }; Querystring: { expires?: string; signature?: string } }>(
    '/file/:id/content',
    async (request, reply) => {
      const id = idParam(request.params.id);
      if (!isValidFileLink(context.environment, id, request.query.expires, request.query.signature)) {
        throw new HttpError(403, 'This download link is not valid or has expired.');
      }
      const file = context.data.files.find((f) => f.id === id);
      if (!file) throw notFound();
      return (
        reply
          .type(file.contentType)
          .header('cache-control', 'no-store')
          // Uploaded content is served as data, never run: no type guessing, no scripts.
          .header('x-content-type-options', 'nosniff')
          .header('content-security-policy', 'sandbox')
          .header('content-disposition', `inline; filename="${file.fileName.replace(/["\\\r\n]/g, '_')}"`)
          .send(Buffer.from(file.base64, 'base64'))
      );
    },
  );

  // { fileName, base64, contentType?, accessLevel?, permittedUsers? }: stores the file.
  app.post('/file/base64', async (request, reply) => {
    const { token: caller } = requireUser(context, request);
    const body = recordBody(request.body);
    const fileName = requiredText(body, 'fileName', 'File name');
    const base64 =
      typeof body.base64 === 'string' ? body.base64.replace(/^data:[^,]*,/, '').replace(/\s/g, '') : '';
    if (!base64 || base64.length % 4 !== 0 || !BASE64.test(base64))
      throw badRequest('base64 must hold the file content.');
    const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
    const contentType =
      typeof body.contentType === 'string' && body.contentType
        ? body.contentType
        : (CONTENT_TYPES[extension] ?? 'application/octet-stream');
    const file = storeFile(context, caller, body, { fileName, contentType, base64 });
    return reply.code(201).send(describeFile(file));
  });
};
