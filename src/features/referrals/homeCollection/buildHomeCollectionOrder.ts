import { OrderItemType, OrderType, type OrderRequest } from '@/features/prescriptions';
import type { PatientRecord } from '@/state/types/PatientRecord';

import type { DocumentItem } from '../../certificates';

export interface HomeCollectionSource {
  item: DocumentItem;
  isKestrinUser: boolean;
  /** The practice document's base64 content (practice patients). */
  docUrl: string;
  documentName?: string;
}

/** The unpaid home-collection order: one fee line that carries the referral. */
export function buildHomeCollectionOrder(
  patient: PatientRecord,
  source: HomeCollectionSource,
  fee: number,
): OrderRequest {
  const { item, isKestrinUser } = source;
  return {
    orderAmount: fee,
    userId: patient.userId,
    orderTypeId: OrderType.HomeCollection,
    isPaid: false,
    address: '',
    orderItems: [
      {
        itemTypeId: OrderItemType.Fee,
        cost: fee,
        price: fee,
        reference: {
          naturalUserId: 0,
          practiceId: patient.patientHomePractice?.homePracticeId ?? null,
          internalFileId: isKestrinUser ? (item.fileId ?? null) : 0,
          naturalDocumentId: isKestrinUser ? null : (item.documentId ?? null),
          documentBase64: isKestrinUser ? null : source.docUrl,
          documentName: isKestrinUser ? null : (source.documentName ?? 'Pathology Referral'),
        },
      },
    ],
  };
}
