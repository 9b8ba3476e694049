/** The waiting screen's request: the doctor is absent when any doctor will do. */
export interface ChatRequestParams {
  headerTitle: string;
  /** The chosen doctor's user id. */
  doctorId?: number;
  symptomCategory?: string;
  /** The symptoms' names. */
  symptoms?: string[];
}
