/** One practice's contact entry for a mobile number. */
export interface PracticeContact {
  practiceId: number;
  dateOfBirth: string;
  medicareNumber?: string;
  [field: string]: unknown;
}
