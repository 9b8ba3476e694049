import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { storage } from '@/platform/storage/storage';

import { shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { server } from '../../../../test/msw';
import { retryFailedCheckIn } from '../retryFailedCheckIn';

const KEY = 'failedCheckinPayload';
const payload = JSON.stringify([
  { patientId: 1001, practiceId: 501, checkinTime: '1741064767000', dependants: [] },
  { patientId: 1002, practiceId: 501, checkinTime: '1741064767000' },
]);
const signedIn = JSON.stringify({ access_token: 'user-token', userId: 5001 });
const clientOnly = JSON.stringify({ access_token: 'client-token' });

function recordCheckIns(status = 200) {
  const posts: { url: string; body: string; authorization: string | null }[] = [];
  server.use(
    http.post(`${EnvConfig.CORE_API}/patient/:id/checkIn`, async ({ request }) => {
      posts.push({
        url: request.url,
        body: await request.text(),
        authorization: request.headers.get('authorization'),
      });
      return HttpResponse.json({}, { status });
    }),
  );
  return posts;
}

async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('the retry of a failed check-in', () => {
  it('posts the stored text once, as it is, for the first entry, and forgets it', async () => {
    const posts = recordCheckIns();
    await storage.setItem('token', signedIn);
    await storage.setItem(KEY, payload);

    await retryFailedCheckIn();
    expect(await storage.getItem(KEY)).toBeNull();
    await retryFailedCheckIn();
    await settle();

    expect(posts).toEqual([
      {
        url: `${EnvConfig.CORE_API}/patient/1001/checkIn`,
        body: payload,
        authorization: 'Bearer user-token',
      },
    ]);
  });

  it('forgets it when the post fails, without a message', async () => {
    const posts = recordCheckIns(500);
    const putRecord = jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
    await storage.setItem('token', signedIn);
    await storage.setItem(KEY, payload);

    await retryFailedCheckIn();

    // The post is not awaited by the retry: wait for its failure to be handled (it is logged), however busy
    // the machine is.
    await waitFor(() => expect(putRecord).toHaveBeenCalled());
    expect(posts).toHaveLength(1);
    expect(await storage.getItem(KEY)).toBeNull();
    expect(shownAlerts()).toEqual([]);
  });

  it.each<[string, string | null, string]>([
    ['nobody is signed in', null, payload],
    ['only the client token of the existence check is stored', clientOnly, payload],
    ['the text is not JSON', signedIn, '[{"patientId":'],
    ['the list is empty', signedIn, '[]'],
    ['the text is not a list', signedIn, '{"patientId":1001}'],
  ])('waits, untouched, while %s', async (_case, token, text) => {
    const posts = recordCheckIns();
    if (token) await storage.setItem('token', token);
    await storage.setItem(KEY, text);

    await retryFailedCheckIn();
    await settle();

    expect(posts).toEqual([]);
    expect(await storage.getItem(KEY)).toBe(text);
  });
});
