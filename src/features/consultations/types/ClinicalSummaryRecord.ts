/** A finished consultation's clinical summary, as the consult API gives it with the consultation. */
export interface ClinicalSummaryRecord {
  /** The stored file of the summary's document. */
  fileId: number;
  symptoms: string;
  diagnosis: string;
  managementPlan: string;
  /** Medication names. */
  medication: string[];
  /** Test names by their group. */
  pathologyTests: Record<string, string[]>;
  referral: { specialistName: string }[];
}
