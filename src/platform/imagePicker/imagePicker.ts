import { centredCrop } from './centredCrop';
import type { ImagePicker } from './imagePicker.types';
import { PhotoCancelled } from './photoCancelled';

export type { CroppedPhoto, ImagePicker, PhotoFrame } from './imagePicker.types';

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
