import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect, type ReactNode } from 'react';

import { EnvConfig } from '@/config/EnvConfig';
import { hubAtNetwork } from '@/platform/realtimeHub/testing/hubAtNetwork';
import { storage } from '@/platform/storage/storage';
import { PatientActionType } from '@/state/actionTypes/PatientActionType';
import { AppStateProvider } from '@/state/AppStateProvider';
import { useAppContext } from '@/state/useAppContext';
import { ConsultationRoute } from '@/ui/routes';

import { server } from '../../../../../test/msw';
import { lastAlert } from '../../../../../test/mocks/reactNativeAlert';
import { headerTitles, jordan } from '../../../account/testing/renderInApp';
import { ConsultationStack } from '../../ConsultationStack';
import type { ConsultationStackParamList } from '../../ConsultationStackParamList';
import type { DoctorRecord } from '../../types/DoctorRecord';
import { chooseDoctor, doctorImageSource, hiddenInterestCount } from '../doctorCardRules';

const HOME = jordan.patientHomePractice!.homePracticeId!;

const harriet: DoctorRecord = {
  userId: 71,
  firstName: 'Harriet',
  lastName: 'Vance',
  gender: 'Female',
  consultFee: 55,
  profilePhotoId: 0,
  interests: [{ name: 'Skin' }, { name: 'Sleep' }],
  languages: [{ name: 'English' }, { name: 'Greek' }],
  doctorPractice: { practiceId: HOME },
};
const omar: DoctorRecord = {
  userId: 72,
  firstName: 'Omar',
  lastName: 'Reyes',
  gender: 'Male',
  consultFee: 60,
  doctorPractice: null,
};

function onlineDoctors(answer: () => Response, developerMode = false) {
  const [coreApi, fileApi] = developerMode
    ? [EnvConfig.CORE_API_DEV, EnvConfig.FILE_API_DEV]
    : [EnvConfig.CORE_API, EnvConfig.FILE_API];
  server.use(
    http.get(`${coreApi}/doctor/search`, answer),
    http.get(`${fileApi}/file/:id/load/url`, ({ params }) =>
      HttpResponse.json(`https://files.example/signed/${String(params.id)}`),
    ),
  );
}

const page = (...results: DoctorRecord[]) => HttpResponse.json({ results, currentPage: 1, pageCount: 1 });

const symptomData = {
  symptoms: [{ id: 12, formFieldName: 'Fever', name: 'Fever' }],
  symptomCategory: 'ColdAndFlu',
  symptomDescription: 'Since Sunday',
};

const presenceHub = (baseUrl = EnvConfig.CORE_API, path = EnvConfig.DOCTOR_HUB_PATH) =>
  hubAtNetwork(baseUrl, path);

const navigation = createNavigationContainerRef<ConsultationStackParamList>();

/** The signed-in patient in the store before the stack opens, as sign-in leaves it. */
function WithPatient({ children }: { children: ReactNode }) {
  const { state, dispatch } = useAppContext();
  useEffect(() => {
    dispatch({ type: PatientActionType.GET_PATIENT_SUCCESS, data: jordan });
  }, [dispatch]);
  return state.patient === jordan ? children : null;
}

async function openDoctorChoice() {
  await storage.setItem('token', JSON.stringify({ access_token: 'jordan-access', userId: 5001 }));
  await render(
    <AppStateProvider>
      <WithPatient>
        <NavigationContainer ref={navigation}>
          <ConsultationStack />
        </NavigationContainer>
      </WithPatient>
    </AppStateProvider>,
  );
  await act(async () => navigation.navigate(ConsultationRoute.ChooseDoctor, { symptomData }));
}

describe('ChooseDoctorScreen', () => {
  beforeEach(() => presenceHub());

  it('lists the home doctors under the any-doctor entry, counts those online, and opens the waiting screen', async () => {
    onlineDoctors(() => HttpResponse.json({ results: [omar, harriet], currentPage: 1, pageCount: 1 }));
    await openDoctorChoice();
    expect(await screen.findByText('2 online')).toBeTruthy();
    expect(headerTitles()).toContain('Choose a Doctor');
    expect(screen.getAllByTestId('doctor-card')).toHaveLength(3);
    expect(screen.getByText('Any first available doctor ')).toBeTruthy();
    expect(screen.getByText('Consultation Fee:\u00A0$40')).toBeTruthy();
    expect(screen.getByText('Dr Harriet Vance')).toBeTruthy();
    expect(screen.getByText('Dr Omar Reyes')).toBeTruthy();
    // The waiting screen asks at once whether this is a first consultation and for the card on file.
    server.use(
      http.get(`${EnvConfig.CORE_API}/order/isFirstConsultOrder/:id`, () => HttpResponse.json(false)),
      http.get(`${EnvConfig.JAVA_KESTRIN_API}/doctor/v1/payment/get-payment-method-details`, () =>
        HttpResponse.json({ result: { status: false, data: null } }),
      ),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Consult Any first available doctor ' }));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ChatRequestScreen');
    expect(route?.params).toEqual({
      chatRequest: {
        headerTitle: 'Dr. Any first available doctor ',
        symptomCategory: 'ColdAndFlu',
        symptoms: ['Fever'],
      },
    });
  });

  it('shows a failed search as an error, with the lists as they were', async () => {
    onlineDoctors(() => new HttpResponse(null, { status: 500 }));
    await openDoctorChoice();
    await waitFor(() => expect(lastAlert()?.title).toBe('Error'));
    expect(screen.queryByText(/online$/)).toBeNull();
  });

  it('shows the languages of a doctor on a touch of their pill', async () => {
    onlineDoctors(() => HttpResponse.json({ results: [harriet], currentPage: 1, pageCount: 1 }));
    await openDoctorChoice();
    await fireEvent.press(await screen.findByRole('button', { name: 'Languages: English, Greek' }));
    expect(lastAlert()).toMatchObject({ title: 'Languages', message: 'English, Greek' });
  });
});

describe('the presence hub', () => {
  it('connects with the stored token, and a doctor coming online or going offline reloads both lists', async () => {
    const hub = presenceHub();
    let online = [omar];
    onlineDoctors(() => page(...online));
    await openDoctorChoice();
    expect(await screen.findByText('1 online')).toBeTruthy();
    await waitFor(() => expect(hub.readyClients()).toBe(1));
    expect(hub.seen.authorizations).toEqual(['Bearer jordan-access']);
    online = [omar, harriet];
    hub.announce('OnDoctorOnline', harriet.userId);
    expect(await screen.findByText('Dr Harriet Vance')).toBeTruthy();
    expect(screen.getByText('2 online')).toBeTruthy();
    online = [harriet];
    hub.announce('OnDoctorOffline', omar.userId);
    await waitFor(() => expect(screen.queryByText('Dr Omar Reyes')).toBeNull());
    expect(screen.getByText('1 online')).toBeTruthy();
  });

  it('loads both lists again once the connection is back after a drop, for what it missed meanwhile', async () => {
    const hub = presenceHub();
    let online = [omar];
    onlineDoctors(() => page(...online));
    await openDoctorChoice();
    expect(await screen.findByText('1 online')).toBeTruthy();
    await waitFor(() => expect(hub.readyClients()).toBe(1));
    // Dr Vance came online while the connection was down: nobody announces it again.
    online = [omar, harriet];
    hub.drop();
    expect(await screen.findByText('Dr Harriet Vance', undefined, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('2 online')).toBeTruthy();
  });

  it('closes the connection when the patient leaves the doctor choice', async () => {
    const hub = presenceHub();
    onlineDoctors(() => page(omar));
    await openDoctorChoice();
    await waitFor(() => expect(hub.readyClients()).toBe(1));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(hub.seen.closed).toBe(1));
  });

  it('in developer mode, uses the core API’s development address and hub path', async () => {
    await storage.setItem('devMode', 'true');
    const hub = presenceHub(EnvConfig.CORE_API_DEV, EnvConfig.DOCTOR_HUB_PATH_DEV);
    onlineDoctors(() => page(omar), true);
    await openDoctorChoice();
    await waitFor(() => expect(hub.readyClients()).toBe(1));
    expect(hub.seen.sockets[0]).toMatch(
      new RegExp(
        `^${EnvConfig.CORE_API_DEV.replace(/^http/, 'ws')}${EnvConfig.DOCTOR_HUB_PATH_DEV}\\?id=token-1`,
      ),
    );
    expect(await screen.findByText('1 online')).toBeTruthy();
  });
});

describe('doctor card rules', () => {
  it.each([
    ['the any-doctor entry', { firstName: 'Any', lastName: '', consultFee: 40 }, '0'],
    ['a doctor with a photo', { ...harriet, profilePhotoId: 3307 }, '3307'],
    ['a female doctor without one', harriet, '8418'],
    ['an undisclosed doctor without one', { ...harriet, gender: 'NotDisclosed' }, '8418'],
    ['a male doctor without one', omar, '8421'],
  ])('pictures %s', (_case, entry, fileId) => {
    expect(doctorImageSource(entry)).toBe(fileId);
  });

  it.each([
    ['five interests, the last two wrapped', [0, 0, 0, 24, 24], 3],
    ['one interest wrapped below the language pill', [24], 0],
    ['nothing wrapped', [0, 0, 0], 0],
    ['the second of two wrapped', [0, 24], 1],
  ])('folds the pills of %s', (_case, offsets, hidden) => {
    expect(hiddenInterestCount(offsets)).toBe(hidden);
  });

  it('names the chosen doctor and carries no description on', () => {
    expect(chooseDoctor(harriet, symptomData)).toEqual({
      headerTitle: 'Dr. Harriet Vance',
      doctorId: 71,
      symptomCategory: 'ColdAndFlu',
      symptoms: ['Fever'],
    });
    expect(chooseDoctor(omar)).toEqual({ headerTitle: 'Dr. Omar Reyes', doctorId: 72 });
  });
});
