import { ThemeActionType } from '../actionTypes/ThemeActionType';
import type { AppAction } from '../AppAction';
import type { AppState } from '../AppState';

export function themeReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case ThemeActionType.SET_THEME:
      return { ...state, theme: action.data };
    case ThemeActionType.SET_MODE:
      return { ...state, devMode: action.data };
    default:
      return state;
  }
}
