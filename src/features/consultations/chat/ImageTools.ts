export interface CroppedPhoto {
  /** "data:image/jpeg;base64,..." */
  image: string;
  imageBase64: string;
}

/**
 * The camera and cropper behind the chat's camera icon. No capture facility is in the app yet, so taking a
 * photo fails as a failed capture would.
 */
export function pickAndCrop(): Promise<CroppedPhoto> {
  return Promise.reject(new Error('No camera available'));
}

export const ImageTools = { pickAndCrop };
