import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { AppStateProvider } from '@/state/AppStateProvider';
import { ConsultationRoute } from '@/ui/routes';

import { server } from '../../../../../test/msw';
import { ConsultationStack } from '../../ConsultationStack';
import type { ConsultationStackParamList } from '../../ConsultationStackParamList';
import { symptomsData } from '../../landing/symptomsData';

const navigation = createNavigationContainerRef<ConsultationStackParamList>();

async function describeCategory(name: string) {
  // The doctor choice asks who is online as soon as it opens.
  server.use(
    http.get(`${EnvConfig.CORE_API}/doctor/search`, () =>
      HttpResponse.json({ results: [], currentPage: 1, pageCount: 0 }),
    ),
  );
  const category = symptomsData.find((candidate) => candidate.name === name)!;
  await render(
    <AppStateProvider>
      <NavigationContainer ref={navigation}>
        <ConsultationStack />
      </NavigationContainer>
    </AppStateProvider>,
  );
  await act(async () =>
    navigation.navigate(ConsultationRoute.DescribeSymptoms, {
      symptomName: category.name,
      symptoms: category.symptoms,
      symptomCategory: category.symptomCategory,
    }),
  );
}

const chosen = () => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

describe('DescribeSymptomsScreen', () => {
  it('titles the header by the category and lists its symptoms', async () => {
    await describeCategory('Eye and Ear');
    const titles = screen.container
      .queryAll((n) => n.type === 'RNSScreenStackHeaderConfig')
      .map((n) => n.props.title as unknown);
    expect(titles).toContain('Eye and Ear');
    expect(titles).not.toContain('Describe Symptoms');
    for (const symptom of symptomsData[4]!.symptoms!) {
      expect(screen.getByRole('checkbox', { name: symptom.name })).toBeTruthy();
    }
  });

  it('carries the ticked symptoms, in order, and the description to the doctor choice', async () => {
    await describeCategory('Cold and Flu');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Running nose' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Fever' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Ear ache' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Fever' }));
    await fireEvent.changeText(
      screen.getByLabelText('What would you like to talk to a doctor today?'),
      'Blocked ears since Sunday',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(chosen()).toEqual({
      name: 'ChooseDoctorScreen',
      params: {
        symptomData: {
          symptoms: [
            { id: 14, formFieldName: 'EarAche', name: 'Ear ache' },
            { id: 17, formFieldName: 'RunningNose', name: 'Running nose' },
          ],
          symptomCategory: 'ColdAndFlu',
          symptomDescription: 'Blocked ears since Sunday',
        },
      },
    });
    const stack = navigation.getRootState()?.routes.map((route) => route.name);
    expect(stack).toEqual(['ConsultationLandingScreen', 'DescribeSymptomsScreen', 'ChooseDoctorScreen']);
  });

  it.each(['Other', 'Gut'])('sends %s on with nothing ticked and no text as empty', async (name) => {
    await describeCategory(name);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    const category = symptomsData.find((candidate) => candidate.name === name)!;
    expect(chosen().params).toEqual({
      symptomData: { symptoms: [], symptomCategory: category.symptomCategory, symptomDescription: '' },
    });
  });
});
