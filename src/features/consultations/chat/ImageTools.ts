import { imagePicker } from '@/platform/imagePicker/imagePicker';

export interface CroppedPhoto {
  /** "data:image/jpeg;base64,..." */
  image: string;
  imageBase64: string;
}

/** The frame a chat photo is cropped to, in points. */
export const PHOTO_FRAME = { width: 300, height: 400 } as const;

/**
 * The camera and cropper behind the chat's camera icon. A capture the patient called off fails with the
 * code "E_PICKER_CANCELLED"; any other failure is the picker's own.
 */
export async function pickAndCrop(): Promise<CroppedPhoto> {
  const { base64 } = await imagePicker.takeCroppedPhoto(PHOTO_FRAME);
  return { image: `data:image/jpeg;base64,${base64}`, imageBase64: base64 };
}

export const ImageTools = { pickAndCrop };
