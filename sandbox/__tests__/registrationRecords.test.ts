import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SANDBOX_MOBILES } from '../seed';
import { REGISTRATION_MOBILES } from '../seed/registrationRecords';
import { useSandbox } from './harness';

type Contact = { practiceId: number; dateOfBirth: string; medicareNumber: string };

// The practice records seeded so that each branch of the registration can be walked.
describe('registration records', () => {
  const sandbox = useSandbox();
  const client = 'sandbox-production-client';

  async function contacts(mobile: string): Promise<Contact[]> {
    const response = await sandbox.call('/legacy/api/v2/list-contact-mobile', {
      json: { mobile },
      headers: { Authorization: `Bearer ${client}` },
    });
    assert.equal(response.status, 200);
    return ((await response.json()) as { data: Contact[] }).data;
  }

  const practicesWith = (list: Contact[], monthDay: string) => [
    ...new Set(list.filter((c) => c.dateOfBirth.slice(5, 10) === monthDay).map((c) => c.practiceId)),
  ];
  const birthDatesWithCard = (list: Contact[], card: string) => [
    ...new Set(list.filter((c) => c.medicareNumber === card).map((c) => c.dateOfBirth)),
  ];

  it('one practice: Rowan at Bluegum only', async () => {
    assert.deepEqual(practicesWith(await contacts(REGISTRATION_MOBILES.rowan), '10-09'), [503]);
  });

  it('several practices, and the Medicare step finding them again: Casey', async () => {
    const list = await contacts(SANDBOX_MOBILES.casey);
    assert.deepEqual(practicesWith(list, '05-27'), [501, 502]);
    assert.deepEqual(practicesWith(list, '01-01'), []);
    assert.deepEqual(birthDatesWithCard(list, '6567890145'), ['1995-05-27']);
  });

  it('several records on one card: the Whitfields', async () => {
    const list = await contacts(REGISTRATION_MOBILES.whitfield);
    assert.deepEqual(practicesWith(list, '03-12').sort(), [501, 502]);
    assert.deepEqual(birthDatesWithCard(list, '5280461331').sort(), ['1975-03-12', '2008-11-02']);
  });

  it('nobody: the newcomer', async () => {
    assert.deepEqual(await contacts(SANDBOX_MOBILES.newcomer), []);
  });

  it('the chosen practice gives the person’s record by the date of its entry', async () => {
    const response = await sandbox.call('/legacy/api/v2/list-users', {
      json: { mobile: REGISTRATION_MOBILES.whitfield, dateOfBirth: '1975-03-12', practiceId: 502 },
      headers: { Authorization: `Bearer ${client}` },
    });
    const { data } = (await response.json()) as { data: { firstName: string; gender: string }[] };
    assert.deepEqual(
      data.map((r) => `${r.firstName} ${r.gender}`),
      ['Dana F'],
    );
  });
});
