import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { server } from '../../../../../test/msw';
import { cardRequest } from '../cardRequest';
import { paymentService } from '../PaymentService';
import { getPaymentRequest, removeNulls } from '../paymentRequestText';

const DOCTOR = `${EnvConfig.JAVA_KESTRIN_API}/doctor`;

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'MEMBER', userId: 5005 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'MAIN', userId: 5004 }));
});

describe('the payment mutation', () => {
  it('is the eight lines the doctor service expects, with the order id quoted', () => {
    expect(getPaymentRequest(123)).toBe(
      'mutation {\n' +
        '      processOrder(input:{\n' +
        '        orderId:"123"\n' +
        '      }){\n' +
        '        status,\n' +
        '        result\n' +
        '      }\n' +
        '    }',
    );
    expect(getPaymentRequest('88001')).toContain('        orderId:"88001"\n');
  });

  it.each([[0], [-4], [1.5], ['12"}){x}'], [''], ['0012'], [Number.NaN], [null]])(
    'refuses the order id %p and sends nothing',
    async (orderId) => {
      await expect(paymentService.processPayment(orderId as number)).rejects.toThrow(
        'Invalid request data passed.',
      );
    },
  );

  it.each([
    [undefined, null],
    ['', null],
    ['{"a":"null","b":null}', '{"a":,"b":null}'],
    ['"null""null"', ''],
    ['nullable', 'nullable'],
  ])('removeNulls(%p) is %p', (text, expected) => {
    expect(removeNulls(text)).toBe(expected);
  });

  it('charges with the selected account token and reads the answer as sent', async () => {
    const seen: { auth: string | null; body: unknown }[] = [];
    server.use(
      http.post(`${DOCTOR}/v3/main/post`, async ({ request }) => {
        seen.push({ auth: request.headers.get('authorization'), body: await request.json() });
        return HttpResponse.json({ result: { processOrder: { status: true, result: 'ok' } } });
      }),
    );
    const answer = await paymentService.processPayment(42);
    expect(answer.result?.processOrder?.status).toBe(true);
    expect(seen).toEqual([{ auth: 'Bearer MEMBER', body: { query: getPaymentRequest(42) } }]);
  });

  it('encodes the token of a card removal as one query value', async () => {
    let url = '';
    server.use(
      http.delete(`${DOCTOR}/v1/payment/remove-payment-method`, ({ request }) => {
        url = request.url;
        return HttpResponse.json({ result: true });
      }),
    );
    await paymentService.deletePaymentToken('a&b=c/d#e');
    expect(new URL(url).searchParams.get('token')).toBe('a&b=c/d#e');
    expect(new URL(url).searchParams.get('b')).toBeNull();
  });
});

describe('the card request', () => {
  it.each([
    ['4242 4242 4242 4242', '12/25', { cardNumber: '4242424242424242', expMonth: '12', expYear: '25' }],
    ['4242424242424242', '1/25', { cardNumber: '4242424242424242', expMonth: '1', expYear: '25' }],
    ['4242', '13/20', { cardNumber: '4242', expMonth: '13', expYear: '20' }],
  ])('%s expiring %s is sent as typed', (cardNumber, expiry, expected) => {
    expect(cardRequest({ cardNumber, expiry, securityCode: '123' })).toEqual({
      ...expected,
      securityCode: '123',
    });
  });

  it.each([['12-25'], ['1225'], ['1/2/25']])('the expiry %s is refused', (expiry) => {
    expect(cardRequest({ cardNumber: '4242', expiry, securityCode: '123' })).toBeNull();
  });
});
