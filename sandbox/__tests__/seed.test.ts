/*
 * Checks that the seed is consistent in itself, mostly by following ids from one list to another:
 * patients to practices, consultations to doctors and files, users to token answers. The same
 * suite runs for each environment on one build of its data. A last suite compares the environments
 * with each other, so that data from one can be told from data of the other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildSeed, ENVIRONMENTS, SANDBOX_MOBILES } from '../seed';

// The properties of the seed that the app's flows and the tests rely on.
for (const environment of ENVIRONMENTS) {
  describe(`seed: ${environment}`, () => {
    // Built once, while the suite is being declared, and shared by its tests, which therefore must
    // only read it. A change made by one would reach the later ones and break the comparison with
    // a fresh build at the end.
    const data = buildSeed(environment);
    const practiceIds = new Set(data.practices.map((p) => p.id));

    it('gives every login its own mobile number, and the test account’s number to no ordinary patient', () => {
      const mobiles = data.users.map((u) => u.mobileNumber);
      // A set drops repeats, so the sizes match only if no number occurs twice. Sign-in takes the
      // first user with a given number, so the second holder of a shared number could not be
      // reached.
      assert.equal(new Set(mobiles).size, mobiles.length);
      const holders = data.patients.filter((p) => p.mobileNumber === SANDBOX_MOBILES.testAccount);
      assert.deepEqual(
        holders.map((p) => `${p.firstName} ${p.lastName}`),
        ['Store Reviewer'],
      );
      assert.ok(!mobiles.includes(SANDBOX_MOBILES.casey) && !mobiles.includes(SANDBOX_MOBILES.newcomer));
    });

    it('has a main account with two family members under 14, reachable by temporary tokens', () => {
      // A `mainAccountId` above zero marks a family member and names the patient whose account it
      // belongs to.
      const children = data.patients.filter((p) => p.mainAccountId > 0);
      assert.equal(children.length, 2);
      const main = data.patients.find((p) => p.id === children[0]?.mainAccountId);
      assert.equal(main?.mobileNumber, SANDBOX_MOBILES.jordan);
      for (const child of children) {
        assert.ok(Number(child.dateOfBirth.slice(0, 4)) >= 2016);
        assert.ok(data.temporaryLoginTokens.some((t) => t.patientId === child.id));
      }
    });

    it('links patients to existing practices, with one patient of the platform’s own practice', () => {
      for (const patient of data.patients) {
        const home = patient.patientHomePractice?.homePracticeId;
        // A patient without a home practice is accepted; only a link that leads nowhere fails.
        if (home !== undefined) assert.ok(practiceIds.has(home), `${patient.firstName}: no practice ${home}`);
      }
      assert.equal(data.platformPracticeId, environment === 'production' ? 320 : 239);
      const sam = data.patients.find((p) => p.mobileNumber === SANDBOX_MOBILES.sam);
      assert.equal(sam?.patientHomePractice?.homePracticeId, data.platformPracticeId);
    });

    it('gives every user a token answer carrying its user id', () => {
      for (const patient of data.patients) {
        const token = data.tokens.find((t) => t.userId === patient.userId);
        assert.equal(token?.response.userId, patient.userId);
      }
      // The `client_credentials` grant answers with the first record of this kind, so there has to
      // be one, and a second would go unused.
      assert.equal(data.tokens.filter((t) => t.kind === 'client').length, 1);
    });

    it('holds configuration values that are JSON text, and the app configuration keys the app reads', () => {
      // Practice configurations are lists keyed by practice id, so they are flattened to be
      // checked together with the app's own entries.
      const entries = [...data.appConfiguration, ...Object.values(data.practiceConfigurations).flat()];
      for (const entry of entries) assert.doesNotThrow(() => JSON.parse(entry.value), entry.key);
      assert.deepEqual(
        data.appConfiguration.map((e) => e.key),
        ['PA_TnC', 'PA_HomeTile'],
      );
      for (const id of Object.keys(data.practiceConfigurations)) assert.ok(practiceIds.has(Number(id)));
    });

    it('serves a PNG file for every logo and banner a practice names', () => {
      for (const practice of data.practices) {
        // An id of 0 means that the practice has no such picture, so it is left out of the file
        // lookup.
        for (const fileId of [practice.logoFileId, practice.bannerFileId].filter((id) => id > 0)) {
          const file = data.files.find((f) => f.id === fileId);
          assert.ok(file, `no file ${fileId}`);
          assert.equal(Buffer.from(file.base64, 'base64').subarray(1, 4).toString('ascii'), 'PNG');
        }
      }
    });

    it('places practice records and their documents only at practices that exist', () => {
      for (const record of data.practiceUsers) assert.ok(practiceIds.has(record.practiceId));
      for (const d of data.practiceDocuments) {
        // Both ids have to match on the same record. A document whose user exists only at another
        // practice fails.
        assert.ok(
          data.practiceUsers.some((r) => r.pmsUserId === d.pmsUserId && r.practiceId === d.practiceId),
        );
        if (d.documentExt === 'pdf' && d.documentContentBase64) {
          // `[^]*` also runs across line breaks, where a dot would stop. Without the `m` flag, `$`
          // stands for the very end, so nothing may follow the closing marker and its newline.
          assert.match(
            Buffer.from(d.documentContentBase64, 'base64').toString('latin1'),
            /^%PDF-1\.4[^]*%%EOF\n$/,
          );
        }
      }
      assert.ok(
        data.practiceDocuments.some((d) => d.documentContentBase64 === null),
        'a document not approved',
      );
    });

    it('links consultations to seeded patients, doctors and files', () => {
      const userIds = new Set(data.patients.map((p) => p.userId));
      const fileIds = new Set(data.files.map((f) => f.id));
      for (const c of data.consultations) {
        assert.ok(c.patientUserIds.every((id) => userIds.has(id)) && c.doctorUserIds.length > 0);
        assert.ok(c.doctorUserIds.every((id) => data.doctors.some((d) => d.userId === id)));
        // A missing summary counts as file 0. Action content that is not a number becomes NaN, and
        // since NaN > 0 is false, the filter below drops it together with the zeros.
        const files = [c.clinicalSummary?.fileId ?? 0, ...c.clinicalActions.map((a) => Number(a.content))];
        for (const id of files.filter((f) => f > 0)) assert.ok(fileIds.has(id), `no file ${id}`);
      }
      for (const d of data.doctors) assert.ok(d.profilePhotoId === 0 || fileIds.has(d.profilePhotoId));
      for (const v of data.videoConsultations) assert.ok(data.patients.some((p) => p.id === v.patientId));
      assert.deepEqual(
        ['InProgress', 'Complete', 'Billed'].map((s) => data.consultations.some((c) => c.status === s)),
        [true, true, true],
      );
    });

    it('is the same on every build', () => {
      // Rules out values such as random ids in the seed, which would differ from one build to the
      // next.
      assert.deepEqual(buildSeed(environment), data);
    });
  });
}

describe('seed: the two environments', () => {
  it('differ visibly in practice names and ids', () => {
    const [production, development] = ENVIRONMENTS.map((e) => buildSeed(e));
    // If an environment were missing, `?.` would give undefined and the assertion would fail
    // instead of passing unnoticed.
    assert.ok(development?.practices.every((p) => p.name.endsWith('(Dev)')));
    assert.ok(production?.practices.every((p) => !p.name.endsWith('(Dev)')));
    const productionIds = new Set(production?.patients.map((p) => p.id));
    assert.ok(development?.patients.every((p) => !productionIds.has(p.id)));
  });
});
