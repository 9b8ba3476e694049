export enum ChatTransactionStatus {
  Pending = 1,
  Paid = 2,
  Declined = 3,
  Cancelled = 4,
}

export enum ChatTransactionType {
  Private = 1,
  Medicare = 2,
}

/** One payment of a consultation, as the doctor service's `chatTransactions` query lists them. */
export interface ChatTransactionRecord {
  id: number | string;
  amount: number;
  creationDateTime: string;
  currentStatus: ChatTransactionStatus;
  retriesCount: number;
  transactionType: ChatTransactionType;
  adminFee: number;
  adminFeeGst: number;
  totalPaid: number;
  medicareItemNumber: string | null;
  /** The credit applied, when there was one. */
  userPromoLog?: { amount: number } | null;
}

/** One message of the doctor service's `chatMessages` query. */
export interface ChatQueryMessage {
  id: number | string;
  message: string | null;
  chatMessageType: string | number;
  title: string | null;
  creationDateTime: string;
  user: {
    id: number;
    doctorAccount?: { firstName: string; lastName: string } | null;
    userAccount?: { firstName: string; lastName: string } | null;
  } | null;
}
