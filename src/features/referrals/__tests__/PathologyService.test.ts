import { HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { recordRequests } from '../../../../test/recordRequests';
import { pathologyService } from '../PathologyService';

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'MEMBER', userId: 5002 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'MAIN', userId: 5001 }));
});

describe('PathologyService', () => {
  it.each([
    ['2099', `${EnvConfig.CORE_API}/pathology/2099/home-collection-available`],
    ['20/99?x=1#y', `${EnvConfig.CORE_API}/pathology/20%2F99%3Fx%3D1%23y/home-collection-available`],
  ])('asks about the postcode %p as one path segment, with the account’s token', async (postcode, url) => {
    const seen = recordRequests(() => HttpResponse.json(true));
    await expect(pathologyService.isHomeCollectionAvailable(postcode)).resolves.toBe(true);
    expect(seen.map((s) => [s.url, s.headers.authorization])).toEqual([[url, 'Bearer MEMBER']]);
  });

  it('asks for a home collection with the main account’s token', async () => {
    const seen = recordRequests();
    await pathologyService.sendHomeCollectionRequest({ orderId: 7, patientId: 1002 });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: `${EnvConfig.CORE_API}/pathology/send-home-collection-request`,
      body: JSON.stringify({ orderId: 7, patientId: 1002 }),
    });
    expect(seen[0]?.headers.authorization).toBe('Bearer MAIN');
  });
});
