import { AppConstants } from '@/config/AppConstants';

import type { FirehoseSettings } from './firehoseCloudLog';

export const cloudLogSettings: FirehoseSettings = {
  region: AppConstants.awsLogging.region,
  deliveryStreamName: AppConstants.awsLogging.deliveryStreamName,
  accessKeyId: AppConstants.awsLogging.accessKeyId,
  secretAccessKey: AppConstants.awsLogging.secretAccessKey,
  endpoint: AppConstants.awsLogging.endpoint,
};
