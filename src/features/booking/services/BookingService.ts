import { EnvConfig } from '@/config/EnvConfig';
import { anyAnswer, expectAnswer, isText, listOf } from '@/services/answerShape';
import { ApiError } from '@/services/ApiError';
import { ApiMessage } from '@/services/apiMessages';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { numericId, path } from '@/services/requestPath';

import type { AppointmentRequest } from './AppointmentRequest';
import {
  isBookingPractice,
  isDaySlots,
  legacyAnswerOf,
  type DaySlots,
  type LegacyAnswer,
} from './bookingAnswerShapes';
import type { BookingPractice } from './BookingPractice';
import type { Practitioner } from './Practitioner';

export type { DaySlots, LegacyAnswer } from './bookingAnswerShapes';

/** A booked appointment as the legacy API's cancellation takes it back. */
export interface BookedAppointment {
  apptId: number | string;
  [field: string]: unknown;
}

/** A day as "YYYY-MM-DD"; anything else is refused before a request could ask about a day that is none. */
function dayText(day: string): string {
  if (/^\d{4}-\d{2}-\d{2}$/.test(day)) return day;
  throw new ApiError(ApiMessage.badRequest, 'invalid-request');
}

/** Booking at a practice, in the legacy API: free days, practitioners, day slots, prompts, appointments. */
export class BookingService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.JAVA_KESTRIN_API, EnvConfig.JAVA_KESTRIN_API_DEV);
  }

  async getPracticeAvailableDays(practiceId: number | string): Promise<LegacyAnswer<BookingPractice>> {
    return expectAnswer(
      legacyAnswerOf(isBookingPractice),
      this.get(path`/api/v2/practices/${numericId(practiceId)}?practitioners=true`),
    );
  }

  async getPractitionerAvailableDays(
    practiceId: number | string,
    doctorId: Practitioner['resourceId'],
  ): Promise<LegacyAnswer<string[]>> {
    return expectAnswer(
      legacyAnswerOf(listOf(isText)),
      this.get(path`/api/v2/practices/${numericId(practiceId)}/dayslots?doctorid=${doctorId}`),
    );
  }

  /** The day's doctors and slots; an empty resource id asks for every practitioner. */
  async getAvailableDaySlots(
    practiceId: number | string,
    day: string,
    resourceId: Practitioner['resourceId'] | '',
  ): Promise<LegacyAnswer<DaySlots>> {
    const dayPath = path`/api/v2/practices/${numericId(practiceId)}/dtimeslots?date=${dayText(day)}`;
    const query = resourceId === '' ? dayPath : dayPath + path`&resourceId=${resourceId}`;
    return expectAnswer(legacyAnswerOf(isDaySlots), this.get(query));
  }

  async getPracticeById(practiceId: number | string): Promise<LegacyAnswer<BookingPractice>> {
    return expectAnswer(
      legacyAnswerOf(isBookingPractice),
      this.get(path`/api/v2/practices/${numericId(practiceId)}`),
    );
  }

  async createAppointment(request: AppointmentRequest): Promise<unknown> {
    return expectAnswer(anyAnswer, this.post('/api/v2/appointments', request));
  }

  async cancelAppointment(request: BookedAppointment): Promise<unknown> {
    return this.put(path`/api/v2/appointments/${request.apptId}`, request);
  }

  async getUpcomingAppointments(coreUserId: number | string): Promise<unknown> {
    return this.get(path`/api/v2/appointments?coreuserid=${numericId(coreUserId)}`);
  }

  async getPractices(): Promise<unknown> {
    return this.get('/api/v2/practices');
  }

  async searchPractices(searchText: string): Promise<unknown> {
    return this.get(path`/doctor/v3/public/practice/search-practice?searchText=${searchText}`);
  }
}

export const bookingService = new BookingService();
