import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';
import { ConsultationRoute } from '@/ui/routes';

import { server } from '../../../../../test/msw';
import { shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { jordan, renderInApp } from '../../../account/testing/renderInApp';
import { asTestRoute, finishedConsultation } from '../../testing/consultationFixtures';
import { FeedbackScreen } from '../FeedbackScreen';

const CONSULT = EnvConfig.CONSULT_API;
const LEGACY = EnvConfig.JAVA_KESTRIN_API;

let posted: Record<string, unknown>[] = [];

beforeEach(async () => {
  posted = [];
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 5001 }));
  server.use(
    http.get(`${CONSULT}/consultation/getById/3002/details`, () => HttpResponse.json(finishedConsultation())),
    http.post(`${LEGACY}/api/v2/feedback`, async ({ request }) => {
      posted.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ success: true, data: null });
    }),
  );
});

async function openFeedback(params: object = { consultationId: 3002 }, loadedText = 'Dr. Ines Varga') {
  await renderInApp(
    [
      { name: ConsultationRoute.Feedback, component: asTestRoute(FeedbackScreen), initialParams: params },
      {
        name: ConsultationRoute.ConsultationSummary,
        component: createPlaceholderScreen(ConsultationRoute.ConsultationSummary),
      },
    ],
    { patient: jordan },
  );
  await screen.findByText(loadedText);
}

const summaryParams = () => rootNavigation.getCurrentRoute()?.params;

async function pressStars(count: number) {
  await fireEvent.press(screen.getByLabelText(`${count} star${count > 1 ? 's' : ''}`));
}

describe('FeedbackScreen', () => {
  it('shows the doctor, the start and the fee, and an empty avatar for a doctor without a photo', async () => {
    await openFeedback();
    expect(screen.getByText('04 Mar 2026, 09:15 PM')).toBeTruthy();
    expect(screen.getByText('Fee: $40')).toBeTruthy();
    expect(screen.getByTestId('doctor-avatar').props.source).toEqual({ uri: '' });
    expect(screen.queryByPlaceholderText(/Leave feedback/)).toBeNull();
  });

  it('sends a rating of 0 with the id alone when no star is chosen, then opens the summary', async () => {
    await openFeedback();
    await fireEvent.press(screen.getByText('Submit'));
    await screen.findByTestId(`placeholder-${ConsultationRoute.ConsultationSummary}`);
    expect(posted).toEqual([
      {
        fullName: 'Jordan Marlow',
        rating: 0,
        message: 'Consultation Id:3002\n',
        category: 1,
        email: 'jordan.marlow@example.com',
        mobile: '0491570156',
        entityId: 3002,
      },
    ]);
    expect(summaryParams()).toEqual({ consultationId: 3002 });
  });

  it('asks for a reason after a poor rating and blocks both Submit and Skip until one is given', async () => {
    await openFeedback();
    await pressStars(2);
    expect(
      screen.getByText(
        'We’re sorry to hear your experience with Dr Ines Varga was not to your satisifaction.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Your feedback and satisfication is utmost important to us, we’ll use this feedback to improve our service.',
      ),
    ).toBeTruthy();
    for (const button of ['Submit', 'Skip']) {
      await fireEvent.press(screen.getByText(button));
      await screen.findByText('Please enter the feedback');
    }
    expect(posted).toEqual([]);
    await fireEvent.changeText(screen.getByPlaceholderText('Leave feedback'), 'Waited long');
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toMatchObject({ rating: 2, message: 'Consultation Id:3002\nWaited long' });
  });

  it('lifts the rule when the rating rises, names the own doctor, and skips without a post', async () => {
    await openFeedback({ consultationId: 3002, promotion: -40 });
    await pressStars(2);
    await pressStars(5);
    expect(
      screen.getByText(
        'Please take a moment to provide feedback on your experience with Dr Ines Varga today! ',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Skip'));
    await screen.findByTestId(`placeholder-${ConsultationRoute.ConsultationSummary}`);
    expect(posted).toEqual([]);
    expect(summaryParams()).toEqual({ consultationId: 3002, promotion: -40 });
  });

  it('posts an optional feedback left empty as the id and a line break', async () => {
    await openFeedback();
    await pressStars(4);
    await fireEvent.press(screen.getByText('Submit'));
    await screen.findByTestId(`placeholder-${ConsultationRoute.ConsultationSummary}`);
    expect(posted).toEqual([expect.objectContaining({ rating: 4, message: 'Consultation Id:3002\n' })]);
  });

  it('names no doctor in the optional prompt of a consultation without one', async () => {
    server.use(
      http.get(`${CONSULT}/consultation/getById/3002/details`, () =>
        HttpResponse.json(finishedConsultation({ doctors: [] })),
      ),
    );
    await openFeedback(undefined, 'Fee: $40');
    await pressStars(3);
    expect(
      screen.getByText('Please take a moment to provide feedback on your experience today! '),
    ).toBeTruthy();
  });

  it('keeps the rating and the text for another try when the post fails', async () => {
    server.use(http.post(`${LEGACY}/api/v2/feedback`, () => HttpResponse.json({}, { status: 500 })));
    await openFeedback();
    await pressStars(4);
    await fireEvent.changeText(screen.getByPlaceholderText('Leave feedback(Optional)'), 'Kind');
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(shownAlerts().map((a) => a.title)).toEqual(['Information']));
    expect(screen.getByDisplayValue('Kind')).toBeTruthy();
    expect(screen.getByLabelText('4 stars').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('leaves the doctor block empty when the consultation cannot be loaded', async () => {
    server.use(
      http.get(`${CONSULT}/consultation/getById/3002/details`, () => new HttpResponse(null, { status: 404 })),
    );
    await renderInApp(
      [
        {
          name: ConsultationRoute.Feedback,
          component: asTestRoute(FeedbackScreen),
          initialParams: { consultationId: 3002 },
        },
      ],
      { patient: jordan },
    );
    await waitFor(() => expect(shownAlerts().map((a) => a.title)).toEqual(['Information']));
    expect(screen.getByText('Fee: $')).toBeTruthy();
  });
});
