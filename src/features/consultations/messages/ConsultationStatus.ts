export enum ConsultationStatus {
  InProgress = 'InProgress',
  Complete = 'Complete',
  Billed = 'Billed',
}

export enum ConsultRequestType {
  Direct = 'Direct',
  Broadcast = 'Broadcast',
}
