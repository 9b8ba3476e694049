import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import type { PracticeContact } from '@/services/types/PracticeContact';
import type { PracticeRecord } from '@/services/types/PracticeRecord';

import { server } from '../../../../../test/msw';

export interface SeenRequest {
  /** "METHOD backend/path?query", e.g. "POST core/patient". */
  route: string;
  body: string;
}

type Answer = (body: string) => Response | Promise<Response>;

export const NEW_USER_ID = 5101;
export const PLATFORM_PRACTICE_ID = EnvConfig.KESTRIN_PRACTICE_ID;

export const harbourside: PracticeRecord = {
  id: 501,
  name: 'Harbourside Family Medical',
  address: {
    addressLine1: '12 Wharf Street',
    addressLine2: 'Level 1',
    region: { postCode: '2099', suburb: 'Sandy Cove', state: 'NSW' },
  },
  logoFileId: 9001,
  bannerFileId: 9002,
};
export const wattleGrove: PracticeRecord = {
  id: 502,
  name: 'Wattle Grove General Practice',
  address: { addressLine1: '8 Gum Road', region: { postCode: '3999', suburb: 'Wattle Grove', state: 'VIC' } },
  logoFileId: 9003,
};
export const platformPractice: PracticeRecord = {
  id: PLATFORM_PRACTICE_ID,
  name: 'Kestrin Virtual Clinic',
  address: null,
  logoFileId: 0,
};

/** Casey's entries: Harbourside and Wattle Grove hold one birthday and one card. */
export const caseyContacts: PracticeContact[] = [
  { practiceId: 501, dateOfBirth: '1995-05-27', medicareNumber: '6567890145' },
  { practiceId: 502, dateOfBirth: '1995-05-27T00:00:00', medicareNumber: '6567890145' },
];

export const caseyAtHarbourside = {
  firstName: 'Casey',
  lastName: 'Tran',
  email: 'casey.tran@example.com',
  gender: 'M',
  dateOfBirth: '1995-05-27',
  mobile: '0491570110',
  address1: '63 Jetty Road',
  address2: 'Unit 2',
  suburb: 'Sandy Cove',
  postcode: '2099',
  medicareNumber: '6567890145',
  medicareIRN: '1',
  medicareExpiry: '01/2029',
};

export const provisionalToken = { access_token: 'provisional-token', token_type: 'Bearer', expires_in: 3600 };
export const userToken = { access_token: 'user-token', userId: NEW_USER_ID, token_type: 'Bearer' };
export const newPatient = {
  id: 1101,
  userId: NEW_USER_ID,
  firstName: 'Casey',
  lastName: 'Tran',
  dateOfBirth: '1995-05-27T00:00:00',
  mobileNumber: '0491570110',
  patientHomePractice: { id: 1, homePracticeId: 501, homePractice: harbourside },
};

/** A one-pixel picture's bytes, as the file API serves a logo. */
export const LOGO_BYTES = new Uint8Array([137, 80, 78, 71]);
export const LOGO_DATA_URL = 'data:image/png;base64,iVBORw==';

export interface RegistrationWorld {
  exists?: boolean;
  contacts?: unknown;
  practices?: PracticeRecord[];
  practiceUser?: Record<string, unknown> | null;
}

const BASES: [string, string][] = [
  [EnvConfig.AUTH_API, 'auth'],
  [EnvConfig.CORE_API, 'core'],
  [EnvConfig.FILE_API, 'file'],
  [EnvConfig.JAVA_KESTRIN_API, 'legacy'],
];

/**
 * The back ends of the registration road, answered from `world`; every request is kept in order with
 * its body. `answers` replace single routes ("POST core/patient").
 */
export function registrationBackEnds(world: RegistrationWorld = {}, answers: Record<string, Answer> = {}) {
  const seen: SeenRequest[] = [];
  const practices = world.practices ?? [harbourside, wattleGrove, platformPractice];
  const routes: Record<string, Answer> = {
    'POST auth/connect/token': (body) =>
      HttpResponse.json(
        body.includes('grant_type=client_credentials') ? { access_token: 'client-token' } : userToken,
      ),
    'POST auth/user/v2/4/Patient/exist': () => HttpResponse.json(world.exists ?? false),
    'POST auth/user/v2/1/Patient/exist': () => HttpResponse.json(false),
    'POST core/verificationcodes/generate/4': () => HttpResponse.json({}),
    'POST core/verificationcodes/exchange': () => HttpResponse.json(provisionalToken),
    'POST legacy/api/v2/list-contact-mobile': () =>
      HttpResponse.json({ data: world.contacts ?? caseyContacts }),
    'POST legacy/api/v2/list-users': () =>
      HttpResponse.json({
        data: world.practiceUser === null ? [] : [world.practiceUser ?? caseyAtHarbourside],
      }),
    'POST core/patient': () => HttpResponse.json(newPatient, { status: 201 }),
    [`GET core/patient/getByUserId/${NEW_USER_ID}`]: () => HttpResponse.json(newPatient),
    'GET core/appConfiguration/configuration/type/PA': () => HttpResponse.json([]),
  };
  server.use(
    http.all('*', async ({ request }) => {
      const known = BASES.find(([prefix]) => request.url.startsWith(prefix));
      // Anything else (the cloud log) goes on to the suite's own handlers.
      if (!known) return undefined;
      const [base, label] = known;
      const route = `${request.method} ${label}${request.url.slice(base.length)}`;
      const body = await request.text();
      seen.push({ route, body });
      const url = new URL(request.url);
      const fixed = answers[route] ?? routes[route];
      if (fixed) return fixed(body);
      if (route.startsWith('GET core/practice/getByIds?')) {
        const ids = (url.searchParams.get('ids') ?? '').split(',').map(Number);
        return HttpResponse.json(
          ids.map((id) => practices.find((p) => p.id === id)).filter((p) => p !== undefined),
        );
      }
      const configuration = /^GET core\/practice\/(\d+)\/configuration$/.exec(route);
      if (configuration) return HttpResponse.json([{ key: 'HomeScreen', value: configuration[1] }]);
      const fileUrl = /^GET file\/file\/(\d+)\/load\/url$/.exec(route);
      if (fileUrl) return HttpResponse.text(`${EnvConfig.FILE_API}/file/${fileUrl[1]}/content`);
      if (/^GET file\/file\/\d+\/content$/.test(route)) return HttpResponse.arrayBuffer(LOGO_BYTES.buffer);
      return HttpResponse.json({ message: `no route ${route}` }, { status: 404 });
    }),
  );
  return {
    seen,
    routes: () => seen.map((s) => s.route),
    bodyOf: (route: string) => seen.find((s) => s.route === route)?.body,
  };
}
