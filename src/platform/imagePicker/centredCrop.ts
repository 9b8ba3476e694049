import type { PhotoFrame } from './imagePicker.types';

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
