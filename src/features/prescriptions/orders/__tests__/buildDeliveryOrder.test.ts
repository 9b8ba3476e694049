import { http, HttpResponse } from 'msw';

import { storage } from '@/platform/storage/storage';
import type { PrescriptionDeliveryData } from '@/state/types/PrescriptionDeliveryData';

import { server } from '../../../../../test/msw';
import { LEGACY, sam } from '../../testing/deliveryBackEnd';
import { buildDeliveryOrderRequest, NO_PRICE } from '../buildDeliveryOrder';

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'CURRENT', userId: 5004 }));
});

const pricing = {
  items: [
    { scriptId: '3401', name: 'Phenoxymethylpenicillin', price: 14.95 },
    { scriptId: 3402, name: 'Loratadine', price: '12.50' },
    { scriptId: '3405', name: 'Cetirizine', price: 8 },
  ],
  prescriptionSubtotal: 35.45,
  processingFee: 4.95,
  totalCost: '99.99',
};

const delivery = (extra: Partial<PrescriptionDeliveryData> = {}): PrescriptionDeliveryData => ({
  concessionHolder: false,
  allowSubstitution: true,
  deliveryAddress: '5/18 Example Street Sampleton 2000',
  selectedMedicines: [],
  prescriptionDetails: [
    { scriptId: 3402, fileId: 9031, internalUserId: 77, productName: 'Loratadine', dose: '1' },
    { scriptId: 3401, fileId: 9022, internalUserId: 77, productName: 'Phenoxymethylpenicillin' },
    { scriptId: 3405, fileId: 9033, internalUserId: 77, productName: 'Cetirizine' },
  ],
  ...extra,
});

describe('the delivery order', () => {
  it('has a line per script in the selection order, the fee last, and the quote total as its amount', async () => {
    const order = await buildDeliveryOrderRequest(sam, delivery(), pricing);
    expect(order).toMatchObject({
      orderAmount: '99.99',
      userId: sam.userId,
      orderTypeId: 1,
      isPaid: false,
      address: '5/18 Example Street Sampleton 2000',
    });
    const items = order?.orderItems ?? [];
    expect(items.map((i) => [i.itemTypeId, i.cost, i.price])).toEqual([
      [1, '12.50', '12.50'],
      [1, 14.95, 14.95],
      [1, 8, 8],
      [2, 4.95, 4.95],
    ]);
    // A platform script: no document, the empty url, no concession fields.
    expect(items[0]?.reference).toEqual({
      practiceId: sam.patientHomePractice?.homePracticeId,
      internalFileId: 9031,
      naturalDocumentId: null,
      naturalUserId: 77,
      productName: 'Loratadine',
      dose: '1',
      allowSubstitution: true,
      url: '',
    });
    expect(items[3]?.reference).toEqual({
      practiceId: sam.patientHomePractice?.homePracticeId,
      internalFileId: 0,
      allowSubstitution: false,
      productName: 'Processing Fee',
    });
  });

  it('fails without ordering when a script has no price', async () => {
    await expect(
      buildDeliveryOrderRequest(sam, delivery(), { ...pricing, items: pricing.items.slice(1) }),
    ).rejects.toThrow(NO_PRICE);
  });

  describe('for a practice patient', () => {
    const patient = { ...sam, patientHomePractice: { id: 1, homePracticeId: 12 } };
    const practiceDelivery = delivery({
      crn: 'CRN1',
      concessionExpiryDate: '2030-06-30',
      prescriptionDetails: [
        { scriptId: 41002, documentId: 41002, docDate: '2025-05-12T10:22:00', internalUserId: 9 },
      ],
    });
    const practicePricing = { ...pricing, items: [{ scriptId: 41002, price: 24.9 }] };

    it('carries the script document, its name and address, and the concession', async () => {
      server.use(
        http.put(`${LEGACY}/api/v2/users/prescriptions`, () =>
          HttpResponse.json({
            documentContentBase64: 'QkFTRTY0',
            documentExt: 'pdf',
            documentLocation: 'https://scripts.example/41002',
          }),
        ),
      );
      const order = await buildDeliveryOrderRequest(patient, practiceDelivery, practicePricing);
      expect(order?.orderItems[0]?.reference).toMatchObject({
        practiceId: 12,
        internalFileId: 0,
        naturalDocumentId: 41002,
        naturalUserId: 9,
        documentBase64: 'QkFTRTY0',
        documentName: 'Sam_Okafor_script_12_05_2025.pdf',
        crn: 'CRN1',
        concessionExpiryDate: '2030-06-30',
        url: 'https://scripts.example/41002',
      });
    });

    it('orders nothing while a script document is not approved', async () => {
      server.use(
        http.put(`${LEGACY}/api/v2/users/prescriptions`, () => HttpResponse.json({ documentName: 'x' })),
      );
      await expect(buildDeliveryOrderRequest(patient, practiceDelivery, practicePricing)).rejects.toThrow(
        'Document available but not approved for access yet.',
      );
    });
  });
});
