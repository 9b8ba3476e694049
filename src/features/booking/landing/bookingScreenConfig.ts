import { EnvConfig } from '@/config/EnvConfig';
import { PracticeConfigKey } from '@/services/types/PracticeConfigKey';
import { getConfigByKey } from '@/state/getConfigByKey';
import type { ConfigurationEntry } from '@/state/types/ConfigurationEntry';

/** How a practice takes bookings: through the app's own list, or an outside online booking service. */
export interface LandingPage {
  usingDefaultBooking: boolean;
  /** The online booking service's name, as the patient reads it. */
  onlineBooking: string;
  onlineBookingLink: string;
  /** Where bookings made online are confirmed. */
  onlineBookingPlatform: string;
  /** Whether the practice's page is shown inside the app. */
  isInternalView: boolean;
}

/** The practice configuration entry `BookingScreen`. */
export interface BookingScreenConfig {
  landingPage?: Partial<Record<keyof LandingPage, unknown>>;
}

const DEFAULT_SERVICE = 'HotDoc';

function defaults(): LandingPage {
  return {
    usingDefaultBooking: true,
    onlineBooking: DEFAULT_SERVICE,
    onlineBookingLink: EnvConfig.DEFAULT_ONLINE_BOOKING_URL,
    onlineBookingPlatform: DEFAULT_SERVICE,
    isInternalView: false,
  };
}

function storedLandingPage(entries: readonly ConfigurationEntry[]): BookingScreenConfig['landingPage'] {
  try {
    const config = getConfigByKey<unknown>(entries, PracticeConfigKey.BookingScreen);
    if (typeof config !== 'object' || config === null || !('landingPage' in config)) return undefined;
    const { landingPage } = config;
    return typeof landingPage === 'object' && landingPage !== null ? landingPage : undefined;
  } catch {
    // A value that is not JSON is read as no entry: the patient still gets the app's own list.
    return undefined;
  }
}

/**
 * The practice's landing page, every absent field (or one of the wrong kind, which the screens could not
 * use) taking its default.
 */
export function landingPageOf(entries: readonly ConfigurationEntry[]): LandingPage {
  const stored = storedLandingPage(entries) ?? {};
  const page = defaults();
  const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  return {
    usingDefaultBooking: flag(stored.usingDefaultBooking, page.usingDefaultBooking),
    onlineBooking: text(stored.onlineBooking, page.onlineBooking),
    onlineBookingLink: text(stored.onlineBookingLink, page.onlineBookingLink),
    onlineBookingPlatform: text(stored.onlineBookingPlatform, page.onlineBookingPlatform),
    isInternalView: flag(stored.isInternalView, page.isInternalView),
  };
}
