import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect, type ReactNode } from 'react';

import { EnvConfig } from '@/config/EnvConfig';

import { PracticeConfigKey } from '@/services/types/PracticeConfigKey';
import { PracticeActionType } from '@/state/actionTypes/PracticeActionType';
import { AppStateProvider } from '@/state/AppStateProvider';
import type { ConfigurationEntry } from '@/state/types/ConfigurationEntry';
import { useAppContext } from '@/state/useAppContext';

import { server } from '../../../../../test/msw';
import { ConsultationStack } from '../../ConsultationStack';
import type { ConsultationStackParamList } from '../../ConsultationStackParamList';

/** The practice's configuration in the store before the landing opens, as sign-in leaves it. */
function WithConfiguration({ entries, children }: { entries: ConfigurationEntry[]; children: ReactNode }) {
  const { state, dispatch } = useAppContext();
  useEffect(() => {
    dispatch({ type: PracticeActionType.GET_PRACTICE_CONFIGURATION_SUCCESS, data: entries });
  }, [dispatch, entries]);
  return state.practiceConfigurations === entries ? children : null;
}

const navigation = createNavigationContainerRef<ConsultationStackParamList>();

async function openLanding(at: string, entries: ConfigurationEntry[] = []) {
  jest.useFakeTimers({ now: new Date(at), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await render(
    <AppStateProvider>
      <WithConfiguration entries={entries}>
        <NavigationContainer ref={navigation}>
          <ConsultationStack />
        </NavigationContainer>
      </WithConfiguration>
    </AppStateProvider>,
  );
}

const current = () => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

afterEach(() => jest.useRealTimers());

const sundayConfig: ConfigurationEntry[] = [
  {
    key: PracticeConfigKey.AfterHours,
    value: JSON.stringify({
      Weekdays: { StartTime: '18:00', Duration: 14 },
      Weekends: { StartDay: 'Sunday', StartTime: '10:00', Duration: 12 },
      Timezone: 'Australia/Sydney',
    }),
  } as ConfigurationEntry,
];

describe('ConsultationLandingScreen', () => {
  it('offers the eight categories while open, and a tile opens the symptoms of its category', async () => {
    await openLanding('2026-12-29T15:00:00+11:00');
    const [header] = screen.container.queryAll((n) => n.type === 'RNSScreenStackHeaderConfig');
    expect(header?.props.title).toBe("Today's consult");
    expect(screen.queryByTestId('consultation-unavailable')).toBeNull();
    expect(screen.getByText('Choose a symptom')).toBeTruthy();
    const names = [
      'Mind',
      'Cold and Flu',
      "Women's Health",
      "Men's Health",
      'Eye and Ear',
      'Gut',
      'Skin',
      'Other',
    ];
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cold and Flu' }));
    const opened = current();
    expect(opened.name).toBe('DescribeSymptomsScreen');
    expect(opened.params).toMatchObject({ symptomName: 'Cold and Flu', symptomCategory: 'ColdAndFlu' });
    expect((opened.params as { symptoms: { name: string }[] }).symptoms.map((s) => s.name)).toEqual([
      'Fever',
      'Discoloured mucus',
      'Ear ache',
      'Shortness of breath',
      'Body Ache',
      'Running nose',
    ]);
  });

  it('passes no symptom list for Other', async () => {
    await openLanding('2026-12-29T15:00:00+11:00');
    await fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    expect(current().params).toEqual({ symptomName: 'Other', symptoms: undefined, symptomCategory: 'Other' });
  });

  it('while closed, ignores the tiles, explains the window in force, and still opens past consults', async () => {
    await openLanding('2027-01-02T12:00:00+11:00', sundayConfig);
    expect(screen.getByTestId('consultation-unavailable')).toBeTruthy();
    expect(
      screen.getByText(
        'After hours consult is available after 6:00pm-8:00am (AEDT) on weekdays and after 10:00am-10:00pm (AEDT) on weekends.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Gut' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Coronavirus' }));
    expect(current().name).toBe('ConsultationLandingScreen');
    server.use(
      http.get(`${EnvConfig.CONSULT_API}/consultation`, () =>
        HttpResponse.json({ results: [], currentPage: 1, pageCount: 0 }),
      ),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Tap here to view past consults' }));
    expect(current().name).toBe('PastConsultationScreen');
    await screen.findByText('No Consultation History');
  });

  it('does not close under a patient who is already choosing', async () => {
    await openLanding('2027-01-02T07:59:58+11:00');
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('consultation-unavailable')).toBeNull();
  });
});
