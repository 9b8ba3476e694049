import { http, HttpResponse } from 'msw';

import { server } from './msw';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

type Answer = (request: RecordedRequest) => Response | Promise<Response> | undefined;

/** Answers every request (with `answer`, else an empty JSON record) and keeps what was sent, in order. */
export function recordRequests(answer: Answer = () => undefined): RecordedRequest[] {
  const seen: RecordedRequest[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      const recorded: RecordedRequest = {
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers),
        body: await request.text(),
      };
      seen.push(recorded);
      return (await answer(recorded)) ?? HttpResponse.json({});
    }),
  );
  return seen;
}
