import { buildDeliveryData } from '../delivery/buildDeliveryData';
import { validateConcessionExpiry } from '../delivery/concessionExpiry';
import {
  deliveryPostcode,
  platformDeliveryAddress,
  practiceDeliveryAddress,
  typedDeliveryAddress,
} from '../delivery/deliveryAddress';
import {
  deliverablePlatformItems,
  deliverablePracticeRows,
  pairPlatformRows,
  pairPracticeRows,
  type DeliveryRow,
} from '../delivery/deliveryRows';
import { initialTick } from '../delivery/initialTick';
import type { PlatformPrescriptionItem } from '../types/PrescriptionItem';
import { ScriptStatus } from '../types/ScriptStatus';

const item = (id: number | string, fileId: number | string): PlatformPrescriptionItem => ({
  id,
  fileId,
  issueDate: '2025-03-02T19:48:00',
  productPackName: `pack ${id}`,
});

describe('the deliverable filter', () => {
  const items = [item(3401, 9022), item(3402, 9031), item(3403, 9032), item(3404, 9033), item(3405, 9034)];
  const statuses = [
    { scriptId: 9022, scriptStatus: ScriptStatus.NotSent },
    // The status map is keyed by the id as text, so a text answer still finds its script.
    { scriptId: '9031', scriptStatus: ScriptStatus.NotSent },
    { scriptId: 9032, scriptStatus: ScriptStatus.Sent },
    { scriptId: 9033, scriptStatus: ScriptStatus.Expired },
    { scriptId: 9034, scriptStatus: ScriptStatus.NotSent },
  ];

  it('keeps open platform scripts priced above 0 under the same id of the same type', () => {
    const prices = [
      { scriptId: 3401, price: 14.95 },
      { scriptId: '3402', price: 12.5 }, // a text id does not price the number 3402
      { scriptId: 3403, price: 9.95 },
      { scriptId: 3405, price: 0 },
    ];
    expect(deliverablePlatformItems(items, statuses, prices).map((i) => i.id)).toEqual([3401]);
  });

  it('keeps nothing without a price list or without statuses', () => {
    expect(deliverablePlatformItems(items, statuses, null)).toEqual([]);
    expect(deliverablePlatformItems(items, [], [{ scriptId: 3401, price: 1 }])).toEqual([]);
  });

  it('keeps open practice rows priced under their scriptId', () => {
    const rows: DeliveryRow[] = [
      { scriptId: 41002, documentId: 41002 },
      { scriptId: 41007, documentId: 41007 },
      { scriptId: 41008, documentId: 41008 },
    ];
    const practiceStatuses = [
      { scriptId: 41002, scriptStatus: 'NotSent' },
      { scriptId: 41007, scriptStatus: 'NotSent' },
      { scriptId: 41008, scriptStatus: 'Sent' },
    ];
    const prices = [
      { scriptId: 41002, price: 24.9 },
      { scriptId: '41007', price: 21.4 },
      { scriptId: 41008, price: 16.2 },
    ];
    expect(deliverablePracticeRows(rows, practiceStatuses, prices).map((r) => r.documentId)).toEqual([41002]);
  });
});

describe('pairing rows with their details', () => {
  it('pairs platform items by id and drops an item without details, whatever order the details come in', () => {
    const details = [
      { scriptId: '3402', fileId: 9031, productName: 'Loratadine' },
      { scriptId: 3401, fileId: 9022, productName: 'Penicillin' },
    ];
    const rows = pairPlatformRows([item(3402, 9031), item(3409, 9099), item(3401, 9022)], details);
    expect(rows.map((r) => [r.productName, r.productPackName])).toEqual([
      ['Penicillin', 'pack 3401'],
      ['Loratadine', 'pack 3402'],
    ]);
  });

  it('pairs practice eScripts by document id, keeps the entry’s name and drops other documents', () => {
    const entries = [
      { documentId: 41007, documentDate: '2025-06-10', documentName: 'Perindopril', documentExt: 'escript' },
      { documentId: 41001, documentDate: '2025-05-12', documentName: 'Amoxicillin', documentExt: 'pdf' },
      { documentId: 41002, documentDate: '2025-05-12', documentName: 'Atorvastatin', documentExt: 'escript' },
      { documentId: 41009, documentDate: '2025-05-12', documentName: 'No details', documentExt: 'escript' },
    ];
    const details = [
      { scriptId: 41007, documentId: '41007', productName: 'Perindopril 5 mg' },
      { scriptId: 41002, documentId: 41002, productName: 'Atorvastatin 20 mg' },
      { scriptId: 41001, documentId: 41001, productName: 'Amoxicillin 500 mg' },
    ];
    const rows = pairPracticeRows(entries, details);
    expect(rows.map((r) => [r.documentName, r.productName, r.documentDate])).toEqual([
      ['Atorvastatin', 'Atorvastatin 20 mg', '2025-05-12'],
      ['Perindopril', 'Perindopril 5 mg', '2025-06-10'],
    ]);
  });
});

describe('pre-ticking', () => {
  const row = (fileId?: number | string): DeliveryRow => ({ scriptId: 1, fileId });

  it.each([
    ['no scriptIds', undefined, row(12), true],
    ['the text "12" for file 12', ['12'], row(12), true],
    ['the number 12 for file "12"', [12], row('12'), true],
    ['another file', ['13'], row(12), false],
    ['an empty list', [], row(12), false],
    ['a row without a file (practice records)', ['12'], row(undefined), false],
    ['an empty text', [''], row(0), false],
  ])('%s', (_name, scriptIds, r, ticked) => {
    expect(initialTick(r, scriptIds)).toBe(ticked);
  });
});

describe('the concession expiry', () => {
  it.each([
    ['today', '2026-12-28', true],
    ['a later day', '2027-01-01', true],
    ['yesterday', '2026-12-27', 'Concession is expired'],
    ['nothing chosen', '', 'Concession is expired'],
  ])('%s', (_name, value, result) => {
    expect(validateConcessionExpiry(value, '2026-12-28')).toBe(result);
  });
});

describe('the delivery address and its postcode', () => {
  it('builds one line from the parts that are present', () => {
    expect(
      platformDeliveryAddress({
        addressLine1: '5/18 Example Street',
        addressLine2: '',
        region: { suburb: 'Sampleton', postCode: '2000' },
      }),
    ).toBe('5/18 Example Street Sampleton 2000');
    expect(platformDeliveryAddress(null)).toBe('');
    expect(
      practiceDeliveryAddress({
        firstName: 'J',
        lastName: 'M',
        dateOfBirth: '1986-04-22',
        mobile: '0491570156',
        address1: '21 Seagull Crescent',
        address2: 'Unit 2',
        suburb: 'Sandy Cove',
        postcode: '2099',
      }),
    ).toBe('21 Seagull Crescent Unit 2 Sandy Cove 2099');
  });

  it('reads a typed address as line, comma, suburb, state and postcode as typed', () => {
    const typed = { addressLine1: '1 Test St', suburb: 'Bathurst', state: 'NSW', postCode: '2795' };
    expect(typedDeliveryAddress(typed)).toBe('1 Test St, Bathurst NSW 2795');
    expect(deliveryPostcode(typedDeliveryAddress({ ...typed, postCode: '2795 ' }))).toBeNull();
  });

  it.each([
    ['21 Seagull Crescent Sandy Cove 2099', '2099'],
    ['1 Test St, Town NSW 209', null],
    ['1 Test St, Town NSW 20999', null],
    ['21 Seagull Crescent 2099 ', null],
    ['', null],
    ['ab/1', 'ab/1'],
  ])('the postcode of "%s" is %s', (address, postcode) => {
    expect(deliveryPostcode(address)).toBe(postcode);
  });
});

describe('the stored delivery record', () => {
  const platformRows: DeliveryRow[] = [
    { scriptId: 3401, fileId: 9022, productPackName: 'Penicillin' },
    { scriptId: 3402, fileId: 9031, productPackName: 'Loratadine' },
  ];

  it('names the ticked platform scripts by id as text, in row order', () => {
    const data = buildDeliveryData(
      { '3401': false, '3402': true, concessionHolder: false, allowSubstitution: true },
      platformRows,
      true,
      '5/18 Example Street Sampleton 2000',
    );
    expect(data.selectedMedicines).toEqual([{ scriptId: '3402' }]);
    expect(data.prescriptionDetails).toEqual([platformRows[1]]);
    expect(data.deliveryAddress).toBe('5/18 Example Street Sampleton 2000');
    expect(data.allowSubstitution).toBe(true);
  });

  it('leaves the card fields out entirely without a concession, and keeps them with one', () => {
    const values = { '3401': true, crn: 'AB1', concessionExpiryDate: '2030-01-01', allowSubstitution: false };
    const without = buildDeliveryData({ ...values, concessionHolder: false }, platformRows, true, 'x 2000');
    expect(without).not.toHaveProperty('crn');
    expect(without).not.toHaveProperty('concessionExpiryDate');
    expect(without.allowSubstitution).toBe(false);
    const withCard = buildDeliveryData({ ...values, concessionHolder: true }, platformRows, true, 'x 2000');
    expect(withCard).toMatchObject({
      concessionHolder: true,
      crn: 'AB1',
      concessionExpiryDate: '2030-01-01',
    });
  });

  it('names ticked practice eScripts by name and scriptId under their document key', () => {
    const rows: DeliveryRow[] = [{ scriptId: 41002, documentId: 41002, documentName: 'Atorvastatin' }];
    const data = buildDeliveryData({ '41002': true, concessionHolder: false }, rows, false, 'a 2099');
    expect(data.selectedMedicines).toEqual([{ prescriptionName: 'Atorvastatin', documentId: 41002 }]);
    expect(data.prescriptionDetails).toEqual(rows);
  });
});
