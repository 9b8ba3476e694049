import { Gender } from './Gender';

/** A practice record's gender code: "M" and "F" are known; anything else is not disclosed. */
export function toGender(code: string | null | undefined): Gender {
  if (code === 'M') return Gender.Male;
  if (code === 'F') return Gender.Female;
  return Gender.Undisclosed;
}
