import { EnvConfig } from '@/config/EnvConfig';
import {
  anyAnswer,
  expectAnswer,
  isBoolean,
  isNumber,
  isText,
  listOf,
  recordOf,
} from '@/services/answerShape';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { path } from '@/services/requestPath';

/** The referrals whose collection status is asked for: consult file ids, or practice document ids. */
export interface PathologyStatusRequest {
  userId: number;
  isFromKestrin: boolean;
  referrals: { id: number | string | undefined; documentDate: string | null | undefined }[];
}

export interface PathologyStatus {
  referralId: number | string;
  referralStatus: string;
}

export interface HomeCollectionRequest {
  orderId: number;
  patientId: number;
}

const isReferralId = (body: unknown): body is number | string => isNumber(body) || isText(body);
const isPathologyStatus = recordOf<PathologyStatus>({ referralId: isReferralId, referralStatus: isText }, [
  'referralId',
]);

/** Pathology collection in the core API: referral statuses and the paid home collection. */
export class PathologyService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  /** Asked by the main account, for itself or a family member. */
  checkPathologyStatus(request: PathologyStatusRequest): Promise<PathologyStatus[]> {
    return expectAnswer(
      listOf(isPathologyStatus),
      this.post('/pathology/check-pathology-status', request, false, undefined, true),
    );
  }

  /** Whether home collection serves the postcode; the postcode is one path segment, whatever it holds. */
  isHomeCollectionAvailable(postcode: string): Promise<boolean> {
    return expectAnswer(isBoolean, this.get(path`/pathology/${postcode}/home-collection-available`));
  }

  sendHomeCollectionRequest(request: HomeCollectionRequest): Promise<unknown> {
    return expectAnswer(
      anyAnswer,
      this.post('/pathology/send-home-collection-request', request, false, undefined, true),
    );
  }
}

export const pathologyService = new PathologyService();
