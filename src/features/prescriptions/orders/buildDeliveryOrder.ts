import dayjs from 'dayjs';

import { AppConstants } from '@/config/AppConstants';
import { legacyUserService, RemoteDocumentType } from '@/services/LegacyUserService';
import { practiceService } from '@/services/PracticeService';
import type { PatientRecord } from '@/state/types/PatientRecord';
import type { DeliveryPrescription, PrescriptionDeliveryData } from '@/state/types/PrescriptionDeliveryData';

import { looselyEqual } from '../delivery/looselyEqual';
import type { PricingInformation } from '../types/PricingInformation';
import {
  OrderItemType,
  OrderType,
  type OrderItem,
  type OrderItemReference,
  type OrderRequest,
} from './OrderRequest';

/** Told when a chosen script has no price in the quote: nothing is ordered. */
export const NO_PRICE = 'We could not find the price of every chosen script. Please go back and try again.';

interface ScriptDocument {
  documentBase64?: string;
  documentName?: string;
  url: string;
}

function scriptDocumentName(patient: PatientRecord, entry: DeliveryPrescription, ext: string): string {
  const date = dayjs(entry.docDate ?? '').format('DD_MM_YYYY');
  return `${patient.firstName}_${patient.lastName}_script_${date}.${ext}`;
}

async function scriptDocument(
  patient: PatientRecord,
  entry: DeliveryPrescription,
  isKestrinUser: boolean,
): Promise<ScriptDocument> {
  if (isKestrinUser) return { url: '' };
  const document = await legacyUserService.getRemoteDocument(
    patient,
    RemoteDocumentType.Prescription,
    entry.documentId ?? 0,
  );
  const content = document.documentContentBase64;
  if (typeof content !== 'string' || content === '') {
    throw new Error(AppConstants.errorMessage.documents.unapproved);
  }
  return {
    documentBase64: content,
    documentName: scriptDocumentName(patient, entry, document.documentExt ?? entry.documentExt ?? ''),
    url: document.documentLocation ?? '',
  };
}

function withValue(reference: OrderItemReference): OrderItemReference {
  return Object.fromEntries(
    Object.entries(reference).filter(([, value]) => value !== undefined),
  ) as OrderItemReference;
}

/** One order line per chosen script, in the selection's order, then the processing fee. */
export async function buildDeliveryOrderItems(
  patient: PatientRecord,
  delivery: PrescriptionDeliveryData,
  pricing: PricingInformation,
): Promise<OrderItem[]> {
  const practiceId = patient.patientHomePractice?.homePracticeId ?? null;
  const isKestrinUser = practiceService.IsKestrinUser(practiceId);
  const scripts = await Promise.all(
    delivery.prescriptionDetails.map(async (entry): Promise<OrderItem> => {
      const priced = pricing.items.find((item) => looselyEqual(item.scriptId, entry.scriptId));
      if (!priced) throw new Error(NO_PRICE);
      const document = await scriptDocument(patient, entry, isKestrinUser);
      return {
        itemTypeId: OrderItemType.Script,
        cost: priced.price,
        price: priced.price,
        reference: withValue({
          practiceId,
          internalFileId: isKestrinUser ? (entry.fileId ?? null) : 0,
          naturalDocumentId: isKestrinUser ? null : (entry.documentId ?? null),
          naturalUserId: entry.internalUserId ?? null,
          documentBase64: document.documentBase64,
          documentName: document.documentName,
          pbsCode: entry.pbsCode,
          amtCode: entry.amtCode,
          allowSubstitution: delivery.allowSubstitution,
          restrictionCode: entry.restrictionCode,
          authorityNumber: entry.authorityNumber,
          approvalNumber: entry.approvalNumber,
          productName: entry.productName,
          dose: entry.dose,
          strength: entry.strength,
          repeat: entry.repeat,
          quantity: entry.quantity,
          frequency: entry.frequency,
          barcode: entry.barcode,
          crn: delivery.crn,
          concessionExpiryDate: delivery.concessionExpiryDate,
          url: document.url,
        }),
      };
    }),
  );
  const fee = pricing.processingFee ?? 0;
  return [
    ...scripts,
    {
      itemTypeId: OrderItemType.Fee,
      cost: fee,
      price: fee,
      reference: { practiceId, internalFileId: 0, allowSubstitution: false, productName: 'Processing Fee' },
    },
  ];
}

/** The unpaid delivery order for the quote; its amount is the quote's total as the server gave it. */
export async function buildDeliveryOrderRequest(
  patient: PatientRecord,
  delivery: PrescriptionDeliveryData,
  pricing: PricingInformation,
): Promise<OrderRequest | null> {
  const orderItems = await buildDeliveryOrderItems(patient, delivery, pricing);
  if (orderItems.length === 0) return null;
  return {
    orderAmount: pricing.totalCost ?? 0,
    orderItems,
    userId: patient.userId,
    orderTypeId: OrderType.HomeDelivery,
    isPaid: false,
    address: delivery.deliveryAddress,
  };
}
