/** A patient's record in one practice's own records. */
export interface PracticeUser {
  firstName: string;
  lastName: string;
  email?: string;
  /** "M" or "F"; anything else counts as undisclosed. */
  gender?: string;
  dateOfBirth: string;
  mobile: string;
  address1?: string;
  address2?: string;
  suburb?: string;
  postcode?: string;
  medicareNumber?: string;
  medicareIRN?: string;
  medicareExpiry?: string;
  [field: string]: unknown;
}

/** The look-up of `listUsers`. */
export interface PracticeUserQuery {
  mobile: string;
  dateOfBirth: string;
  practiceId: number;
}
