import { PrescriptionActionType } from '../actionTypes/PrescriptionActionType';
import type { AppAction } from '../AppAction';
import type { AppState } from '../AppState';

export function prescriptionReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case PrescriptionActionType.SET_PRESCRIPTION_DELIVERY_DATA:
      return { ...state, prescriptionDeliveryData: action.data };
    case PrescriptionActionType.REMOVE_PRESCRIPTION_DELIVERY_DATA:
      return { ...state, prescriptionDeliveryData: {} };
    case PrescriptionActionType.SET_PRESCRIPTION_PICKUP_DATA:
      return { ...state, prescriptionPickupData: action.data };
    case PrescriptionActionType.REMOVE_PRESCRIPTION_PICKUP_DATA: {
      // Back to the initial state's shape, where the field does not exist at all.
      if (!('prescriptionPickupData' in state)) return state;
      const { prescriptionPickupData: _removed, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
