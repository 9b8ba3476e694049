import { PatientActionType } from '../actionTypes/PatientActionType';
import type { AppAction } from '../AppAction';
import type { AppState } from '../AppState';
import { initialState } from '../initialState';

export function patientReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case PatientActionType.GET_PATIENT_SUCCESS:
      return { ...state, patient: action.data };
    case PatientActionType.SET_CBA_TOKEN:
      // The rest of the record stays: only the saved card changes.
      return { ...state, patient: { ...state.patient, cbaToken: action.data } };
    case PatientActionType.SET_PATIENT_TYPE:
      return { ...state, patientType: action.data };
    case PatientActionType.RESET_AFTER_LOG_OUT:
      // Nothing of the last account may reach the next one; developer mode is the device's, not theirs.
      return { ...initialState, devMode: state.devMode };
    default:
      return state;
  }
}
