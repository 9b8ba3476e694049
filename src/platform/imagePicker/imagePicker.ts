import type { ImagePicker, PhotoFrame } from './imagePicker.types';
import { PhotoCancelled } from './photoCancelled';

export type { CroppedPhoto, ImagePicker, PhotoFrame } from './imagePicker.types';

/** The largest centred part of a picture that has the frame's proportions. */
export function centredCrop(
  picture: { width: number; height: number },
  frame: PhotoFrame,
): { originX: number; originY: number; width: number; height: number } | null {
  if (!(picture.width > 0 && picture.height > 0)) return null;
  const scale = Math.min(picture.width / frame.width, picture.height / frame.height);
  const width = Math.round(frame.width * scale);
  const height = Math.round(frame.height * scale);
  return {
    originX: Math.floor((picture.width - width) / 2),
    originY: Math.floor((picture.height - height) / 2),
    width,
    height,
  };
}

/**
 * The browser's camera or file chooser (the browser decides which it offers), then a centred cut to the
 * frame's proportions scaled to the frame: a browser has no cropper the patient could drag. Both libraries
 * load on the first photo.
 */
export const imagePicker: ImagePicker = {
  async takeCroppedPhoto(frame) {
    const picker = await import('expo-image-picker');
    const taken = await picker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    const photo = taken.canceled ? undefined : taken.assets[0];
    if (!photo) throw new PhotoCancelled();
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(photo.uri);
    const crop = centredCrop(photo, frame);
    if (crop) context.crop(crop);
    context.resize({ width: frame.width, height: frame.height });
    const picture = await context.renderAsync();
    const saved = await picture.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: 0.9 });
    if (!saved.base64) throw new Error('The picture could not be encoded.');
    return { base64: saved.base64.replace(/^data:[^,]*,/, '') };
  },
};
