/** The size, in points, of the frame the photo is cropped to. */
export interface PhotoFrame {
  width: number;
  height: number;
}

/** A photo cut to its frame, as JPEG. */
export interface CroppedPhoto {
  /** The JPEG's base64 text, without a data-address prefix. */
  base64: string;
}

export interface ImagePicker {
  /**
   * Takes a photo with the camera and crops it to the frame. Fails with `PhotoCancelled` when the patient
   * closes the camera or the cropper without a photo, and with the library's own error for anything else.
   */
  takeCroppedPhoto(frame: PhotoFrame): Promise<CroppedPhoto>;
}
