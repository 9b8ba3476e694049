import { AppConstants } from '@/config/AppConstants';

import type { FirehoseSettings } from './firehoseSender';

export const cloudLogSettings: FirehoseSettings = {
  region: AppConstants.awsLogging.region,
  deliveryStreamName: AppConstants.awsLogging.deliveryStreamName,
  accessKeyId: AppConstants.awsLogging.accessKeyId,
  secretAccessKey: AppConstants.awsLogging.secretAccessKey,
  endpoint: AppConstants.awsLogging.endpoint,
};

/** A build without the log credential sends nothing rather than fetching the SDK to be refused. */
export function assertCloudLogCredential(): void {
  if (!cloudLogSettings.accessKeyId || !cloudLogSettings.secretAccessKey) {
    throw new Error('The cloud log has no credential in this build.');
  }
}
