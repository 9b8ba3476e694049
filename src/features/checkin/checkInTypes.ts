/** One row of the check-in's dependants list. */
export interface CheckInDependant {
  /** First name, a space and last name. */
  name: string;
  /** Empty when none was given. */
  mobile: string;
  checked: boolean;
  /** Family members only: their patient id. */
  patientId?: number;
}

/** One element of the posted check-in list. */
export interface CheckInEntry {
  patientId?: number;
  practiceId: number;
  name: string;
  mobileNumber: string;
  isDependant: boolean;
  /** Local time of the link's opening, "YYYY-MM-DD HH:mm:ss". */
  inDateTime: string;
}
