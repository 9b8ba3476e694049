// Shapes of the records the sandbox serves. They follow what the app reads from the real back ends;
// fields the app never reads are kept only where they make a record look like the real thing.

export type Environment = 'production' | 'development';

export interface Region {
  suburb: string;
  postCode: string;
  state: string;
}

export interface Address {
  addressLine1: string;
  addressLine2: string;
  region: Region;
}

/** A practice as the core API gives it. */
export interface PracticeRecord {
  id: number;
  name: string;
  phone: string;
  email: string;
  address: Address;
  /** File ids of the file API; 0 for none. */
  logoFileId: number;
  bannerFileId: number;
  /** A colour such as "#3077CF"; absent for the default palette. */
  themeColor?: string;
}

/** One configuration entry; `value` is JSON text. */
export interface ConfigurationEntry {
  id: number;
  key: string;
  value: string;
}

export interface AppConfigurationEntry extends ConfigurationEntry {
  /** The configuration type; the app asks for "PA". */
  type: string;
}

export type Gender = 'Undisclosed' | 'Male' | 'Female';

export interface PatientHomePractice {
  id: number;
  homePracticeId: number;
  /** Filled by the details call only; the plain patient record carries null. */
  homePractice: PracticeRecord | null;
}

/** A patient of the core API, as stored. `patientHomePractice.homePractice` is joined in on the way out. */
export interface PatientRecord {
  id: number;
  userId: number;
  firstName: string;
  lastName: string;
  email: string;
  gender: Gender;
  /** "YYYY-MM-DD" followed by a time, as the core API writes dates. */
  dateOfBirth: string;
  mobileNumber: string;
  address: Address;
  medicareCard: { number: string; irn: string; expiry: string } | null;
  /** The main account's id for a family member, else 0. */
  mainAccountId: number;
  patientHomePractice: PatientHomePractice | null;
  /** When the patient last opened the practice news; null: never. */
  newsReadDate: string | null;
  dvaCard: { number: string; type: 'None' | 'Gold' | 'White' | 'Lilac' | 'Orange' } | null;
  pensionCard: {
    number: string;
    type: 'Unspecified' | 'PensionerConcessionCard' | 'HealthCardCard' | 'CommonwealthSeniorsCard';
    expiry: string;
  } | null;
}

/** A login of the authorisation server. */
export interface UserRecord {
  userId: number;
  /** 4: the app's own users; 1: the platform's users. */
  userSourceId: number;
  userType: 'Patient';
  mobileNumber: string;
  patientId: number;
}

/** The JSON answer of the token endpoint, kept whole by the app. */
export interface TokenResponse {
  access_token: string;
  expires_in: number;
  token_type: 'Bearer';
  scope: string;
  /** Absent on the client-credentials answer. */
  userId?: number;
}

export interface TokenRecord {
  kind: 'user' | 'client';
  userId: number | null;
  response: TokenResponse;
}

/** A family member's temporary login token (exchanged by the "temporary_token" grant). */
export interface TemporaryLoginToken {
  token: string;
  patientId: number;
  userId: number;
}

/** A patient's record in one practice's own system (legacy API). */
export interface PracticeUserRecord {
  practiceId: number;
  pmsUserId: number;
  firstName: string;
  lastName: string;
  email: string;
  /** "M" or "F"; anything else counts as undisclosed. */
  gender: string;
  dateOfBirth: string;
  mobile: string;
  address1: string;
  address2: string;
  suburb: string;
  postcode: string;
  medicareNumber: string;
  medicareIRN: string;
  medicareExpiry: string;
}

/** A file of the file API. */
export interface FileRecord {
  id: number;
  fileName: string;
  contentType: string;
  base64: string;
  /** "Authorized": only the users in `permittedUsers` may have its address; absent: any signed request. */
  accessLevel?: 'Authorized' | 'Public';
  permittedUsers?: number[];
  createdDate?: string;
}

/** A document the platform's own practice issued (the consult API's lists); its PDF is a file. */
export interface ConsultDocumentRecord {
  kind: 'certificate' | 'pathology' | 'imaging';
  id: number;
  patientUserId: number;
  fileId: number;
  /** "YYYY-MM-DDTHH:mm:ss". */
  issueDate: string;
  consultationId: number | null;
  doctorName: string;
  /** Pathology referrals: what the collection status check answers. */
  referralStatus?: string;
}

export type RemoteDocumentType =
  'Prescription' | 'Pathology' | 'Certificate' | 'Referral' | 'Imaging' | 'Results';

/** The clinical details of one practice-record prescription. */
export interface PrescriptionDetailsRecord {
  scriptId: number;
  documentId: number;
  docDate: string;
  internalUserId: number;
  pbsCode: string;
  amtCode: string;
  restrictionCode: string;
  authorityNumber: string;
  approvalNumber: string;
  productName: string;
  dose: string;
  strength: string;
  repeat: number;
  quantity: number;
  frequency: string;
  barcode: string;
  allowSubsitution: boolean;
}

/** Whether a script has been dispensed, as the medication service tells it. */
export type ScriptStatus = 'Sent' | 'NotSent' | 'Expired';

/** What the medication service knows of a script: its status and its delivery price. */
export interface DispensingRecord {
  scriptStatus: ScriptStatus;
  /** The delivery price; 0 when the script cannot be delivered. */
  price: number;
  /** The price for a concession card holder (PBS scripts). */
  concessionPrice: number;
}

/**
 * One document of a practice's own records (legacy API). `documentType` "Results" entries are the
 * practice's recalls: `documentId` is then their `pmsRecallId`.
 */
export interface PracticeDocumentRecord {
  practiceId: number;
  pmsUserId: number;
  documentType: RemoteDocumentType;
  documentId: number;
  /** "YYYY-MM-DDTHH:mm:ss". */
  documentDate: string;
  documentName: string;
  /** "pdf", "escript", "html", "png". */
  documentExt: string;
  /** The eScript's own page, for "escript" documents. */
  documentLocation?: string;
  /** Null until the practice releases the document ("not approved"). */
  documentContentBase64: string | null;
  /** Results only: what the recall list shows. */
  recall?: { testName: string; requestDateFormatted: string; resultType?: 'Pathology' | 'Imaging' };
  /** Prescriptions only. */
  details?: PrescriptionDetailsRecord;
  /** eScripts only: what the medication service knows of it. */
  dispensing?: DispensingRecord;
}

/** The clinical details of one platform prescription (consult API). */
export interface PlatformPrescriptionDetailsRecord extends Omit<PrescriptionDetailsRecord, 'documentId'> {
  fileId: number;
  createdDate: string;
  issueDate: string;
}

/** A prescription written on the platform (consult API); its script is a file of the file API. */
export interface PlatformPrescriptionRecord {
  id: number;
  /** The patient it was written for. */
  patientUserId: number;
  fileId: number;
  issueDate: string;
  createdDate: string;
  productPackName: string;
  documentExt: string;
  details: PlatformPrescriptionDetailsRecord;
  dispensing: DispensingRecord;
}

/** A doctor of the after-hours service (core API's doctors, the consult API's consultations). */
export interface DoctorRecord {
  userId: number;
  title: string;
  firstName: string;
  lastName: string;
  gender: Gender;
  /** File ids; 0 for none. */
  profilePhotoId: number;
  signatureFileId: number;
  consultFee: number;
  qualifications: { code: string }[];
  bio: string;
  region: string;
  interests: { name: string }[];
  languages: { name: string }[];
  onlineStatus: 'Offline' | 'Online' | 'Busy';
  accountStatus: 'None' | 'Activated';
  /** The practice the doctor works for; null: none (a doctor of the platform at large). */
  practiceId: number | null;
  /** Each value is JSON text, as the core API keeps them. */
  configurations: { key: 'General' | 'AHConsultHomePracticeOnly'; value: string }[];
}

export type ConsultationStatus = 'InProgress' | 'Complete' | 'Billed';

export interface ClinicalSummaryRecord {
  /** The summary PDF's file id; 0 while the doctor is still writing it. */
  fileId: number;
  symptoms: string;
  diagnosis: string;
  managementPlan: string;
  medication: string[];
  pathologyTests: Record<string, string[]>;
  referral: { specialistName: string }[];
}

/** An after-hours consultation of the consult API, as stored (people by user id). */
export interface ConsultationRecord {
  id: number;
  status: ConsultationStatus;
  requestType: 'Direct' | 'Broadcast';
  fee: number;
  startDate: string;
  createdDate: string;
  endDate: string | null;
  /** Id 3: the patient came through this app, whose calls are video calls. */
  patientUserSource: { id: number; name: string };
  patientUserIds: number[];
  doctorUserIds: number[];
  clinicalSummary: ClinicalSummaryRecord | null;
  clinicalActions: { messageType: string; content: string; createdDate: string }[];
  /** Whether the doctor is still in the consultation (`isOtherPartyActive`). */
  doctorActive: boolean;
  /** The call room, once a call was set up. */
  videoRoomSid: string | null;
}

/** One stored message of a consultation. */
export interface ConsultationMessageRecord {
  id: number;
  consultationId: number;
  order: number;
  messageType: string;
  createdDate: string;
  userId: number;
  content: string | null;
}

/** A patient's request for an after-hours consultation (core API). */
export interface ConsultationRequestRecord {
  id: number;
  patientUserId: number;
  patientId: number;
  healthSummary: { symptomCategory: string; symptoms: string[] };
  doctorUserId: number | null;
  status: ConsultationRequestStatus;
  createdDate: string;
  consultationId: number | null;
  /**
   * The doctors' side: how long after its clock starts the request is taken or turned down; null: it waits
   * until the patient cancels it.
   */
  doctorResponse: { afterMs: number; outcome: 'Accepted' | 'Rejected' } | null;
  /** When the clock started: at creation, or for a seeded request when the patient first asked about it. */
  clockStartedAt: string | null;
}

export type ConsultationRequestStatus = 'Pending' | 'Accepted' | 'Rejected' | 'Cancelled' | 'Completed';

/** One payment of an after-hours consultation (the doctor service's `chatTransactions`). */
export interface ChatTransactionSeedRecord {
  id: number;
  consultationId: number;
  amount: number;
  creationDateTime: string;
  /** 1 Pending, 2 Paid, 3 Declined, 4 Cancelled. */
  currentStatus: 1 | 2 | 3 | 4;
  retriesCount: number;
  /** 1 Private, 2 Medicare. */
  transactionType: 1 | 2;
  adminFee: number;
  adminFeeGst: number;
  totalPaid: number;
  medicareItemNumber: string | null;
  userPromoLog: { amount: number } | null;
}

export type VideoConsultationStatus = 'Idle' | 'PatientReady' | 'DoctorReady' | 'Started' | 'Ended';

/** A telehealth video consultation of a practice appointment (consult API). */
export interface VideoConsultationRecord {
  id: number;
  status: VideoConsultationStatus;
  practiceId: number;
  /** The appointment's key in the practice's records. */
  appointmentNatKey: string;
  patientId: number;
  patientUserId: number;
  doctorFirstName: string;
  doctorLastName: string;
  roomSid: string;
  /** The doctor's side: milliseconds after the patient is ready until the doctor is; null: never. */
  doctorJoinsAfterReadyMs: number | null;
  patientReadyAt: string | null;
}

/** A feedback message of the legacy API (support messages and consultation ratings). */
export interface FeedbackRecord {
  id: number;
  /** The consultation's id for consultation feedback. */
  entityId: number | null;
  /** 0: support message; 1: consultation feedback. */
  category: number;
  rating: number | null;
  message: string;
  email: string;
  fullName: string | null;
  name: string | null;
  mobile: string;
  /** The sender; null for the pre-login form. */
  userId: number | null;
  createdDate: string;
}

/** One posted check-in line. */
export interface CheckInRecord {
  id: number;
  patientId: number | null;
  practiceId: number;
  name: string;
  mobileNumber: string;
  isDependant: boolean;
  inDateTime: string;
  /** The patient whose account posted it. */
  postedBy: number;
}

/** A fee or other named value of the legacy API's entity types. */
export interface EntityTypeRecord {
  id: number;
  name: string;
  value: number;
}

/** A device's messaging token on record for a user (core API's push token records). */
export interface UserFcmTokenRecord {
  id: number;
  fcmToken: string;
  userId: number;
}

/** A practitioner of a practice's booking book, with the weekly pattern of the free slots. */
export interface ScheduledPractitioner {
  /** The id in the practice's records. */
  resourceId: number | string;
  /** May be empty. */
  title: string;
  firstName: string;
  lastName: string;
  practitionerType: string;
  /** Absent: the practice system does not say. */
  f2fAppts?: boolean;
  telehealthAppts?: boolean;
  /** Days of the week worked, 0 Sunday to 6 Saturday. */
  weekdays: number[];
  /** Slot start times, "HH:mm:ss", in the order the practice system lists them. */
  times: string[];
}

/** A practice's booking book in the legacy API. */
export interface BookingPracticeRecord {
  practiceId: number;
  /** The start of the appointment keys of the practice's records, e.g. "HFM". */
  keyPrefix: string;
  /** The practice's own time zone: slot times are its local times. */
  timeZone: string;
  /** JSON text of the practice's prompts, or null. */
  customPrompt: string | null;
  practitioners: ScheduledPractitioner[];
}

export type AppointmentTypeCode = 'SA' | 'TA' | 'LA';

/** An appointment booked in a practice's records (created through the legacy API). */
export interface BookedAppointmentRecord {
  /** The legacy API's id (`apptId`). */
  apptId: number;
  practiceId: number;
  /** The key in the practice's records, e.g. "HFM-71001". */
  appointmentNatKey: string;
  practitionerId: number | string;
  /** "YYYY-MM-DD" and "HH:mm:ss", the practice's local time. */
  date: string;
  time: string;
  appointmentTypeCode: AppointmentTypeCode;
  patientId: number;
  coreUserId: number;
  status: 'Booked' | 'Cancelled';
  createdDate: string;
}

/** The whole mutable data set of one environment. */
export interface OrderRecord {
  id: number;
  /** The user who created it (the main account) and the one it is for. */
  createdByUserId: number;
  userId: number;
  orderTypeId: number;
  orderAmount: number | string;
  orderItems: unknown[];
  address: string;
  isPaid: boolean;
  /** How many charges were made: a second charge of one order is a fault of the app. */
  charges: number;
}

/** The invoice of a billed after-hours consultation: its PDF and its lines. */
export interface ConsultInvoiceRecord {
  consultationId: number;
  pdfFileId: number;
  lineItems: { description: string; amount: number }[];
}

export interface PaymentCardRecord {
  token: string;
  /** As the gateway shows it, e.g. "XXXXXXXXXXXX4242". */
  number: string;
  /** How the gateway treats a charge of this card. */
  charge: 'pays' | 'refuses' | 'unconfirmed';
}

export interface FulfilmentRequestRecord {
  kind: 'delivery' | 'home-collection';
  orderId: number;
  patientId: number;
  deliveryPostcode?: string;
}

export interface SandboxData {
  environment: Environment;
  /** The platform's own practice (production 320, development 239). */
  platformPracticeId: number;
  practices: PracticeRecord[];
  /** Each practice's configuration entries, by practice id. */
  practiceConfigurations: Record<number, ConfigurationEntry[]>;
  appConfiguration: AppConfigurationEntry[];
  patients: PatientRecord[];
  users: UserRecord[];
  tokens: TokenRecord[];
  temporaryLoginTokens: TemporaryLoginToken[];
  practiceUsers: PracticeUserRecord[];
  practiceDocuments: PracticeDocumentRecord[];
  consultDocuments: ConsultDocumentRecord[];
  platformPrescriptions: PlatformPrescriptionRecord[];
  /** The four-digit postcodes that home delivery serves, as ranges [from, to]. */
  deliveryPostcodes: [number, number][];
  files: FileRecord[];
  doctors: DoctorRecord[];
  consultations: ConsultationRecord[];
  consultationMessages: ConsultationMessageRecord[];
  consultationRequests: ConsultationRequestRecord[];
  chatTransactions: ChatTransactionSeedRecord[];
  videoConsultations: VideoConsultationRecord[];
  feedback: FeedbackRecord[];
  checkIns: CheckInRecord[];
  entityTypes: EntityTypeRecord[];
  userFcmTokens: UserFcmTokenRecord[];
  bookingPractices: BookingPracticeRecord[];
  bookedAppointments: BookedAppointmentRecord[];
  /** Orders created while the sandbox runs (delivery, home collection, pick-up). */
  orders: OrderRecord[];
  /**
   * Paid after-hours consultations (orders of type 4), apart from the orders the app creates: they decide
   * whether a patient's next consultation is a first one.
   */
  consultationOrders: OrderRecord[];
  /** Invoices of billed consultations. */
  consultInvoices: ConsultInvoiceRecord[];
  /** The card on file per user id: the gateway's token and the card's shown number. */
  paymentCards: Record<number, PaymentCardRecord>;
  /** Hand-overs of paid orders: delivery and home-collection requests. */
  fulfilmentRequests: FulfilmentRequestRecord[];
  /** The next id per kind of record, for records created while the sandbox runs. */
  nextIds: Record<string, number>;
}

export interface SeedOptions {
  /** The sandbox's own address, for links inside the data (online booking page, file addresses). */
  publicUrl: string;
}
