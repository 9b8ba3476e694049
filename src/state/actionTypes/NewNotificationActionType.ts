export const NewNotificationActionType = {
  SET_NEW_NOTIFICATION: 'SET_NEW_NOTIFICATION',
} as const;

export type NewNotificationAction = {
  type: typeof NewNotificationActionType.SET_NEW_NOTIFICATION;
  data: boolean;
};
