import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { recordRequests } from '../../../../../test/recordRequests';
import { verificationCodeService } from '../VerificationCodeService';

describe('VerificationCodeService', () => {
  beforeEach(async () => {
    await storage.setItem('token', JSON.stringify({ access_token: 'client-token' }));
  });

  it('sends the bare number, or the JSON exchange, under the stored token', async () => {
    const seen = recordRequests();
    await verificationCodeService.generate('0491570156', 'Patient');
    await verificationCodeService.generateWithUserSourceId('0491570313', 4);
    await verificationCodeService.exchange('0491570313', '12345');
    expect(seen.map(({ method, url, body }) => `${method} ${url} ${body}`)).toEqual([
      `POST ${EnvConfig.CORE_API}/verificationcodes/Patient/generate 0491570156`,
      `POST ${EnvConfig.CORE_API}/verificationcodes/generate/4 0491570313`,
      `POST ${EnvConfig.CORE_API}/verificationcodes/exchange {"mobileNumber":"0491570313","code":"12345"}`,
    ]);
    for (const request of seen) {
      expect(request.headers.authorization).toBe('Bearer client-token');
      expect(request.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  it('asks the development back end while developer mode is on', async () => {
    await storage.setItem('devMode', 'true');
    const seen = recordRequests();
    await verificationCodeService.generate('0491570156', 'Patient');
    expect(seen[0]?.url).toBe(`${EnvConfig.CORE_API_DEV}/verificationcodes/Patient/generate`);
  });
});
