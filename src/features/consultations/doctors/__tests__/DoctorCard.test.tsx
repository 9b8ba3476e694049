import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { AppStateProvider } from '@/state/AppStateProvider';
import { defaultTheme } from '@/ui/theme';

import { server } from '../../../../../test/msw';
import { DoctorCard, type DoctorCardProps } from '../DoctorCard';
import { DoctorProfilePanel } from '../DoctorProfilePanel';

const interests = ['Skin', 'Sleep', 'Asthma', 'Travel', 'Diabetes'].map((name) => ({ name }));

async function renderCard(props: Partial<DoctorCardProps> = {}) {
  const onConsult = jest.fn();
  await render(
    <AppStateProvider>
      <DoctorCard
        doctorName="Dr Harriet Vance"
        consultationFee={55}
        interests={interests}
        languages={['English', 'Greek']}
        theme={defaultTheme}
        onConsult={onConsult}
        {...props}
      />
    </AppStateProvider>,
  );
  return onConsult;
}

/** Lays the interest pills out at these offsets within the row, the last one last. */
async function layOutPills(offsets: number[]) {
  const pills = screen.getAllByTestId('interest-pill');
  for (const [index, y] of offsets.entries()) {
    await fireEvent(pills[index]!, 'layout', { nativeEvent: { layout: { x: 0, y, width: 80, height: 20 } } });
  }
}

const shownInterests = () => screen.queryAllByTestId('interest-pill').map((pill) => pill.children);

describe('DoctorCard', () => {
  it('folds the interests from the first that wrapped into a "+N more" pill, all of them narrowed', async () => {
    await renderCard();
    await layOutPills([0, 0, 0, 24, 24]);
    expect(screen.getByText('Skin')).toBeTruthy();
    expect(screen.getByText('Sleep')).toBeTruthy();
    for (const gone of ['Asthma', 'Travel', 'Diabetes']) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.getByText('+3 more')).toBeTruthy();
    expect(shownInterests()).toHaveLength(2);
    for (const pill of screen.getAllByTestId('interest-pill')) {
      expect(pill).toHaveStyle({ maxWidth: '40%' });
    }
  });

  it.each([
    ['one interest that wrapped below the language pill', [{ name: 'Skin' }], [24]],
    ['interests on one line', interests.slice(0, 3), [0, 0, 0]],
  ])('keeps every pill with %s', async (_case, given, offsets) => {
    await renderCard({ interests: given });
    await layOutPills(offsets);
    expect(shownInterests()).toHaveLength(given.length);
    expect(screen.queryByText(/ more$/)).toBeNull();
  });

  it('shows the fee with a no-break space, the first language, and consults from the chevron', async () => {
    const onConsult = await renderCard({ interests: [] });
    expect(screen.getByText('Consultation Fee:\u00A0$55')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Consult Dr Harriet Vance' }));
    expect(onConsult).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a found photo shows from its address', 200, { uri: 'https://files.example/signed/3307' }],
    ['a failed lookup leaves the avatar empty', 500, undefined],
  ])('%s', async (_case, status, source) => {
    let answered = 0;
    server.use(
      http.get(`${EnvConfig.FILE_API}/file/3307/load/url`, () => {
        answered += 1;
        return status === 200
          ? HttpResponse.json('https://files.example/signed/3307')
          : new HttpResponse(null, { status });
      }),
    );
    await renderCard({ imageSource: '3307' });
    await waitFor(() => expect(answered).toBe(1));
    await waitFor(() => expect(screen.getByTestId('doctor-card-picture').props.source).toEqual(source));
  });
});

describe('DoctorProfilePanel', () => {
  const panel = (bio: string | null) => (
    <AppStateProvider>
      <DoctorProfilePanel
        visible
        onClose={jest.fn()}
        doctorName="Dr Omar Castell"
        picture={undefined}
        consultationFee={55}
        qualifications={[{ code: 'MBBS' }, { code: 'FRACGP' }]}
        location="Carlton, VIC"
        languages={['English', 'Arabic']}
        interests={[{ name: 'Respiratory' }, { name: 'Sleep' }]}
        bio={bio}
        theme={defaultTheme}
        onConsult={onConsult}
      />
    </AppStateProvider>
  );
  const onConsult = jest.fn();

  it('lists the profile joined by commas and consults from its foot', async () => {
    await render(panel('After hours since 2019.'));
    for (const text of [
      'Profile',
      'MBBS,FRACGP',
      'CONSULTATION FEE',
      '$55',
      'Carlton, VIC',
      'LANGUAGES SPOKEN',
      'English,Arabic',
      'SPEICIAL INTERESTS',
      'Respiratory,Sleep',
      'After hours since 2019.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Consult now' }));
    expect(onConsult).toHaveBeenCalledTimes(1);
  });

  it.each([null, ''])('leaves the bio out when it is %p', async (bio) => {
    await render(panel(bio));
    expect(screen.queryByText('BIO')).toBeNull();
  });
});
