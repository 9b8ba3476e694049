import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';

import { server } from '../../../../../test/msw';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { addFamilyMember } from '../addFamilyMember';

const legacy = EnvConfig.JAVA_KESTRIN_API;
const core = EnvConfig.CORE_API;
const alerts = () => shownAlerts().map(({ title, message }) => ({ title, message }));
const parent = { id: 1001, mobileNumber: '0491570156' };
const born = dayjs().subtract(6, 'year').format('YYYY-MM-DD');
const mia = { firstName: 'Mia', lastName: 'Marlow', gender: 'F', dateOfBirth: born, mobile: '0491570156' };

interface BackEnd {
  contacts?: () => Response;
  users?: () => Response;
  create?: () => Response;
}

function backEnd(answers: BackEnd = {}) {
  const sent: { path: string; body: unknown }[] = [];
  const keep = async (request: Request) =>
    sent.push({ path: new URL(request.url).pathname, body: await request.json() });
  server.use(
    http.post(`${legacy}/api/v2/list-contact-mobile`, async ({ request }) => {
      await keep(request);
      return answers.contacts?.() ?? HttpResponse.json({ data: [{ practiceId: 501, dateOfBirth: born }] });
    }),
    http.post(`${legacy}/api/v2/list-users`, async ({ request }) => {
      await keep(request);
      return answers.users?.() ?? HttpResponse.json({ data: [mia] });
    }),
    http.post(`${core}/patient/1001/patients`, async ({ request }) => {
      await keep(request);
      return answers.create?.() ?? HttpResponse.json({ id: 1009, firstName: 'Mia', lastName: 'Marlow' });
    }),
  );
  return sent;
}

describe('addFamilyMember', () => {
  it('finds the child through the parent’s mobile and creates the family member', async () => {
    const sent = backEnd();
    const onAdded = jest.fn();
    await addFamilyMember(parent, born, onAdded);
    expect(sent).toEqual([
      { path: '/legacy/api/v2/list-contact-mobile', body: { mobile: '0491570156' } },
      {
        path: '/legacy/api/v2/list-users',
        body: { mobile: '0491570156', dateOfBirth: born, practiceId: 501 },
      },
      {
        path: '/core/patient/1001/patients',
        body: {
          firstName: 'Mia',
          lastName: 'Marlow',
          gender: 'Female',
          dateOfBirth: `${born}T00:00:00.000Z`,
          relationship: null,
          patientHomePractice: { homePracticeId: 501 },
        },
      },
    ]);
    expect(lastAlert()).toMatchObject({
      title: 'Success',
      message: 'Mia Marlow has been added as your family member.',
    });
    expect(onAdded).not.toHaveBeenCalled();
    pressAlertButton('Okay');
    expect(onAdded).toHaveBeenCalledWith({ id: 1009, firstName: 'Mia', lastName: 'Marlow' });
  });

  it.each<[string, string]>([
    ['no date', ''],
    ['a 15-year-old', dayjs().subtract(15, 'year').format('YYYY-MM-DD')],
  ])('refuses %s without asking anything', async (_name, dateOfBirth) => {
    const sent = backEnd();
    await addFamilyMember(parent, dateOfBirth, jest.fn());
    expect(sent).toEqual([]);
    expect(alerts()).toEqual([
      { title: 'Information', message: 'You cannot add a member who is 14+ years old' },
    ]);
  });

  it.each<[string, BackEnd, { title: string; message: string }]>([
    [
      'an answer without a contact list',
      { contacts: () => HttpResponse.json({}) },
      { title: 'Error', message: 'Could not find any record matching the provided date of birth.' },
    ],
    [
      'contacts with other dates of birth',
      { contacts: () => HttpResponse.json({ data: [{ practiceId: 501, dateOfBirth: '1986-04-22' }] }) },
      {
        title: 'Error',
        message: `Could not find any record matching mobile number 0491570156 and date of birth ${dayjs(born).format('DD/MM/YYYY')}`,
      },
    ],
    [
      'practice records without any record',
      { users: () => HttpResponse.json({ data: [] }) },
      {
        title: 'Information',
        message: 'The practice did not send a record for this date of birth, so no family member was added.',
      },
    ],
    [
      'a server text saying "not found"',
      { create: () => HttpResponse.json({ message: 'Practice record not found' }, { status: 400 }) },
      { title: 'Error', message: 'Could not find any record matching the provided date of birth.' },
    ],
    [
      'a 404 ("Not found", shown as it is)',
      { users: () => new HttpResponse(null, { status: 404 }) },
      { title: 'Information', message: 'Not found' },
    ],
    [
      'any other failure',
      { create: () => HttpResponse.json({ message: 'Already added' }, { status: 500 }) },
      { title: 'Information', message: 'Already added' },
    ],
  ])('tells the patient about %s', async (_name, answers, alert) => {
    backEnd(answers);
    await addFamilyMember(parent, born, jest.fn());
    expect(alerts()).toEqual([alert]);
  });

  it('adds nothing and says nothing for two records of the same date of birth', async () => {
    const sent = backEnd({ users: () => HttpResponse.json({ data: [mia, { ...mia, firstName: 'Ava' }] }) });
    await addFamilyMember(parent, born, jest.fn());
    expect(sent.map((s) => s.path)).not.toContain('/core/patient/1001/patients');
    expect(alerts()).toEqual([]);
  });
});
