export type DeviceOs = 'ios' | 'android' | 'web';

export interface Device {
  readonly os: DeviceOs;
}
