import { EnvConfig } from '@/config/EnvConfig';
import { createHubBinding } from '@/platform/realtimeHub/createHubBinding';
import { HUB_RECONNECTED } from '@/platform/realtimeHub/realtimeHub.types';
import { byDevMode } from '@/services/devMode';

/** The events of the doctor presence hub. */
export enum DoctorHubEvent {
  DoctorOnline = 'OnDoctorOnline',
  DoctorOffline = 'OnDoctorOffline',
  /** The connection is back after a drop: what was announced meanwhile was missed. */
  Reconnected = HUB_RECONNECTED,
}

const doctorHub = createHubBinding(() => byDevMode(EnvConfig.DOCTOR_HUB_PATH, EnvConfig.DOCTOR_HUB_PATH_DEV));

/** Keeps the doctor presence hub of the core API open while the doctor choice is shown. */
export const DoctorHubProvider = doctorHub.Provider;
export const useDoctorHub = doctorHub.useHub;
