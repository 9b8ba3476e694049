import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSandbox } from './harness';

const JORDAN = { authorization: 'Bearer sandbox-production-user-5001' };

describe('practice news', () => {
  const sandbox = useSandbox({ latencyMs: 0 });

  it('lists a practice’s posts, newest first, with title, Markdown content and date', async () => {
    const response = await sandbox.call('/core/practice/501/practicenews', { headers: JORDAN });
    assert.equal(response.status, 200);
    const posts = (await response.json()) as { title: string; content: string; createdDate: string }[];
    assert.deepEqual(
      posts.map((p) => p.title),
      ['Flu clinic', 'New opening hours'],
    );
    assert.deepEqual(Object.keys(posts[0] ?? {}).sort(), ['content', 'createdDate', 'title']);
  });

  it('gives an empty list for a practice without news, and the development set its own ids', async () => {
    const wattle = await sandbox.call('/core/practice/502/practicenews', { headers: JORDAN });
    assert.deepEqual(await wattle.json(), []);
    const dev = await sandbox.call('/dev/core/practice/601/practicenews', {
      headers: { authorization: 'Bearer sandbox-development-user-6001' },
    });
    assert.equal(((await dev.json()) as unknown[]).length, 2);
  });

  for (const [name, path, headers, status] of [
    ['no token', '/core/practice/501/practicenews', {}, 401],
    ['an unknown practice', '/core/practice/999/practicenews', JORDAN, 404],
  ] as const) {
    it(`answers ${name} with ${status}`, async () => {
      assert.equal((await sandbox.call(path, { headers })).status, status);
    });
  }
});
