import { isText, recordOf } from '@/services/answerShape';
import type { PrescriptionDetails } from '@/state/types/PrescriptionDeliveryData';

import { isNumberOrText } from './idShapes';

/** The ids rows pair by and the dates they show; the clinical fields travel as they come. */
export const isPrescriptionDetails = recordOf<PrescriptionDetails>({
  scriptId: isNumberOrText,
  fileId: isNumberOrText,
  documentId: isNumberOrText,
  createdDate: isText,
  issueDate: isText,
});
