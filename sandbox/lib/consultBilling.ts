import { badRequest } from '../http/errors';
import { takeId } from '../seed';
import { CONSULT_BOOKING_FEE, consultOrder, invoicePdf } from '../seed/consultBilling';
import { simplePdfBase64 } from '../seed/pdf';
import type { SandboxData } from '../seed/types';
import { nowText } from './body';

export interface BillingRequest {
  /** File ids of the patient's platform prescriptions that the doctor wrote in this consultation. */
  scripts: number[];
}

/** What a billing request names: only platform scripts of the consultation's patient. */
export function billingRequest(body: unknown): BillingRequest {
  const scripts = (body as { scripts?: unknown } | undefined)?.scripts ?? [];
  if (!Array.isArray(scripts) || !scripts.every((id) => Number.isSafeInteger(id))) {
    throw badRequest('"scripts" must be a list of file ids.');
  }
  return { scripts: scripts as number[] };
}

/**
 * The doctor's side once an after-hours consultation has ended: the clinical summary is written (with the
 * scripts given as its documents), and the consultation is billed and paid by the card on file: a chat
 * payment, a paid consultation order and the invoice with its PDF.
 */
export function billConsultation(data: SandboxData, consultationId: number, { scripts }: BillingRequest) {
  const consultation = data.consultations.find((c) => c.id === consultationId);
  if (!consultation) throw badRequest('No such consultation.');
  if (consultation.status !== 'Complete') throw badRequest('Only an ended, unbilled consultation is billed.');
  const patient = consultation.patientUserIds[0];
  const doctor = data.doctors.find((d) => d.userId === consultation.doctorUserIds[0]);
  if (patient === undefined || !doctor) throw badRequest('The consultation has no patient or doctor.');
  const prescriptions = scripts.map((fileId) => {
    const found = data.platformPrescriptions.find((p) => p.fileId === fileId && p.patientUserId === patient);
    if (!found) throw badRequest(`File ${fileId} is not a script of this patient.`);
    return found;
  });
  const now = nowText();
  const medication = prescriptions.map((p) => p.productPackName);

  const summaryFileId = takeId(data, 'file');
  data.files.push({
    id: summaryFileId,
    fileName: `clinical-summary-${consultationId}.pdf`,
    contentType: 'application/pdf',
    base64: simplePdfBase64('Clinical Summary', [
      `Consultation ${consultationId} with Dr ${doctor.firstName} ${doctor.lastName}`,
      ...medication.map((name) => `Prescribed: ${name}`),
    ]),
    accessLevel: 'Authorized',
    permittedUsers: [patient],
  });
  consultation.clinicalSummary = {
    fileId: summaryFileId,
    symptoms: '',
    diagnosis: 'Reviewed after hours',
    managementPlan: 'See your GP if not improving.',
    medication,
    pathologyTests: {},
    referral: [],
  };
  consultation.clinicalActions.push(
    ...prescriptions.map((p) => ({ messageType: 'Script', content: String(p.fileId), createdDate: now })),
  );

  const lineItems = [
    {
      description: `After-hours consultation, Dr ${doctor.firstName} ${doctor.lastName}`,
      amount: consultation.fee,
    },
    { description: 'Booking fee', amount: CONSULT_BOOKING_FEE },
  ];
  const total = consultation.fee + CONSULT_BOOKING_FEE;
  data.chatTransactions.push({
    id: takeId(data, 'chatTransaction'),
    consultationId,
    amount: total,
    creationDateTime: now,
    currentStatus: 2,
    retriesCount: 0,
    transactionType: 1,
    adminFee: CONSULT_BOOKING_FEE,
    adminFeeGst: 0.25,
    totalPaid: total,
    medicareItemNumber: null,
    userPromoLog: null,
  });
  data.consultationOrders.push(consultOrder(takeId(data, 'order', 88001), patient, consultationId, total));
  const invoiceFile = invoicePdf(takeId(data, 'file'), consultationId, patient, lineItems);
  data.files.push(invoiceFile);
  data.consultInvoices.push({ consultationId, pdfFileId: invoiceFile.id, lineItems });
  consultation.status = 'Billed';
  return { id: consultationId, status: consultation.status, invoiceFileId: invoiceFile.id, summaryFileId };
}
