import Share from 'react-native-share';

import type { ShareSheet } from './shareSheet.types';

export const shareSheet: ShareSheet = {
  async open({ url, subject, type, fileName }) {
    const result = await Share.open({
      url,
      ...(subject !== undefined ? { subject } : {}),
      ...(type !== undefined ? { type } : {}),
      ...(fileName !== undefined ? { filename: fileName } : {}),
      // A closed sheet is an answer, not a failure.
      failOnCancel: false,
    });
    return result.dismissedAction === true || result.success === false ? 'dismissed' : 'shared';
  },
};
export type { ShareOutcome, ShareRequest, ShareSheet } from './shareSheet.types';
