import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSandbox } from './harness';

// What the dashboard's account list needs of the family answer.
describe('the family list for the account switch', () => {
  const sandbox = useSandbox();

  it("carries each account's home practice, so the chosen account's practice data can load", async () => {
    const response = await sandbox.call('/core/patient/1001/patients', {
      headers: { Authorization: 'Bearer sandbox-production-user-5001' },
    });
    assert.equal(response.status, 200);
    const family = (await response.json()) as {
      id: number;
      patientHomePractice: {
        homePracticeId: number;
        homePractice: { id: number; name: string } | null;
      } | null;
    }[];
    assert.deepEqual(
      family.map((p) => [p.id, p.patientHomePractice?.homePractice?.id]),
      [
        [1001, 501],
        [1002, 501],
        [1003, 501],
      ],
    );
  });
});
