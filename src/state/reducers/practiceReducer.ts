import { PracticeActionType } from '../actionTypes/PracticeActionType';
import type { AppAction } from '../AppAction';
import type { AppState } from '../AppState';

export function practiceReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case PracticeActionType.GET_PRACTICE_CONFIGURATION_SUCCESS:
      return { ...state, practiceConfigurations: action.data };
    case PracticeActionType.GET_PRACTICE_LOGO_SUCCESS:
      return { ...state, logoUrl: action.data };
    case PracticeActionType.GET_PRACTICE_BANNER_SUCCESS:
      return { ...state, bannerUrl: action.data };
    default:
      return state;
  }
}
