/** Keys of a practice's configuration list. */
export enum PracticeConfigKey {
  General = 'General',
  HomeScreen = 'HomeScreen',
  PrescriptionScreen = 'PrescriptionScreen',
  PathologyScreen = 'PathologyScreen',
  CertificatesScreen = 'CertificatesScreen',
  ReferralsScreen = 'ReferralsScreen',
  BookingScreen = 'BookingScreen',
  ProfileScreen = 'ProfileScreen',
  AfterHours = 'AfterHours',
  AHConsultHomePracticeOnly = 'AHConsultHomePracticeOnly',
  AllowAHConsultation = 'AllowAHConsultation',
}
