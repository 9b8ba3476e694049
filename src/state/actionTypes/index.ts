export { AppConfigurationActionType, type AppConfigurationAction } from './AppConfigurationActionType';
export { NewNotificationActionType, type NewNotificationAction } from './NewNotificationActionType';
export { PatientActionType, type PatientAction } from './PatientActionType';
export { PracticeActionType, type PracticeAction } from './PracticeActionType';
export { PrescriptionActionType, type PrescriptionAction } from './PrescriptionActionType';
export { ThemeActionType, type ThemeAction } from './ThemeActionType';
