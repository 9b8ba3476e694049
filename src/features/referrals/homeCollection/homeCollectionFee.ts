import { GENERIC_FAILURE_TEXT } from '@/services/ApiError';
import { isRecord } from '@/services/answerShape';
import { EntityType, legacyUserService } from '@/services/LegacyUserService';

/** The home-collection service fee, as the legacy API's entity type holds it (JSON text). */
export async function getHomeCollectionFee(): Promise<number> {
  const answer = await legacyUserService.getEntityType(EntityType.HomeCollectionServiceFee);
  const text = answer.result?.getEntityType?.value;
  let parsed: unknown = null;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    parsed = null;
  }
  const fee = isRecord(parsed) && isRecord(parsed.entityType) ? parsed.entityType.value : undefined;
  // A missing or malformed fee must never become an order of 0.
  if (typeof fee !== 'number' || !Number.isFinite(fee)) throw new Error(GENERIC_FAILURE_TEXT);
  return fee;
}
