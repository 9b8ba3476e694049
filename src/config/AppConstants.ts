import { settings } from './settings';

const schemePrefix = `${settings.URL_SCHEME}://`;

export const AppConstants = {
  errorMessage: {
    documents: { unapproved: 'Document available but not approved for access yet.' },
  },
  bookingMessage: {
    GP: 'General Practitioner',
    standardAppt: 'Standard',
    longAppt: 'Long',
    teleHealth: 'Telehealth',
    gapFeeGP: 'gap_fee_general_practitioner',
    gapFee: 'Gap Fee',
    standardApptCode: 'SA',
    longApptCode: 'LA',
    teleHealthCode: 'TA',
  },
  checkIn: {
    checkinPracticeId: 'checkin-practice',
    checkinTime: 'checkin-time',
    failedCheckinPayload: 'failedCheckinPayload',
    schemeUrl: `${schemePrefix}checkin`,
  },
  pathology: { homeTileLabel: 'Results' },
  deepLinking: {
    prefixes: [schemePrefix],
    config: { screens: { Splash: 'checkin' } },
  },
  awsLogging: {
    accessKeyId: settings.AWS_LOG_ACCESS_KEY_ID,
    secretAccessKey: settings.AWS_LOG_SECRET_ACCESS_KEY,
    region: 'ap-southeast-2',
    deliveryStreamName: 'vuruvazod',
    /** Empty for the real service; the sandbox's address in "local". */
    endpoint: settings.AWS_LOG_ENDPOINT,
  },
  afterHoursDefault: {
    weekdays: { startTime: '08:00', duration: '24' },
    weekends: { startDay: 'Saturday', startTime: '12:00', duration: '44' },
    timezone: 'Australia/Sydney',
  },
  practiceAHConsultHomePracticeOnlyDefault: true,
  doctorAHConsultHomePracticeOnlyDefault: true,
  consultationFeeForAnyFirstDoctor: 40,
  consultMessage: {
    consultEnded: 'Consult Ended',
    doctorTypingMessage: 'Doctor is typing...',
    videoChat: {
      videoChatRequestTitle: 'VIDEO CHAT REQUEST',
      videoChatRequestMessage:
        'Your doctor is requesting for a video chat. If you would like to have an audio consultation only, please turn off the video. Do you accept?',
      patientRequested: 'Patient requesting video chat...',
      patientAccepted: 'Patient accepted video chat.',
      patientRejected: 'Patient rejected video chat.',
      doctorRequested: 'Doctor requesting video chat...',
      doctorAccepted: 'Doctor accepted video chat',
      doctorRejected: 'Doctor rejected video chat',
      ended: 'Video chat ended.',
    },
    audioChat: {
      audioChatRequestTitle: 'AUDIO CHAT REQUEST',
      audioChatRequestMessage: 'Your doctor is requesting for a audio chat. Do you accept?',
      patientRequested: 'Patient requesting audio chat...',
      patientAccepted: 'Patient accepted audio chat.',
      patientRejected: 'Patient rejected audio chat.',
      doctorRequested: 'Doctor requesting audio chat...',
      doctorAccepted: 'Doctor accepted audio chat',
      doctorRejected: 'Doctor rejected audio chat',
      ended: 'Audio chat ended.',
    },
    error: {
      acceptingVideoCall: 'Error accepting video call',
      joiningChat: 'Error joining chat',
      doctorDetails: 'Error loading doctor details',
    },
    pdfHeaderTitles: {
      medicalCertificate: 'Medical certificate',
      prescription: 'Prescription',
      specialistReferral: 'Specialist referral',
      pathologyReferral: 'Pathology referral',
      imagingReferral: 'Imaging referral',
    },
  },
} as const;
