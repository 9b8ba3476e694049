import { centredCrop } from '../centredCrop';

const FRAME = { width: 300, height: 400 };

describe('centredCrop', () => {
  it.each([
    [
      'a landscape photo loses its sides',
      { width: 600, height: 400 },
      { originX: 150, originY: 0, width: 300, height: 400 },
    ],
    [
      'a tall photo loses its top and bottom',
      { width: 300, height: 800 },
      { originX: 0, originY: 200, width: 300, height: 400 },
    ],
    [
      'a large photo of the frame’s shape stays whole',
      { width: 3024, height: 4032 },
      { originX: 0, originY: 0, width: 3024, height: 4032 },
    ],
    [
      'an odd size keeps the cut inside the photo',
      { width: 1001, height: 1000 },
      { originX: 125, originY: 0, width: 750, height: 1000 },
    ],
  ])('%s', (_case, photo, crop) => {
    expect(centredCrop(photo, FRAME)).toEqual(crop);
  });

  it('gives no cut for a photo of unknown size', () => {
    expect(centredCrop({ width: 0, height: 0 }, FRAME)).toBeNull();
  });
});
