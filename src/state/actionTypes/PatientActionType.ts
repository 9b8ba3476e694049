import type { PatientRecord } from '../types/PatientRecord';
import type { PatientType } from '../types/PatientType';

export const PatientActionType = {
  /** No reducer handles it. */
  LOAD_PATIENT: 'LOAD_PATIENT_FROM_STORAGE',
  GET_PATIENT_SUCCESS: 'GET_PATIENT_SUCCESS',
  SET_CBA_TOKEN: 'SET_CBA_TOKEN',
  SET_PATIENT_TYPE: 'SET_PATIENT_TYPE',
  /** After log-out: the whole store back to its initial state, developer mode kept. */
  RESET_AFTER_LOG_OUT: 'RESET_AFTER_LOG_OUT',
} as const;

export type PatientAction =
  | { type: typeof PatientActionType.LOAD_PATIENT; data?: unknown }
  | { type: typeof PatientActionType.GET_PATIENT_SUCCESS; data: PatientRecord }
  | { type: typeof PatientActionType.SET_CBA_TOKEN; data: string }
  | { type: typeof PatientActionType.SET_PATIENT_TYPE; data: PatientType }
  | { type: typeof PatientActionType.RESET_AFTER_LOG_OUT; data?: undefined };
