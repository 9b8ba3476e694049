import { shareFileName } from '../shareFileName';

describe('the name of a file written for sharing', () => {
  it.each([
    [
      'spaces and slashes become "_"',
      'Pathology/Radiology Result - Ada Lee',
      'Pathology_Radiology_Result_-_Ada_Lee',
    ],
    ['every whitespace character', 'a\tb\nc\u00a0d', 'a_b_c_d'],
    ['signs that are unsafe in a path', '..\\..\\x:y*?"<>|', '.._.._x_y______'],
    ['letters, digits, ".", "_" and "-" stay', 'Script_2024-03.05', 'Script_2024-03.05'],
    ['letters outside the plain alphabet', 'Zoë Ñuñez', 'Zo___u_ez'],
    ['at most 80 characters', 'x'.repeat(100), 'x'.repeat(80)],
    ['a fixed name when nothing is left', '', 'document'],
  ])('%s', (_case, subject, name) => {
    expect(shareFileName(subject)).toBe(name);
  });
});
