import { appConfigurationService } from '@/services/AppConfigurationService';

/**
 * Sends a failure of the app's own steps (not of a request, which its service logs itself) to the cloud
 * log. Never fails: logging is no concern of the patient's.
 */
export function logFailure(tag: string, error: unknown): void {
  const failure = error instanceof Error ? error : new Error(String(error));
  void appConfigurationService.awsLog({ TAG: tag, error: failure }).catch(() => undefined);
}
