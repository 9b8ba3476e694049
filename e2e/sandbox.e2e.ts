import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, useBrowser } from './support/appTest';
import { e2eEnv } from './support/env';
import { fetchFromPage, openApp } from './support/pages';
import { sandbox } from './support/sandboxClient';

// The sandbox as the app's pages reach it: across origins, through CORS.
describe('the sandbox from the browser', () => {
  useBrowser();
  const PA = '/core/appConfiguration/configuration/type/PA';

  appTest('answers the page and logs what it sent', async ({ page }) => {
    await openApp(page);
    await sandbox.clearRequests();
    const answer = await fetchFromPage(page, `${e2eEnv.sandboxUrl}${PA}`);
    assert.equal(answer.status, 200);
    assert.deepEqual(
      (JSON.parse(answer.body) as { key: string }[]).map((e) => e.key),
      ['PA_TnC', 'PA_HomeTile'],
    );

    // A JSON post with a bearer token needs a preflight; the log holds only the post itself.
    const posted = await fetchFromPage(page, `${e2eEnv.sandboxUrl}/core/patient/1001/checkIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer sandbox-production-user-5001' },
      body: '[{"name":"Mia Marlow"}]',
    });
    assert.equal(posted.error, undefined);
    const logged = await sandbox.requests({ path: '/core' });
    assert.deepEqual(
      logged.map((r) => `${r.method} ${r.path}`),
      [`GET ${PA}`, 'POST /core/patient/1001/checkIn'],
    );
    assert.equal(logged[0]?.headers.origin, e2eEnv.appUrl);
    assert.equal(logged[1]?.headers.authorization, 'Bearer sandbox-production-user-5001');
    assert.equal(logged[1]?.rawBody, '[{"name":"Mia Marlow"}]');
  });

  appTest(
    'lets the page see injected statuses, malformed bodies and dropped connections',
    async ({ page }) => {
      await openApp(page);
      const url = `${e2eEnv.sandboxUrl}${PA}`;

      await sandbox.addFault({
        method: 'GET',
        path: PA,
        status: 503,
        body: { message: 'Down for maintenance' },
      });
      const failed = await fetchFromPage(page, url);
      assert.equal(failed.status, 503);
      assert.deepEqual(JSON.parse(failed.body), { message: 'Down for maintenance' });

      await sandbox.addFault({ path: PA, malformed: true });
      const malformed = await fetchFromPage(page, url);
      assert.equal(malformed.status, 200);
      assert.throws(() => JSON.parse(malformed.body), SyntaxError);

      await sandbox.addFault({ path: PA, drop: true });
      const dropped = await fetchFromPage(page, url);
      assert.match(dropped.error ?? '', /Failed to fetch/);

      assert.equal((await fetchFromPage(page, url)).status, 200);
      assert.deepEqual(await sandbox.faults(), []);
      const statuses = (await sandbox.requests({ path: PA })).map(
        (r) => r.status ?? (r.dropped ? 'dropped' : '?'),
      );
      assert.deepEqual(statuses, [503, 200, 'dropped', 200]);
    },
  );
});
