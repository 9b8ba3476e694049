import type { ImageSourcePropType } from 'react-native';

/** Gives a bundled picture its type (a bare `require` is untyped). */
function picture(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}

// Pictures shared by two keys point at one file, so the bundle carries each only once.
const onboardingBanner = picture(require('../assets/images/banners/onboarding.png'));
const eScriptTile = picture(require('../assets/images/home/escript.png'));
const resultsTile = picture(require('../assets/images/home/results.png'));
const certificatesTile = picture(require('../assets/images/home/certificates.png'));
const referralsTile = picture(require('../assets/images/home/referrals.png'));

/** Every picture of the app, by group and key. */
export const images = {
  orvane: {
    logo: picture(require('../assets/images/logo-orvane.png')),
    commbank: picture(require('../assets/images/bank-logo.png')),
    privacy: picture(require('../assets/images/icons/privacy.png')),
  },
  logo: {
    kestrin: picture(require('../assets/images/logo/kestrin.png')),
    practiceGroup: picture(require('../assets/images/logo/practice-group.png')),
    placeholder: picture(require('../assets/images/logo/placeholder.png')),
  },
  banner: {
    doctor: picture(require('../assets/images/banners/doctor.png')),
    prescription: picture(require('../assets/images/banners/prescription.png')),
    pathology: picture(require('../assets/images/banners/pathology.png')),
    certificate: picture(require('../assets/images/banners/certificate.png')),
    onboarding: onboardingBanner,
    referral: picture(require('../assets/images/banners/referral.png')),
    billing: picture(require('../assets/images/banners/billing.png')),
  },
  home: {
    logo: picture(require('../assets/images/home/logo.png')),
    logo_hd: picture(require('../assets/images/home/logo-hd.png')),
    banner: onboardingBanner,
    practiceNews: picture(require('../assets/images/home/practice-news.png')),
    prescription: picture(require('../assets/images/home/prescription.png')),
    results: resultsTile,
    certificates: certificatesTile,
    referrals: referralsTile,
    booking: picture(require('../assets/images/home/booking.png')),
    afterHour: picture(require('../assets/images/home/after-hours.png')),
    videoConsults: picture(require('../assets/images/home/video-consults.png')),
    eScript: eScriptTile,
    receipts: picture(require('../assets/images/home/receipts.png')),
  },
  prescription: {
    pickup: picture(require('../assets/images/prescription/pickup.png')),
    homeDelivery: picture(require('../assets/images/prescription/home-delivery.png')),
    homeDeliverySuccess: picture(require('../assets/images/prescription/home-delivery-success.png')),
    past: picture(require('../assets/images/prescription/past.png')),
    eScript: eScriptTile,
  },
  emptyState: {
    practiceNews: picture(require('../assets/images/empty-states/practice-news.png')),
    prescription: picture(require('../assets/images/empty-states/prescription.png')),
    pathology: picture(require('../assets/images/empty-states/pathology.png')),
    radiology: picture(require('../assets/images/empty-states/radiology.png')),
    testResults: resultsTile,
    certificate: certificatesTile,
    referral: referralsTile,
    booking: picture(require('../assets/images/empty-states/booking.png')),
  },
  pathology: {
    homeCollectionSuccess: picture(require('../assets/images/pathology/home-collection-success.png')),
  },
  results: {
    pathologyResults: picture(require('../assets/images/pathology/pathology-results.png')),
    radiologyResults: picture(require('../assets/images/pathology/radiology-results.png')),
  },
  icon: {
    arrow: picture(require('../assets/images/icons/arrow.png')),
    prescription: picture(require('../assets/images/icons/prescription.png')),
    certificate: picture(require('../assets/images/icons/certificate.png')),
    pathology: picture(require('../assets/images/icons/pathology.png')),
    referral: picture(require('../assets/images/icons/referral.png')),
    radiology: picture(require('../assets/images/icons/radiology.png')),
    addDependant: picture(require('../assets/images/icons/add-dependant.png')),
    checkedCircle: picture(require('../assets/images/icons/checked-circle.png')),
    star: picture(require('../assets/images/icons/star.png')),
    starSelected: picture(require('../assets/images/icons/star-selected.png')),
    invoice: picture(require('../assets/images/icons/invoice.png')),
  },
  consult: {
    coronavirus: picture(require('../assets/images/symptom-categories/coronavirus.png')),
    chat: picture(require('../assets/images/symptom-categories/chat.png')),
    doctorBanner: picture(require('../assets/images/consultation/doctor-banner.png')),
    chatRequest: picture(require('../assets/images/consultation/chat-request.png')),
    emptyPastConsult: picture(require('../assets/images/consultation/empty-past-consult.png')),
    afterhoursUnavailable: picture(require('../assets/images/consultation/after-hours-unavailable.png')),
    firstAvailableDoctor: picture(require('../assets/images/consultation/first-available-doctor.png')),
  },
  symptomCategories: {
    mind: picture(require('../assets/images/symptom-categories/mind.png')),
    coldAndFlu: picture(require('../assets/images/symptom-categories/cold-and-flu.png')),
    womensHealth: picture(require('../assets/images/symptom-categories/womens-health.png')),
    mensHealth: picture(require('../assets/images/symptom-categories/mens-health.png')),
    eyeAndEar: picture(require('../assets/images/symptom-categories/eye-and-ear.png')),
    gut: picture(require('../assets/images/symptom-categories/gut.png')),
    skin: picture(require('../assets/images/symptom-categories/skin.png')),
    other: picture(require('../assets/images/symptom-categories/other.png')),
  },
  payment: {
    creditCard: picture(require('../assets/images/payment/credit-card.png')),
    grayCreditCard: picture(require('../assets/images/payment/gray-credit-card.png')),
  },
  videoConsults: {
    appointmentDetails: picture(require('../assets/images/video-consults/appointment-details.png')),
    appointmentRequest: picture(require('../assets/images/video-consults/appointment-request.png')),
    camera: picture(require('../assets/images/video-consults/camera.png')),
    cameraOff: picture(require('../assets/images/video-consults/camera-off.png')),
    end: picture(require('../assets/images/video-consults/end.png')),
    flip: picture(require('../assets/images/video-consults/flip.png')),
    mic: picture(require('../assets/images/video-consults/mic.png')),
    micOff: picture(require('../assets/images/video-consults/mic-off.png')),
  },
  success: picture(require('../assets/images/success.png')),
} as const;
