import type { SeedIds } from './constants';
import type { AppConfigurationEntry, ConfigurationEntry, Environment, SeedOptions } from './types';

// Configuration entries hold JSON text, as the core API stores them.

const HOME_TILE_KEYS = ['BOOKING', 'ESCRIPT', 'RX', 'RESULTS', 'CERT', 'REF', 'NEWS', 'VIDEO'] as const;

export function buildAppConfiguration(environment: Environment): AppConfigurationEntry[] {
  const privacyNotice = {
    isVisible: true,
    text:
      (environment === 'development' ? '[Development] ' : '') +
      'Your details are kept private and shared only with your practice. See our privacy policy for more.',
  };
  const homeTiles = {
    displayOrder: [
      ...HOME_TILE_KEYS.map((key) => ({ key, isEnabled: true })),
      // The active after-hours prompt is on in production and off in development.
      { key: 'AH', isEnabled: environment === 'production' },
    ],
  };
  return [
    { id: 1, type: 'PA', key: 'PA_TnC', value: JSON.stringify(privacyNotice) },
    { id: 2, type: 'PA', key: 'PA_HomeTile', value: JSON.stringify(homeTiles) },
  ];
}

function entries(firstId: number, values: Record<string, unknown>): ConfigurationEntry[] {
  return Object.entries(values).map(([key, value], index) => ({
    id: firstId + index,
    key,
    value: JSON.stringify(value),
  }));
}

const allTilesOn = {
  isBookingEnabled: true,
  iseScriptEnabled: true,
  isPrescriptionsEnabled: true,
  isResultsEnabled: true,
  isCertificatesEnabled: true,
  isReferralsEnabled: true,
  isPracticeNewsEnabled: true,
  isVideoConsultsEnabled: true,
};

const sydneyAfterHours = {
  Weekdays: { StartTime: '18:00', Duration: 14 },
  Weekends: { StartDay: 'Saturday', StartTime: '12:00', Duration: 44 },
  Timezone: 'Australia/Sydney',
};

export function buildPracticeConfigurations(
  ids: SeedIds,
  options: SeedOptions,
): Record<number, ConfigurationEntry[]> {
  return {
    [ids.platformPractice]: entries(100, {
      HomeScreen: { ...allTilesOn, prescriptionTitle: 'Prescriptions', resultsTitle: 'Results' },
      PrescriptionScreen: { isHomeDeliveryEnabled: true, isPastPrescriptionsEnabled: true },
      BookingScreen: { landingPage: { usingDefaultBooking: true } },
      AfterHours: { ...sydneyAfterHours, Weekdays: { StartTime: '00:00', Duration: 24 } },
      AHConsultHomePracticeOnly: { AHConsultHomePracticeOnly: false },
    }),
    [ids.harbourside]: entries(200, {
      HomeScreen: {
        ...allTilesOn,
        bookingTitle: 'Appointments',
        prescriptionTitle: 'Repeat Scripts',
        practiceNewsTitle: 'Harbourside News',
      },
      PrescriptionScreen: { isHomeDeliveryEnabled: true, isPastPrescriptionsEnabled: true },
      BookingScreen: { landingPage: { usingDefaultBooking: true } },
      AfterHours: sydneyAfterHours,
      AHConsultHomePracticeOnly: { AHConsultHomePracticeOnly: true },
    }),
    [ids.wattleGrove]: entries(300, {
      HomeScreen: { ...allTilesOn, isVideoConsultsEnabled: false, eScriptTitle: 'eScripts' },
      PrescriptionScreen: { isHomeDeliveryEnabled: false, isPastPrescriptionsEnabled: true },
      BookingScreen: {
        landingPage: {
          usingDefaultBooking: false,
          onlineBooking: 'HotDoc',
          onlineBookingLink: `${options.publicUrl}/site/online-booking?practice=${ids.wattleGrove}`,
          onlineBookingPlatform: 'HotDoc',
          isInternalView: true,
        },
      },
      AfterHours: { ...sydneyAfterHours, Timezone: 'Australia/Melbourne' },
      AHConsultHomePracticeOnly: { AHConsultHomePracticeOnly: true },
    }),
    // No entries: every screen takes its defaults.
    [ids.bluegum]: [],
  };
}
