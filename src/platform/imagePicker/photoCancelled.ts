/** The code the phone's cropper gives a capture the patient called off; the web picker gives the same. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

/** The patient closed the camera or the cropper without a photo. */
export class PhotoCancelled extends Error {
  readonly code = PICKER_CANCELLED;

  constructor() {
    super('Cancelled');
    this.name = 'PhotoCancelled';
  }
}
