import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { AppConstants } from '@/config/AppConstants';
import { showAlert } from '@/platform/alert/alert';
import { showFailure } from '@/ui/failure/showFailure';
import { legacyUserService } from '@/services/LegacyUserService';
import { RemoteDocumentType } from '@/services/types/RemoteDocument';
import type { PatientRecord } from '@/state/types/PatientRecord';

import { isPlacedOrder } from '../orders/OrderRequest';
import { orderService } from '../orders/OrderService';
import { medicationService } from '../services/MedicationService';
import type { PrescriptionDetails } from '../types';
import type { PickUpPharmacy } from './Pharmacy';
import {
  COPIED_DETAIL_FIELDS,
  type PickUpOrderItem,
  type PickUpOrderRequest,
  type PickUpScriptReference,
} from './pickUpOrder';

dayjs.extend(customParseFormat);

const ORDER_NOT_CREATED = 'Sorry, we could not process your order. Please try again later.';

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** "12_05_2025" from a text that begins "YYYY-MM-DD"; anything else as it came. */
function fileDate(text: string | null | undefined): string {
  const day = dayjs((text ?? '').substring(0, 10), 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('DD_MM_YYYY') : (text ?? '');
}

async function practiceDocument(
  patient: PatientRecord,
  detail: PrescriptionDetails,
): Promise<Pick<PickUpScriptReference, 'documentBase64' | 'documentName'>> {
  const document = await legacyUserService.getRemoteDocument(
    patient,
    RemoteDocumentType.Prescription,
    detail.documentId ?? 0,
  );
  const content = document.documentContentBase64;
  if (!content) throw new Error(AppConstants.errorMessage.documents.unapproved);
  return {
    documentBase64: content,
    documentName: `${patient.firstName}_${patient.lastName}_script_${fileDate(detail.docDate)}.${document.documentExt ?? ''}`,
  };
}

async function scriptItem(
  detail: PrescriptionDetails,
  patient: PatientRecord,
  isKestrinUser: boolean,
): Promise<PickUpOrderItem> {
  const reference: Record<string, unknown> = {
    practiceId: patient.patientHomePractice?.homePracticeId,
    internalFileId: isKestrinUser ? detail.fileId : 0,
    naturalDocumentId: isKestrinUser ? null : detail.documentId,
    naturalUserId: detail.internalUserId,
    ...(isKestrinUser ? {} : await practiceDocument(patient, detail)),
  };
  for (const field of COPIED_DETAIL_FIELDS) reference[field] = detail[field];
  // Fields without a value are left out; the platform's "no document" stays an explicit null.
  const kept = Object.fromEntries(
    Object.entries(reference).filter(([name, value]) => hasValue(value) || name === 'naturalDocumentId'),
  ) as unknown as PickUpScriptReference;
  return { itemTypeId: 1, cost: 0, price: 0, reference: kept };
}

/** One script item per detail, in the details' order; the practice's documents are fetched side by side. */
export function getOrderItems(
  details: readonly PrescriptionDetails[],
  patient: PatientRecord,
  isKestrinUser: boolean,
): Promise<PickUpOrderItem[]> {
  return Promise.all(details.map((detail) => scriptItem(detail, patient, isKestrinUser)));
}

/** The pick-up order around the items; an empty record when there are none. */
export async function getOrderRequest(
  details: readonly PrescriptionDetails[] | null | undefined,
  patient: PatientRecord,
  isKestrinUser: boolean,
): Promise<PickUpOrderRequest | Record<never, never>> {
  const orderItems = await getOrderItems(details ?? [], patient, isKestrinUser);
  if (orderItems.length === 0) return {};
  return { orderAmount: 0, orderItems, userId: patient.userId, orderTypeId: 3, isPaid: false, address: '' };
}

/** Creates the pick-up order; completes with its id, or with nothing after an alert (or with no items). */
export async function createOrder(
  details: readonly PrescriptionDetails[] | null | undefined,
  patient: PatientRecord,
  isKestrinUser: boolean,
): Promise<number | undefined> {
  try {
    const order = await getOrderRequest(details, patient, isKestrinUser);
    if (!('orderItems' in order)) return undefined;
    const created = await orderService.createOrder(order);
    if (isPlacedOrder(created)) return created.id;
    showAlert('Error', ORDER_NOT_CREATED);
    return undefined;
  } catch (failure) {
    showFailure(failure);
    return undefined;
  }
}

/** Asks the core API to send the order's scripts to the pharmacy; false after an alert. */
export async function sendEmail(
  orderId: number,
  patient: PatientRecord,
  pharmacy: PickUpPharmacy,
): Promise<boolean> {
  try {
    await medicationService.sendPickupRequest({ orderId, patientId: patient.id, pharmacy: { ...pharmacy } });
    return true;
  } catch (failure) {
    showFailure(failure);
    return false;
  }
}
