import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { server } from '../../../../test/msw';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { contactMessage, type ContactForm } from '../contact/contactMessage';
import { answerAppConfiguration, renderSignedOut } from '../testSupport/renderSignedOut';

const FEEDBACK = `${EnvConfig.JAVA_KESTRIN_API}/api/v1/feedback`;

interface Sent {
  headers: Record<string, string>;
  body: string;
}

function feedbackEndpoint(answer: () => Response = () => HttpResponse.json({ message: 'Created' })) {
  const sent: Sent[] = [];
  server.use(
    http.post(FEEDBACK, async ({ request }) => {
      sent.push({ headers: Object.fromEntries(request.headers), body: await request.text() });
      return answer();
    }),
  );
  return sent;
}

async function openContactForm() {
  answerAppConfiguration();
  return renderSignedOut('ContactUsScreen');
}

async function fillIn(values: Omit<ContactForm, 'dateOfBirth'>) {
  await fireEvent.changeText(screen.getByTestId('contact-email'), values.email);
  await fireEvent.changeText(screen.getByTestId('contact-name'), values.name);
  await fireEvent.changeText(screen.getByTestId('contact-mobile'), values.mobileNumber);
  await fireEvent.changeText(screen.getByTestId('contact-practice'), values.gpPractice);
  await fireEvent.changeText(screen.getByTestId('contact-message'), values.message);
  await fireEvent.press(screen.getByRole('button', { name: /^Date of birth/ }));
  const picker = await screen.findByTestId('date-dialog-picker');
  await fireEvent(picker, 'valueChange', { nativeEvent: {} }, new Date(1988, 1, 11));
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

async function submit() {
  await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
}

const typed = {
  email: 'casey@example.com',
  name: 'Casey <b>Tran</b>',
  mobileNumber: '0491570110',
  gpPractice: 'Harbourside & Co',
  message: 'My code never "arrives" <script>alert(1)</script>',
};

describe('the contact form', () => {
  it('shows every field’s message on an empty submission and sends nothing', async () => {
    const sent = feedbackEndpoint();
    await openContactForm();
    await submit();
    for (const message of [
      'Please enter your email address',
      'Please enter your name',
      'Please enter your date of birth',
      'Please enter your mobile number',
      'Please enter the message',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // The practice field's message is the same text as its hint, now shown as the error.
    expect(screen.getByText("Enter the GP Practice that you're trying to register at.")).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it.each([
    [
      'letters in the mobile number',
      { mobileNumber: '04915a0110' },
      'Please enter valid australian mobile number',
    ],
    ['a name of spaces', { name: '   ' }, 'Please enter your name'],
    ['a message of spaces', { message: ' \n ' }, 'Please enter the message'],
  ])('refuses %s and sends nothing', async (_c, change, message) => {
    const sent = feedbackEndpoint();
    await openContactForm();
    await fillIn({ ...typed, ...change });
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('sends the details in an HTML message under the settings’ Basic credential, then thanks and goes back', async () => {
    await storage.setItem('token', JSON.stringify({ access_token: 'client-token' }));
    const sent = feedbackEndpoint();
    const app = await openContactForm();
    await fillIn(typed);
    await submit();
    await waitFor(() => expect(sent).toHaveLength(1));

    expect(sent[0]?.headers.authorization).toBe('Basic c2FuZGJveC1mZWVkYmFjazpzYW5kYm94LWZlZWRiYWNrLXBhc3M=');
    expect(sent[0]?.body).toBe(
      JSON.stringify({
        email: 'casey@example.com',
        message:
          'Name: Casey &lt;b&gt;Tran&lt;/b&gt;<br/>Date of birth: 1988-02-11<br/>Mobile: 0491570110<br/>' +
          'Home Practice: Harbourside &amp; Co<br/><br/>' +
          'My code never &quot;arrives&quot; &lt;script&gt;alert(1)&lt;/script&gt;',
        fullName: 'Casey <b>Tran</b>',
        mobile: '0491570110',
        category: 0,
      }),
    );
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: '', message: 'Thank you for submitting your feedback' }),
    );
    await act(() => pressAlertButton('OK'));
    await waitFor(() => expect(app.routes().signedOut).toEqual(['OnboardingScreen']));
  });

  it('leaves the form as it was when the answer is not "Created"', async () => {
    feedbackEndpoint(() => HttpResponse.json({ message: 'Queued' }));
    const app = await openContactForm();
    await fillIn(typed);
    await submit();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(shownAlerts()).toEqual([]);
    expect(app.routes().signedOut).toEqual(['OnboardingScreen', 'ContactUsScreen']);
    expect(screen.getByTestId('contact-message').props.value).toBe(typed.message);
  });

  it('shows a failure under "Information"', async () => {
    feedbackEndpoint(() => HttpResponse.json({ message: 'Mail server down' }, { status: 500 }));
    await openContactForm();
    await fillIn(typed);
    await submit();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Information', message: 'Mail server down' }),
    );
  });

  it('limits the message to 1000 characters', async () => {
    await openContactForm();
    expect(screen.getByTestId('contact-message').props.maxLength).toBe(1000);
  });
});

describe('contactMessage', () => {
  it('escapes quotes and markup in every typed value', () => {
    expect(
      contactMessage({
        email: 'x',
        name: "O'Brien",
        dateOfBirth: '2001-12-31',
        mobileNumber: '<0491570110>',
        gpPractice: '"Wattle"',
        message: 'a & b',
      }),
    ).toBe(
      'Name: O&#39;Brien<br/>Date of birth: 2001-12-31<br/>Mobile: &lt;0491570110&gt;<br/>' +
        'Home Practice: &quot;Wattle&quot;<br/><br/>a &amp; b',
    );
  });
});
