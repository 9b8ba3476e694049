import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';
import type { ConsultationRecord } from '@/services/types/ConsultationRecord';
import { defaultTheme } from '@/ui/theme';

import { server } from '../../../../../test/msw';
import { ClinicalSummaryRow } from '../ClinicalSummaryRow';
import { HealthSummaryMessage, symptomsText } from '../HealthSummaryMessage';

const noLists = { allergies: [], surgery: [], medications: [] };

describe('HealthSummaryMessage', () => {
  const eightyFive = 'a'.repeat(40) + ', ' + 'b'.repeat(43);

  it.each([
    ['exactly 85 characters stay whole', ['a'.repeat(40), 'b'.repeat(43)], eightyFive],
    ['86 characters are cut at 85 with "..."', ['a'.repeat(40), 'b'.repeat(44)], `${eightyFive}...`],
  ])('symptoms: %s', (_case, symptoms, shown) => {
    expect(symptomsText(symptoms, 85)).toBe(shown);
  });

  it('shows the header, the symptoms and the link; without symptoms only the header and the link', async () => {
    await render(
      <HealthSummaryMessage
        details={{ ...noLists, symptoms: ['Sore throat', 'Fever'] }}
        theme={defaultTheme}
      />,
    );
    expect(screen.getByText('Health Summary')).toBeTruthy();
    expect(screen.getByText('Sore throat, Fever')).toBeTruthy();
    await screen.rerender(<HealthSummaryMessage details={noLists} theme={defaultTheme} />);
    expect(screen.queryByText('SYMPTOMS')).toBeNull();
    expect(screen.getByText('View Past Medical Summaries')).toBeTruthy();
  });

  it('opens the past summaries in a tray, and its back control closes it', async () => {
    await storage.load();
    await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 5001 }));
    server.use(
      http.get(`${EnvConfig.CONSULT_API}/consultation`, () =>
        HttpResponse.json({ results: [], currentPage: 1, pageCount: 0 }),
      ),
    );
    await render(<HealthSummaryMessage details={noLists} theme={defaultTheme} />);
    await fireEvent.press(screen.getByText('View Past Medical Summaries'));
    await screen.findByText('No Past Medical Summaries');
    expect(screen.getByText('Past Medical Summaries')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByText('Past Medical Summaries')).toBeNull());
  });
});

describe('ClinicalSummaryRow', () => {
  const consultation = (overrides: Partial<ConsultationRecord>): ConsultationRecord => ({
    id: 1,
    status: 'Complete',
    startDate: '2025-03-02T19:30:00',
    doctors: [{ userId: 7, firstName: 'Harriet', lastName: 'Vance' }],
    ...overrides,
  });

  it('unfolds the sections that hold a value, in their order', async () => {
    await render(
      <ClinicalSummaryRow
        item={consultation({
          clinicalSummary: {
            symptoms: 'Tiredness',
            diagnosis: '',
            managementPlan: 'Blood tests',
            medication: ['Iron', 'Vitamin D'],
            pathologyTests: { Haematology: ['Full blood count', 'Iron studies'], Endocrine: ['Thyroid'] },
            referral: [{ specialistName: 'Dr Okafor' }],
          },
        })}
        theme={defaultTheme}
      />,
    );
    expect(screen.getByText('Dr Vance')).toBeTruthy();
    expect(screen.getByText('02/03/2025 7:30 PM')).toBeTruthy();
    expect(screen.queryByText('Presenting Symptoms')).toBeNull();
    expect(screen.getByTestId('chevron-up')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Dr Vance' }));
    expect(screen.getByTestId('chevron-down')).toBeTruthy();
    const headings = [
      'Presenting Symptoms',
      'Diagnosis',
      'Management plan',
      'Prescriptions',
      'Pathology/Imaging Tests',
      'Specialist referrals',
    ];
    expect(headings.filter((heading) => screen.queryByText(heading))).toEqual([
      'Presenting Symptoms',
      'Management plan',
      'Prescriptions',
      'Pathology/Imaging Tests',
      'Specialist referrals',
    ]);
    expect(screen.getByText('Iron, Vitamin D')).toBeTruthy();
    expect(screen.getByText('Full blood count, Iron studies\nThyroid')).toBeTruthy();
    expect(screen.getByText('Dr Okafor')).toBeTruthy();
  });

  it('heads a row without a doctor’s name "Clinical Summary"; without a summary it unfolds nothing', async () => {
    await render(
      <ClinicalSummaryRow item={consultation({ doctors: [], clinicalSummary: null })} theme={defaultTheme} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Clinical Summary' }));
    expect(screen.queryByText('Presenting Symptoms')).toBeNull();
    expect(screen.queryByTestId('chevron-up')).toBeNull();
    expect(screen.queryByTestId('chevron-down')).toBeNull();
  });
});
