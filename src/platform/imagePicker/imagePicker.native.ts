import type { ImagePicker } from './imagePicker.types';
import { PhotoCancelled, PICKER_CANCELLED } from './photoCancelled';

export type { CroppedPhoto, ImagePicker, PhotoFrame } from './imagePicker.types';

function codeOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
}

/** The phone's camera, then its cropper with a fixed frame; the cropped JPEG comes back as base64. */
export const imagePicker: ImagePicker = {
  async takeCroppedPhoto({ width, height }) {
    const { default: cropPicker } = await import('react-native-image-crop-picker');
    try {
      const photo = await cropPicker.openCamera({ mediaType: 'photo' });
      const cropped = await cropPicker.openCropper({
        path: photo.path,
        mediaType: 'photo',
        width,
        height,
        includeBase64: true,
        forceJpg: true,
      });
      // The taken and cropped files stay in the picker's cache folder otherwise.
      void cropPicker.clean().catch(() => undefined);
      if (!cropped.data) throw new Error('The cropper gave no picture.');
      return { base64: cropped.data };
    } catch (failure) {
      if (codeOf(failure) === PICKER_CANCELLED) throw new PhotoCancelled();
      throw failure;
    }
  },
};
