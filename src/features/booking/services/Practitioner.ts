/** One free slot of a day. */
export interface Timeslot {
  /** "HH:mm:ss". */
  startTime: string;
  [field: string]: unknown;
}

/** A practitioner of a practice, as the practice call lists them and the day-slot call lists a day's doctors. */
export interface Practitioner {
  /** The id in the practice's records, passed on unchanged. */
  resourceId: number | string;
  /** Such as "Dr"; may be empty or absent. */
  title?: string | null;
  firstName: string;
  lastName: string;
  /** "General Practitioner" marks a general practitioner. */
  practitionerType: string;
  f2fAppts?: boolean | null;
  telehealthAppts?: boolean | null;
  /** In the day-slot answer only. */
  timeslots?: Timeslot[];
  [field: string]: unknown;
}
