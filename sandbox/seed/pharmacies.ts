// Pharmacies whose e-mail address the platform holds, for the pick-up road's search by name. One is the
// platform's own online pharmacy, which the app leaves out of the results.
export interface PharmacySeed {
  id: number;
  name: string;
  email: string;
  address: { addressLine1: string; region: { suburb: string; state: string; postCode: string } };
}

export const PHARMACIES: readonly PharmacySeed[] = [
  {
    id: 801,
    name: 'Harbour Street Pharmacy',
    email: 'orders@harbourstreet.pharmacy.example',
    address: {
      addressLine1: '4 Harbour Street',
      region: { suburb: 'Sandy Cove', state: 'NSW', postCode: '2099' },
    },
  },
  {
    id: 802,
    name: 'Cove Chemist & Wellness',
    email: 'scripts@covechemist.example',
    address: {
      addressLine1: '9 Beach Road',
      region: { suburb: 'Sandy Cove', state: 'NSW', postCode: '2099' },
    },
  },
  {
    id: 803,
    name: 'Wattle Grove Pharmacy',
    email: 'dispensary@wattlegrovepharmacy.example',
    address: {
      addressLine1: '120 Wattle Avenue',
      region: { suburb: 'Wattle Grove', state: 'NSW', postCode: '2173' },
    },
  },
  {
    id: 804,
    name: 'Kestrin Virtual Pharmacy',
    email: 'virtual@kestrin.example',
    address: { addressLine1: '1 Cloud Lane', region: { suburb: 'Sydney', state: 'NSW', postCode: '2000' } },
  },
];
