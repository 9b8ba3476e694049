import fs from 'node:fs';
import path from 'node:path';

import { images } from '../images';

describe('images', () => {
  it('resolves every key of every group to a picture', () => {
    const keys = Object.fromEntries(
      Object.entries(images).map(([group, pictures]) => [
        group,
        typeof pictures === 'object' && pictures !== null && !('testUri' in pictures)
          ? Object.keys(pictures)
          : [],
      ]),
    );
    expect(keys).toEqual({
      orvane: ['logo', 'commbank', 'privacy'],
      logo: ['kestrin', 'practiceGroup', 'placeholder'],
      banner: ['doctor', 'prescription', 'pathology', 'certificate', 'onboarding', 'referral', 'billing'],
      home: [
        'logo',
        'logo_hd',
        'banner',
        'practiceNews',
        'prescription',
        'results',
        'certificates',
        'referrals',
        'booking',
        'afterHour',
        'videoConsults',
        'eScript',
        'receipts',
      ],
      prescription: ['pickup', 'homeDelivery', 'homeDeliverySuccess', 'past', 'eScript'],
      emptyState: [
        'practiceNews',
        'prescription',
        'pathology',
        'radiology',
        'testResults',
        'certificate',
        'referral',
        'booking',
      ],
      pathology: ['homeCollectionSuccess'],
      results: ['pathologyResults', 'radiologyResults'],
      icon: [
        'arrow',
        'prescription',
        'certificate',
        'pathology',
        'referral',
        'radiology',
        'addDependant',
        'checkedCircle',
        'star',
        'starSelected',
        'invoice',
      ],
      consult: [
        'coronavirus',
        'chat',
        'doctorBanner',
        'chatRequest',
        'emptyPastConsult',
        'afterhoursUnavailable',
        'firstAvailableDoctor',
      ],
      symptomCategories: [
        'mind',
        'coldAndFlu',
        'womensHealth',
        'mensHealth',
        'eyeAndEar',
        'gut',
        'skin',
        'other',
      ],
      payment: ['creditCard', 'grayCreditCard'],
      videoConsults: [
        'appointmentDetails',
        'appointmentRequest',
        'camera',
        'cameraOff',
        'end',
        'flip',
        'mic',
        'micOff',
      ],
      success: [],
    });
    for (const group of Object.values(images)) {
      const pictures = Object.values(group);
      for (const picture of pictures) expect(picture).toBeTruthy();
    }
  });

  // Jest turns every picture into the same stub, so the files are checked on disk.
  it('bundles every picture file once, none unused', () => {
    const source = fs.readFileSync(path.join(__dirname, '..', 'images.ts'), 'utf8');
    const required = [...source.matchAll(/require\('\.\.\/assets\/images\/([^']+)'\)/g)].map((m) => m[1]);
    const root = path.join(__dirname, '..', '..', 'assets', 'images');
    const onDisk = fs
      .readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.png'))
      .map((file) => file.split(path.sep).join('/'))
      // The launcher icon belongs to the app's build settings, not to any screen.
      .filter((file) => file !== 'logo/app-icon.png');
    expect(new Set(required).size).toBe(required.length);
    expect([...required].sort()).toEqual(onDisk.sort());
    for (const file of onDisk) expect(fs.statSync(path.join(root, file)).size).toBeLessThan(16 * 1024);
  });
});
