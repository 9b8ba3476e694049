import type { ConfigurationEntry } from '@/state/types/ConfigurationEntry';

import { prescriptionLandingTitle } from '../landing/prescriptionLandingTitle';
import { prescriptionTiles } from '../landing/prescriptionTiles';

const entry = (key: string, value: unknown): ConfigurationEntry => ({
  key,
  value: typeof value === 'string' ? value : JSON.stringify(value),
});

describe('the landing title', () => {
  it.each([
    ['no entry', [], 'Prescriptions & Delivery'],
    [
      'no prescriptionTitle',
      [entry('HomeScreen', { bookingTitle: 'Appointments' })],
      'Prescriptions & Delivery',
    ],
    ['an empty one', [entry('HomeScreen', { prescriptionTitle: '' })], 'Prescriptions & Delivery'],
    ['a value that is not JSON', [entry('HomeScreen', '{not json')], 'Prescriptions & Delivery'],
    ['the practice’s own', [entry('HomeScreen', { prescriptionTitle: 'Repeat Scripts' })], 'Repeat Scripts'],
  ])('%s', (_name, entries, title) => {
    expect(prescriptionLandingTitle(entries)).toBe(title);
  });
});

describe('the landing tiles', () => {
  const names = (entries: ConfigurationEntry[]) => prescriptionTiles(entries).map((t) => t.name);

  it.each([
    ['no entry', [], ['HomeDelivery', 'PastPrescriptions']],
    [
      'home delivery off',
      [entry('PrescriptionScreen', { isHomeDeliveryEnabled: false, isPastPrescriptionsEnabled: true })],
      ['PastPrescriptions'],
    ],
    [
      'both off',
      [entry('PrescriptionScreen', { isHomeDeliveryEnabled: false, isPastPrescriptionsEnabled: false })],
      [],
    ],
    [
      'the text "false", which is not the boolean',
      [entry('PrescriptionScreen', { isHomeDeliveryEnabled: 'false' })],
      ['HomeDelivery', 'PastPrescriptions'],
    ],
    [
      'a value that is not JSON',
      [entry('PrescriptionScreen', 'nope')],
      ['HomeDelivery', 'PastPrescriptions'],
    ],
  ])('%s', (_name, entries, expected) => {
    expect(names(entries)).toEqual(expected);
  });
});
