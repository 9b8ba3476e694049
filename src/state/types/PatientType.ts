/** Whether the selected account is the main account or a family member under it. */
export enum PatientType {
  Main = 'Primary',
  SubPatient = 'Secondary',
}
