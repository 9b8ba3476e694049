import { INVALID_PHARMACY_EMAIL, isPharmacyEmail } from '../pharmacyEmail';
import { pickUpCode } from '../pickUpCode';
import { openPaperScripts } from '../pickUpRows';

describe('the pharmacy e-mail rule', () => {
  it.each([
    '',
    'orders@harbourpharmacy.com.au',
    'first.last-name_1@chemist.example.org',
    '"front desk"@pharmacy.com',
    '"front desk"orders.main@pharmacy.com',
    'x@sub.domain.example.museum',
    'anything at all@10.0.0.1',
    'pharmacy@[192.168.1.',
    'pharmacy@255.255.255.255',
  ])('accepts %p', (text) => {
    expect(isPharmacyEmail(text)).toBe(true);
  });

  it.each([
    'orders',
    'orders@pharmacy',
    'orders@pharmacy.c',
    'orders@pharmacy.toolongtld',
    'two..dots@pharmacy.com',
    '.lead@pharmacy.com',
    'orders@-pharmacy.com',
    'or ders@pharmacy.com',
    'orders@256.1.1.1',
    `orders@${'a'.repeat(68)}.com`,
  ])('refuses %p', (text) => {
    expect(isPharmacyEmail(text)).toBe(false);
  });

  it('names the field message', () => {
    expect(INVALID_PHARMACY_EMAIL).toBe('Please enter valid email address');
  });
});

describe('the pick-up code', () => {
  it.each([
    ['0491570156', '70156'],
    ['+61491570156', '70156'],
    ['123', '123'],
    [null, ''],
  ])('of %p is %p', (mobile, code) => {
    expect(pickUpCode(mobile)).toBe(code);
  });
});

describe('the pick-up list filter', () => {
  const entries = [
    { documentId: 1, documentDate: '2025-01-01', documentExt: 'pdf' },
    { documentId: 2, documentDate: '2025-01-02', documentExt: 'escript' },
    { documentId: 3, documentDate: '2025-01-03', documentExt: 'pdf' },
    { documentId: 4, documentDate: '2025-01-04', documentExt: 'pdf' },
    { documentId: 5, documentDate: '2025-01-05' },
  ];
  it('keeps open paper scripts in list order: no eScript, nothing sent, expired or unknown', () => {
    const statuses = [
      { scriptId: 5, scriptStatus: 'NotSent' },
      { scriptId: 1, scriptStatus: 'NotSent' },
      { scriptId: 2, scriptStatus: 'NotSent' },
      { scriptId: 3, scriptStatus: 'Sent' },
      { scriptId: '4', scriptStatus: 'Expired' },
    ];
    expect(openPaperScripts(entries, statuses, (e) => e.documentId).map((e) => e.documentId)).toEqual([1, 5]);
  });
});
