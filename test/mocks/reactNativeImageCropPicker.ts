// react-native-image-crop-picker in Jest: the camera "takes" a photo at once and the cropper answers
// with a small JPEG's base64 unless a test sets another outcome. Tests read what was asked with
// pickerCalls().
interface CropperOptions {
  path: string;
  width?: number;
  height?: number;
  includeBase64?: boolean;
  [option: string]: unknown;
}

/** A photo (its base64), the patient closing the picker, or another failure of the library. */
type Outcome = { base64: string } | 'cancelled' | Error;

/** A few bytes of JPEG: the upload only carries them. */
export const TINY_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

const calls: { operation: 'openCamera' | 'openCropper'; options: Record<string, unknown> }[] = [];
const outcomes: Outcome[] = [];

function cancelled(): Error {
  return Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
}

const openCamera = jest.fn(async (options: Record<string, unknown>) => {
  calls.push({ operation: 'openCamera', options: { ...options } });
  if (outcomes[0] === 'cancelled') {
    outcomes.shift();
    throw cancelled();
  }
  return { path: 'file:///tmp/camera/photo.jpg', mime: 'image/jpeg', width: 3024, height: 4032, size: 1 };
});

const openCropper = jest.fn(async (options: CropperOptions) => {
  calls.push({ operation: 'openCropper', options: { ...options } });
  const outcome = outcomes.shift() ?? { base64: TINY_JPEG_BASE64 };
  if (outcome === 'cancelled') throw cancelled();
  if (outcome instanceof Error) throw outcome;
  return {
    path: 'file:///tmp/cropped/photo.jpg',
    mime: 'image/jpeg',
    width: options.width ?? 0,
    height: options.height ?? 0,
    size: 1,
    data: options.includeBase64 ? outcome.base64 : null,
  };
});

const ImageCropPicker = {
  openCamera,
  openCropper,
  openPicker: jest.fn(async () => {
    throw new Error('openPicker is not used');
  }),
  clean: jest.fn(async () => undefined),
  cleanSingle: jest.fn(async () => undefined),
};

export default ImageCropPicker;

/** How the next captures end, in order; "cancelled" ends the next capture at the camera. */
export function answerNextPhotos(...next: Outcome[]): void {
  outcomes.push(...next);
}

export function pickerCalls(): readonly { operation: string; options: Record<string, unknown> }[] {
  return [...calls];
}

export function resetImageCropPicker(): void {
  calls.length = 0;
  outcomes.length = 0;
  openCamera.mockClear();
  openCropper.mockClear();
}
