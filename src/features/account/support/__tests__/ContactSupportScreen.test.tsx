import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { EnvConfig } from '@/config/EnvConfig';
import { GENERIC_FAILURE_TEXT } from '@/services/ApiError';

import { server } from '../../../../../test/msw';
import { lastAlert, pressAlertButton } from '../../../../../test/mocks/reactNativeAlert';
import { jordan, renderInApp } from '../../testing/renderInApp';
import { ContactSupportScreen } from '../ContactSupportScreen';
import { buildSupportMessage, buildSupportRequest } from '../supportMessage';

describe('the support message', () => {
  it('lists the patient’s details, one per line, before the typed message', () => {
    expect(buildSupportMessage(jordan, 'My script is missing')).toBe(
      'Name: Jordan Marlow<br/>' +
        'Date of birth: 1986-04-22<br/>' +
        'Mobile: 0491570156<br/>' +
        'UserId: 5001<br/>' +
        'Home PracticeId:501<br/>' +
        'Home PracticeName: Harbourside Family Medical<br/><br/>' +
        'My script is missing',
    );
  });

  it('escapes what was typed and what the record holds, so none of it becomes markup', () => {
    const message = buildSupportMessage(
      { ...jordan, lastName: 'O’Brien <b>' },
      '<img src=x onerror="alert(1)"> & more',
    );
    expect(message).toContain('Name: Jordan O’Brien &lt;b&gt;<br/>');
    expect(message.endsWith('&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; more')).toBe(true);
  });

  it('sends an empty name for a patient without a first name, the message still naming the line', () => {
    const request = buildSupportRequest({ ...jordan, firstName: '' }, 'a@b.co', 'Hi');
    expect(request).toMatchObject({ name: '', email: 'a@b.co', mobile: '0491570156', category: '0' });
    expect(request.message.startsWith('Name:  Marlow<br/>')).toBe(true);
  });
});

describe('ContactSupportScreen', () => {
  function feedbackBackEnd(answer: () => Response) {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${EnvConfig.JAVA_KESTRIN_API}/api/v2/feedback`, async ({ request }) => {
        bodies.push(await request.json());
        return answer();
      }),
    );
    return bodies;
  }

  it('asks for the message and sends nothing without it', async () => {
    const bodies = feedbackBackEnd(() => HttpResponse.json({ message: 'Created' }));
    await renderInApp([{ name: 'Support', component: ContactSupportScreen }], { patient: jordan });
    await fireEvent.press(await screen.findByText('Submit'));
    await screen.findByText('Please enter the message');
    expect(bodies).toEqual([]);
  });

  it('sends the form with the e-mail of the record, thanks the patient and goes back', async () => {
    const bodies = feedbackBackEnd(() => HttpResponse.json({ message: 'Created' }));
    function Menu({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return <Text onPress={() => navigation.navigate('Support')}>Contact Support Team</Text>;
    }
    await renderInApp(
      [
        { name: 'Menu', component: Menu },
        { name: 'Support', component: ContactSupportScreen },
      ],
      { patient: jordan },
    );
    await fireEvent.press(await screen.findByText('Contact Support Team'));
    await fireEvent.changeText(await screen.findByLabelText('Message'), 'Hello');
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(lastAlert()?.message).toBe('Thank you for submitting your feedback'));
    expect(bodies).toEqual([buildSupportRequest(jordan, 'jordan.marlow@example.com', 'Hello')]);
    await act(() => pressAlertButton('OK'));
    await waitFor(() => expect(screen.queryByLabelText('Message')).toBeNull());
  });

  it('takes a message of spaces alone for no message', async () => {
    const bodies = feedbackBackEnd(() => HttpResponse.json({ message: 'Created' }));
    await renderInApp([{ name: 'Support', component: ContactSupportScreen }], { patient: jordan });
    await fireEvent.changeText(await screen.findByLabelText('Message'), '   ');
    await fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Please enter the message');
    expect(bodies).toEqual([]);
  });

  it.each([
    [
      'a failure',
      () => HttpResponse.json({ message: 'Mail server down' }, { status: 500 }),
      'Mail server down',
    ],
    [
      'an answer cut off',
      () => new HttpResponse('{"message": "Crea', { headers: { 'Content-Type': 'application/json' } }),
      GENERIC_FAILURE_TEXT,
    ],
  ])('tells the patient of %s and keeps the typed text', async (_c, answer, message) => {
    feedbackBackEnd(answer);
    await renderInApp([{ name: 'Support', component: ContactSupportScreen }], { patient: jordan });
    await fireEvent.changeText(await screen.findByLabelText('Message'), 'Hello');
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Information', message }));
    expect(screen.getByLabelText('Message').props.value).toBe('Hello');
  });
});
