import type { AppConfigurationAction } from './actionTypes/AppConfigurationActionType';
import type { NewNotificationAction } from './actionTypes/NewNotificationActionType';
import type { PatientAction } from './actionTypes/PatientActionType';
import type { PracticeAction } from './actionTypes/PracticeActionType';
import type { PrescriptionAction } from './actionTypes/PrescriptionActionType';
import type { ThemeAction } from './actionTypes/ThemeActionType';

/** Every action the store knows: a `type` from one of the six tables and the `data` that type carries. */
export type AppAction =
  | PatientAction
  | PrescriptionAction
  | ThemeAction
  | NewNotificationAction
  | PracticeAction
  | AppConfigurationAction;

export type AppDispatch = (action: AppAction) => void;
