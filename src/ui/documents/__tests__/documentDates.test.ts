import { formatDocumentDate } from '../formatDocumentDate';
import { shortName } from '../shortName';

describe('formatDocumentDate', () => {
  it.each([
    ['2025-05-12T10:20:00', '12/05/2025'],
    ['2025-05-12', '12/05/2025'],
    ['2025-05-12T10:20:00.1234567', '12/05/2025'],
    ['2025-02-29', ''],
    ['12/05/2025', ''],
    ['', ''],
    [undefined, ''],
  ])('shows %p as %p', (text, shown) => {
    expect(formatDocumentDate(text)).toBe(shown);
  });
});

describe('shortName', () => {
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['b'.repeat(31), `${'b'.repeat(30)}...`],
    ['', ''],
  ])('cuts %p to %p', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});
