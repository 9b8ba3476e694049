import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { server } from '../../../../../test/msw';
import { sam } from '../../../prescriptions/testing/deliveryBackEnd';
import { buildHomeCollectionOrder } from '../buildHomeCollectionOrder';
import { getHomeCollectionFee } from '../homeCollectionFee';

const LEGACY = EnvConfig.JAVA_KESTRIN_API;

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'CURRENT', userId: 5004 }));
});

describe('the home-collection order', () => {
  const home = sam.patientHomePractice?.homePracticeId;

  it.each([
    [
      'a platform referral',
      { item: { documentType: 'Pathology', fileId: 9040 }, isKestrinUser: true, docUrl: 'https://x/9040' },
      { internalFileId: 9040, naturalDocumentId: null, documentBase64: null, documentName: null },
    ],
    [
      'a practice referral without a name',
      { item: { documentType: 'Pathology', documentId: 44001 }, isKestrinUser: false, docUrl: 'QkFTRQ==' },
      {
        internalFileId: 0,
        naturalDocumentId: 44001,
        documentBase64: 'QkFTRQ==',
        documentName: 'Pathology Referral',
      },
    ],
  ])('for %s is one fee line carrying the referral', (_name, source, reference) => {
    const order = buildHomeCollectionOrder(
      sam,
      source as Parameters<typeof buildHomeCollectionOrder>[1],
      45.5,
    );
    expect(order).toEqual({
      orderAmount: 45.5,
      userId: sam.userId,
      orderTypeId: 2,
      isPaid: false,
      address: '',
      orderItems: [
        {
          itemTypeId: 2,
          cost: 45.5,
          price: 45.5,
          reference: { naturalUserId: 0, practiceId: home, ...reference },
        },
      ],
    });
  });
});

describe('the home-collection fee', () => {
  const answer = (value: unknown) =>
    server.use(
      http.post(`${LEGACY}/doctor/v3/main/post`, () =>
        HttpResponse.json({ result: { getEntityType: value === undefined ? null : { value } } }),
      ),
    );

  it('is the number the entity type holds, as sent', async () => {
    answer(JSON.stringify({ entityType: { name: 'Home Collection Service Fee', value: 45.5 } }));
    await expect(getHomeCollectionFee()).resolves.toBe(45.5);
  });

  it.each([[undefined], ['not json'], [JSON.stringify({ entityType: { value: '45' } })]])(
    'fails rather than ordering for nothing when the answer holds %p',
    async (value) => {
      answer(value);
      await expect(getHomeCollectionFee()).rejects.toThrow();
    },
  );
});
