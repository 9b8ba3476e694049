/*
 * Follows whole journeys through the sandbox, from sign-in and registration to telehealth, chat
 * and PDF files, taking ids, tokens and addresses from one answer into the next request. `grant`
 * obtains tokens from the token endpoint, `call` sends requests under a token, and `local` fetches
 * download addresses without one. Some tests skip the sign-in and use a seeded user's fixed token,
 * such as the one ending in 5001 for Jordan. Steps within a test depend on their order, since
 * earlier requests change the state that later ones read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CLIENTS } from '../lib/secrets';
import { useSandbox } from './harness';

// The app's roads through several endpoints, where one answer feeds the next request.

type Row = Record<string, unknown>;
/** A JSON answer, read as a record or as a list of records. */
type Answer = Row & Row[];

describe('roads through the sandbox', () => {
  const sandbox = useSandbox();

  /** A request as the services make it: JSON content type, the bearer token when one is held. */
  async function call(method: string, path: string, token: string | null, body?: string | object) {
    const headers: Record<string, string> = { 'Content-type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    // A string body goes out unchanged, so '0491570156' travels as bare digits without JSON
    // quotes, and '' as an empty body. Objects are turned into JSON here.
    const response = await sandbox.call(path, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    // The body can be consumed only once, so it is read as text and parsed from that. Answers
    // without a JSON content type leave `json` null, and callers use `text` for them, as with
    // login tokens and file addresses.
    const text = await response.text();
    const json = /json/.test(response.headers.get('content-type') ?? '')
      ? (JSON.parse(text) as unknown)
      : null;
    return { status: response.status, text, json: json as Answer };
  }

  /** A download address of the sandbox's data, on the port this test's sandbox listens on. */
  const local = (address: string) => {
    // Keeps the path and the query, and swaps the origin for that of the running sandbox. No
    // Authorization header is sent, so the address alone has to open the file. `new URL` throws on
    // a relative address, so the endpoint has to answer with an absolute one.
    const url = new URL(address);
    return fetch(`${sandbox.url}${url.pathname}${url.search}`);
  };

  async function grant(type: string, fields: Record<string, string>) {
    // The token endpoint ties each grant type to one client: `client_credentials` to the API
    // client, the other two to the app client. Sending the wrong pair is answered as invalid
    // client credentials.
    const client = type === 'client_credentials' ? CLIENTS.api : CLIENTS.app;
    const response = await sandbox.call('/auth/connect/token', {
      method: 'POST',
      headers: { 'Content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: type,
        client_id: client.id,
        client_secret: client.secret,
        ...fields,
      }),
    });
    // A refused grant fails right here, so this helper suits only grants that are expected to
    // succeed.
    assert.equal(response.status, 200);
    return (await response.json()) as { access_token: string; userId?: number };
  }

  it('sign-in: existence check, code, patient, practice logo by a signed address without a token', async () => {
    const client = await grant('client_credentials', {});
    assert.equal(
      (await call('POST', '/auth/user/v2/4/Patient/exist', client.access_token, '0491570156')).json,
      true,
    );
    const login = await grant('otp', { username: '0491570156', code: '12345' });
    // Each answer supplies the next id: the login gives the user id, the user id finds the
    // patient, and the patient's details name the practice's logo file.
    const patient = (await call('GET', `/core/patient/getByUserId/${login.userId}`, login.access_token)).json;
    const details = (await call('GET', `/core/patient/${patient.id}/details`, login.access_token)).json;
    const logoFileId = (details.patientHomePractice as { homePractice: { logoFileId: number } }).homePractice
      .logoFileId;
    const address = (await call('GET', `/file/file/${logoFileId}/load/url`, login.access_token)).text;

    const download = await local(address);
    assert.equal(download.status, 200);
    assert.equal(download.headers.get('cache-control'), 'no-store');
    const bytes = Buffer.from(await download.arrayBuffer());
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
    // The address is the grant: a changed signature or file id is refused.
    assert.equal((await local(address.replace(/.$/, (c) => (c === '0' ? '1' : '0')))).status, 403);
    // Here the signature stays as issued and only the file id in the path goes up by one. The 403
    // shows that a signature issued for one file does not open its neighbour.
    assert.equal(
      (await local(address.replace(`/file/${logoFileId}/`, `/file/${logoFileId + 1}/`))).status,
      403,
    );
  });

  it('registration: a new number is created, signs in with the same code and cannot register twice', async () => {
    const client = await grant('client_credentials', {});
    assert.equal(
      (await call('POST', '/auth/user/v2/4/Patient/exist', client.access_token, '0491570313')).json,
      false,
    );
    const record = {
      mobileNumber: '0491570313',
      password: 'Ov!abc123xyz',
      email: null,
      firstName: 'Robin',
      lastName: 'Example',
      gender: 'Male',
      dateOfBirth: '1999-09-09',
      medicareCard: { number: '2123456701', irn: '1', expiry: '2029-06-01T00:00:00' },
      patientHomePractice: { homePracticeId: 320, homePractice: { name: 'Kestrin Virtual Clinic' } },
    };
    // Sent under the client's token, because the new person has no account to sign in with yet.
    assert.equal((await call('POST', '/core/patient', client.access_token, record)).status, 201);
    // Works only if registration stored more than a patient: the one-time code grant looks up a
    // user by mobile number and then needs a token record for that user id.
    const login = await grant('otp', { username: '0491570313', code: '12345' });
    const patient = (await call('GET', `/core/patient/getByUserId/${login.userId}`, login.access_token)).json;
    assert.equal(patient.firstName, 'Robin');
    // Searching the serialised data set finds the password at whatever depth it might have been
    // stored, not just in the user or patient record.
    assert.equal(
      JSON.stringify(sandbox.state.data.production).includes('Ov!abc123xyz'),
      false,
      'no password kept',
    );
    assert.equal(
      (await call('POST', '/auth/user/v2/4/Patient/exist', client.access_token, '0491570313')).json,
      true,
    );
    assert.equal((await call('POST', '/core/patient', client.access_token, record)).status, 409);
  });

  it('account switch: to a family member and back, each by a temporary token', async () => {
    const jordan = 'sandbox-production-user-5001';
    // The login token is taken as raw text. If the endpoint sent it as a quoted JSON string, the
    // quotes would become part of the token and the grant below would not find it.
    const temporary = (await call('GET', '/core/patient/1001/patients/1002/logintoken', jordan)).text;
    const mia = await grant('temporary_token', { token: temporary });
    const record = (await call('GET', `/core/patient/getByUserId/${mia.userId}`, mia.access_token)).json;
    assert.equal(record.mainAccountId, 1001);
    // The family list from Mia's account still starts with the main account, whose token it gives back.
    const family = (await call('GET', '/core/patient/1002/patients', mia.access_token)).json;
    // Relies on the order of the list: entry 0 has to be the main account, or the token would lead
    // to another member and the user id below would not be 5001.
    const back = (
      await call('GET', `/core/patient/1002/patients/${family[0]?.id}/logintoken`, mia.access_token)
    ).text;
    assert.equal((await grant('temporary_token', { token: back })).userId, 5001);
    // A family member's token reaches nothing of another family.
    assert.equal((await call('GET', '/core/patient/1004', mia.access_token)).status, 404);
  });

  it('add family member: from the practice record found by the parent’s number and the birthday', async () => {
    const jordan = 'sandbox-production-user-5001';
    const contacts = (
      await call('POST', '/legacy/api/v2/list-contact-mobile', jordan, { mobile: '0491570156' })
    ).json;
    // The parent's number can lead to several contacts, so the birthday picks out the right one.
    // The entry also carries the practice id that the next lookup and the new patient need.
    const entry = (contacts.data as { dateOfBirth: string; practiceId: number }[]).find(
      (c) => c.dateOfBirth === '2021-02-14',
    );
    assert.ok(entry);
    const users = (
      await call('POST', '/legacy/api/v2/list-users', jordan, {
        mobile: '0491570156',
        dateOfBirth: entry.dateOfBirth,
        practiceId: entry.practiceId,
      })
    ).json;
    const [record] = users.data as { firstName: string; lastName: string; gender: string }[];
    assert.ok(record);
    // Joins the two lookups: names and gender come from the practice's user record, birthday and
    // practice from the contact entry. The date gains a time part, so '2021-02-14' is sent as
    // '2021-02-14T00:00:00'.
    const created = await call('POST', '/core/patient/1001/patients', jordan, {
      firstName: record.firstName,
      lastName: record.lastName,
      gender: record.gender === 'F' ? 'Female' : 'Undisclosed',
      dateOfBirth: `${entry.dateOfBirth}T00:00:00`,
      relationship: null,
      patientHomePractice: { homePracticeId: entry.practiceId },
    });
    assert.equal(created.status, 201);
    const family = (await call('GET', '/core/patient/1001/patients', jordan)).json;
    // The exact order matters here: main account first, then the seeded children, with the new
    // member at the end.
    assert.deepEqual(
      (family as unknown as { firstName: string }[]).map((p) => p.firstName),
      ['Jordan', 'Mia', 'Leo', 'Ivy'],
    );
    const token = (await call('GET', `/core/patient/1001/patients/${created.json.id}/logintoken`, jordan))
      .text;
    // Proves that the new member can be switched to. The grant needs a temporary token as well as
    // a token record for the new user id, so both must exist after the creation.
    assert.equal((await grant('temporary_token', { token })).userId, created.json.userId);
  });

  it('telehealth: ready, the doctor joins a while later, the room starts the consultation, the end ends it', async () => {
    const jordan = 'sandbox-production-user-5001';
    // Finds consultation 3501 through its appointment instead of its id. The test repeats this
    // request after each step to see the status move on.
    const byAppointment =
      '/consult/videoconsultation/getByAppointmentDetails?appointmentNatKey=HFM-70001&practiceid=501';
    const ready = (await call('PUT', '/consult/videoconsultation/3501/ready', jordan, '')).json;
    assert.equal(ready.status, 'PatientReady');
    assert.equal((await call('GET', byAppointment, jordan)).json.status, 'PatientReady');

    const stored = sandbox.state.data.production.videoConsultations.find((v) => v.id === 3501);
    assert.ok(stored?.patientReadyAt);
    // Moves the stored time 11 seconds into the past instead of waiting, so `stored` has to be the
    // object the server itself reads. The slice keeps the first 19 characters, turning
    // '2030-01-01T10:00:00.123Z' into '2030-01-01T10:00:00', without milliseconds or zone mark.
    stored.patientReadyAt = new Date(Date.now() - 11_000).toISOString().slice(0, 19);
    assert.equal((await call('GET', byAppointment, jordan)).json.status, 'DoctorReady');
    assert.equal(
      (await call('GET', '/consult/videoconsultation/current?minStatus=DoctorReady', jordan)).json.length,
      1,
    );

    // Although it is a GET, asking for the room details changes state: the next lookup reports
    // Started, where it reported DoctorReady before.
    const room = (await call('GET', '/consult/videoconsultation/3501/avDetails', jordan)).json;
    assert.ok(room.accessToken && room.roomSid);
    assert.equal((await call('GET', byAppointment, jordan)).json.status, 'Started');
    await call('PUT', '/consult/videoconsultation/3501/end', jordan, '');
    // Asks from Idle upwards, so an empty list means that the ended consultation no longer counts
    // as current, not that the status filter hid it.
    assert.deepEqual(
      (await call('GET', '/consult/videoconsultation/current?minStatus=Idle', jordan)).json,
      [],
    );
  });

  it('chat: a sent message joins the stored list, and both ends of a call share one room', async () => {
    const sam = 'sandbox-production-user-5004';
    await call('POST', '/consult/consultation/3001/message', sam, {
      messageType: 'Text',
      content: 'Thanks!',
    });
    const messages = (await call('GET', '/consult/consultation/3001/messages', sam)).json as unknown as {
      content: string;
      order: number;
    }[];
    assert.equal(messages.at(-1)?.content, 'Thanks!');
    // The order numbers must rise strictly, so neither a duplicate nor a message out of place
    // passes. The first message has no predecessor and is let through.
    assert.ok(messages.every((m, i) => i === 0 || m.order > (messages[i - 1]?.order ?? 0)));
    const created = (await call('POST', '/consult/consultation/3001/video', sam, '')).json;
    const joined = (await call('POST', '/consult/consultation/3001/video/join', sam, '')).json;
    // Creating and joining are separate requests, and the two callers meet only if both answers
    // name the same room.
    assert.equal(created.roomSid, joined.roomSid);
  });

  it('a generated PDF is readable by its owner only', async () => {
    const jordan = 'sandbox-production-user-5001';
    const file = (
      await call('POST', '/file/pdf/html', jordan, {
        html: '<h1>Chest X-Ray</h1><p>Normal &amp; clear</p>',
        fileName: 'Result_1',
        accessLevel: 'Authorized',
        permittedUsers: [5001],
      })
    ).json;
    const address = (await call('GET', `/file/file/${file.id}/load/url`, jordan)).text;
    // Latin-1 turns every byte into exactly one character, so binary parts of the PDF cannot upset
    // the text matches. The second match looks for the text-drawing operator `Tj` and expects
    // `&amp;` to have become a plain `&`.
    const pdf = Buffer.from(await (await local(address)).arrayBuffer()).toString('latin1');
    assert.match(pdf, /^%PDF-1\.4/);
    assert.match(pdf, /\(Normal & clear\) Tj/);
    // User 5004 is not among the permitted users and is turned away when asking for the address.
    // That is where the user is checked, as the download itself carries no token.
    assert.equal(
      (await call('GET', `/file/file/${file.id}/load/url`, 'sandbox-production-user-5004')).status,
      403,
    );
  });
});
