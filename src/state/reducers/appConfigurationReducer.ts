import { AppConfigurationActionType } from '../actionTypes/AppConfigurationActionType';
import type { AppAction } from '../AppAction';
import type { AppState } from '../AppState';

export function appConfigurationReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case AppConfigurationActionType.GET_APPCONFIGURATION_SUCCESS:
    case AppConfigurationActionType.CLEAR_APPCONFIGURATION_SUCCESS:
      return { ...state, appConfiguration: action.data };
    default:
      return state;
  }
}
