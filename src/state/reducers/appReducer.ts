import { appConfigurationReducer } from './appConfigurationReducer';
import { chainReducers } from './chainReducers';
import { newNotificationReducer } from './newNotificationReducer';
import { patientReducer } from './patientReducer';
import { practiceReducer } from './practiceReducer';
import { prescriptionReducer } from './prescriptionReducer';
import { themeReducer } from './themeReducer';

/** The store's reducer: every action passes through all six, in this order. */
export const appReducers = [
  patientReducer,
  prescriptionReducer,
  themeReducer,
  newNotificationReducer,
  practiceReducer,
  appConfigurationReducer,
] as const;

export const appReducer = chainReducers(...appReducers);
