import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { EnvConfig } from '@/config/EnvConfig';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { storage } from '@/platform/storage/storage';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';
import { ConsultationRoute, PrescriptionRoute } from '@/ui/routes';

import { server } from '../../../../../test/msw';
import { jordan, renderInApp } from '../../../account/testing/renderInApp';
import { asTestRoute, finishedConsultation } from '../../testing/consultationFixtures';
import { invoiceTotal } from '../loadConsultSummary';
import { PastConsultScreen } from '../PastConsultScreen';
import { scriptLabel } from '../ClinicalDocumentRow';

const CONSULT = EnvConfig.CONSULT_API;
const CORE = EnvConfig.CORE_API;
const LEGACY = EnvConfig.JAVA_KESTRIN_API;

function backEnd(consultation: object, invoice: () => Response = () => HttpResponse.json({ lineItems: [] })) {
  server.use(
    http.get(`${CONSULT}/consultation/getById/3002/details`, () => HttpResponse.json(consultation)),
    http.get(`${LEGACY}/api/v2/feedback/entity/3002/category/1`, () =>
      HttpResponse.json({ data: { rating: '3' } }),
    ),
    http.get(`${CORE}/order/getInvoicePdfByConsultId/3002`, invoice),
  );
}

async function openSummary() {
  await renderInApp(
    [
      {
        name: ConsultationRoute.ConsultationSummary,
        component: asTestRoute(PastConsultScreen),
        initialParams: { consultationId: 3002 },
      },
      { name: PrescriptionRoute.Home, component: createPlaceholderScreen(PrescriptionRoute.Home) },
      {
        name: ConsultationRoute.ChatHistory,
        component: createPlaceholderScreen(ConsultationRoute.ChatHistory),
      },
    ],
    { patient: jordan },
  );
  await screen.findByText('Dr. Ines Varga');
}

beforeEach(async () => {
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 5001 }));
});
afterEach(() => jest.restoreAllMocks());

describe('PastConsultScreen', () => {
  it('shows a pending summary and invoice for a consultation not billed yet, with the rating given', async () => {
    backEnd(finishedConsultation());
    await openSummary();
    expect(screen.getByText('Pending Clincal Summary')).toBeTruthy();
    expect(screen.getByText('Your invoice will appear here.')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('rated-star')).toHaveLength(3));
    expect(screen.queryByText('Clinical documents')).toBeNull();
  });

  it('lists the invoice items as sent with their total', async () => {
    backEnd(finishedConsultation(), () =>
      HttpResponse.json({
        pdfId: 88,
        lineItems: [
          { description: 'Consultation', amount: 10 },
          { description: 'Fee', amount: 2.5 },
        ],
      }),
    );
    await openSummary();
    await screen.findByText('INVOICE DETAILS');
    expect(screen.getByText('$10')).toBeTruthy();
    expect(screen.getByText('$2.5')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
  });

  it('hands every script to home delivery, in order', async () => {
    backEnd(
      finishedConsultation({
        clinicalSummary: { fileId: 0, medication: ['Amoxicillin 500mg', 'Paracetamol 500mg'] },
        clinicalActions: [
          { messageType: 'Script', content: '101', createdDate: '2026-03-04T21:30:00' },
          { messageType: 'Certificate', content: '205', createdDate: '2026-03-04T21:31:00' },
          { messageType: 'Script', content: '102', createdDate: '2026-03-04T21:32:00' },
        ],
      }),
    );
    await openSummary();
    expect(screen.getAllByText('Amoxicillin 500mg,Paracetamo...')).toHaveLength(2);
    await fireEvent.press(screen.getAllByText('Delivery')[0]!);
    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe(PrescriptionRoute.Home));
    expect(rootNavigation.getCurrentRoute()?.params).toEqual({
      screen: PrescriptionRoute.DeliveryInfo,
      params: { scriptIds: ['101', '102'] },
    });
  });

  it('reloads on the way back from the transcript, asking a billed consultation for its payments', async () => {
    const asked: string[] = [];
    backEnd(finishedConsultation({ status: 'Billed' }));
    server.use(
      http.get(`${CONSULT}/consultation/getById/3002/details`, () => {
        asked.push('details');
        return HttpResponse.json(finishedConsultation({ status: 'Billed' }));
      }),
      http.post(`${LEGACY}/doctor/v3/main/post`, () => {
        asked.push('payments');
        return HttpResponse.json({ result: { chatTransactions: [] } });
      }),
    );
    await openSummary();
    await waitFor(() => expect(asked).toEqual(['details', 'payments']));
    await fireEvent.press(screen.getByText('View Chat'));
    await screen.findByTestId(`placeholder-${ConsultationRoute.ChatHistory}`);
    expect(rootNavigation.getCurrentRoute()?.params).toEqual({ consultationId: 3002 });
    await act(async () => rootNavigation.goBack());
    await waitFor(() => expect(asked).toEqual(['details', 'payments', 'details', 'payments']));
  });

  it.each([
    [undefined, 'Script'],
    [['Amoxicillin'], 'Amoxicillin'],
    [['A'.repeat(28)], 'A'.repeat(28)],
    [['A'.repeat(29)], `${'A'.repeat(28)}...`],
  ])('labels a script of %p as %p', (medication, label) => {
    expect(scriptLabel(medication)).toBe(label);
  });

  it('totals the amounts with two decimals', () => {
    expect(invoiceTotal([{ amount: 10 }, { amount: '2.5' }])).toBe('12.50');
  });
});
