import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { PracticeConfigKey } from '@/services/types/PracticeConfigKey';

import { server } from '../../../../../test/msw';
import { DoctorConfigKey, type DoctorRecord } from '../../types/DoctorRecord';
import { loadDoctors, onlineDoctorCount } from '../loadDoctors';

const HOME = 12;
const homeOnly = (value: boolean | null) =>
  value === null
    ? []
    : [
        {
          key: DoctorConfigKey.AHConsultHomePracticeOnly,
          value: JSON.stringify({ AHConsultHomePracticeOnly: value }),
        },
      ];
const practiceOnly = (value: boolean | null | '{}') =>
  value === null
    ? []
    : [
        {
          key: PracticeConfigKey.AHConsultHomePracticeOnly,
          value: value === '{}' ? '{}' : JSON.stringify({ AHConsultHomePracticeOnly: value }),
        },
      ];

let nextId = 500;
const doctor = (
  practiceId: number | null,
  configurations?: DoctorRecord['configurations'],
): DoctorRecord => ({
  userId: (nextId += 1),
  firstName: 'Dana',
  lastName: `No${nextId}`,
  gender: 'Female',
  consultFee: 55,
  doctorPractice: practiceId === null ? null : { practiceId },
  configurations,
});

function onlineDoctors(results: DoctorRecord[]) {
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(`${EnvConfig.CORE_API}/doctor/search`, ({ request }) => {
      asked.push(new URL(request.url).searchParams);
      return HttpResponse.json({ results, currentPage: 1, pageCount: 1 });
    }),
  );
  return asked;
}

describe('loadDoctors', () => {
  it('with nobody online, lists only the any-doctor entry and counts 0', async () => {
    const asked = onlineDoctors([]);
    const { home, other } = await loadDoctors(HOME, []);
    expect(home.results).toEqual([{ firstName: 'Any first available doctor', lastName: '', consultFee: 40 }]);
    expect(other.results).toEqual([]);
    expect(onlineDoctorCount(home, other)).toBe(0);
    expect(asked.map((q) => [q.get('page'), q.get('pageSize')])).toEqual([['1', '99']]);
  });

  it('counts three home doctors and two others as 5', async () => {
    const home = [doctor(HOME), doctor(HOME), doctor(HOME)];
    const others = [doctor(null), doctor(77, homeOnly(false))];
    onlineDoctors([...home, ...others]);
    const lists = await loadDoctors(HOME, practiceOnly(false));
    expect(lists.home.results.slice(1)).toEqual(home);
    expect(lists.other.results).toEqual(others);
    expect(onlineDoctorCount(lists.home, lists.other)).toBe(5);
  });

  it.each([
    ['both rules false', practiceOnly(false), homeOnly(false), true],
    ['the practice rule true', practiceOnly(true), homeOnly(false), false],
    ['the doctor rule true', practiceOnly(false), homeOnly(true), false],
    ['no practice entry (the default)', practiceOnly(null), homeOnly(false), false],
    ['an empty practice record (the default)', practiceOnly('{}'), homeOnly(false), false],
    ['no doctor configurations (the default)', practiceOnly(false), undefined, false],
  ])('another practice’s doctor with %s', async (_case, practice, config, listed) => {
    const elsewhere = doctor(77, config);
    const unattached = doctor(null, homeOnly(true));
    const ours = doctor(HOME, homeOnly(false));
    onlineDoctors([elsewhere, unattached, ours]);
    const { home, other } = await loadDoctors(HOME, practice);
    expect(home.results).toContainEqual(ours);
    expect(other.results).not.toContainEqual(ours);
    expect(other.results).toContainEqual(unattached);
    expect(other.results.some((d) => d.userId === elsewhere.userId)).toBe(listed);
  });
});
