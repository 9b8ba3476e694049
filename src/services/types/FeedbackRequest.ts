/** The body of a feedback call; each writer's exact fields stand with its screen. */
export interface FeedbackRequest {
  email: string;
  message: string;
  /** Pre-login form and consultation feedback. */
  fullName?: string;
  /** Signed-in support form. */
  name?: string;
  mobile: string;
  /** 0 for a support message, 1 for consultation feedback; the signed-in support form sends the text "0". */
  category: number | '0';
  /** Consultation feedback: 1 to 5. */
  rating?: number;
  /** Consultation feedback: the consultation's id. */
  entityId?: number;
}

export enum EntityCategory {
  Feedback = 1,
}

/** Fees looked up by name. */
export enum EntityType {
  HomeCollectionServiceFee = 'Home Collection Service Fee',
}
