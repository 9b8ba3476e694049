import { NewNotificationActionType } from '../actionTypes/NewNotificationActionType';
import type { AppAction } from '../AppAction';
import type { AppState } from '../AppState';

export function newNotificationReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case NewNotificationActionType.SET_NEW_NOTIFICATION:
      return { ...state, newNotification: action.data };
    default:
      return state;
  }
}
