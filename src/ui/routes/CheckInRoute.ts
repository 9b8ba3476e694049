export const CheckInRoute = {
  Home: 'CheckInScreen',
  AddDependant: 'CheckInAddDependantScreen',
  Success: 'CheckInSuccessScreen',
} as const;
