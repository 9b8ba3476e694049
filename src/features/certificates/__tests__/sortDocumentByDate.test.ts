import { sortDocumentByDate } from '../sortDocumentByDate';

const ids = (list: { id: string }[]) => list.map((e) => e.id);

describe('sortDocumentByDate', () => {
  it.each([[undefined], [null], [[]]])('gives a new empty list for %p', (list) => {
    const sorted = sortDocumentByDate(list);
    expect(sorted).toEqual([]);
    expect(sorted).not.toBe(list);
  });

  it('sorts in place, newest first, equal dates in their earlier order', () => {
    const list = [
      { id: 'a', documentDate: '2024-05-01T10:00:00' },
      { id: 'b', documentDate: '2025-05-01T10:00:00' },
      { id: 'c', documentDate: '2024-05-01T10:00:00' },
    ];
    expect(sortDocumentByDate(list)).toBe(list);
    expect(ids(list)).toEqual(['b', 'a', 'c']);
  });

  it.each([
    [
      'a missing date counts as now',
      [
        { id: 'old', documentDate: '2020-01-01' },
        { id: 'none' },
        { id: 'future', documentDate: '2999-01-01' },
        { id: 'null', documentDate: null },
      ],
      ['future', 'none', 'null', 'old'],
    ],
    [
      'unreadable dates go last in their earlier order',
      [
        { id: 'bad1', documentDate: '05/06/2025' },
        { id: 'old', documentDate: '2020-01-01' },
        { id: 'bad2', documentDate: '2025-02-30' },
        { id: 'new', documentDate: '2025-01-01T08:00:00.000Z' },
        { id: 'bad3', documentDate: 'soon' },
      ],
      ['new', 'old', 'bad1', 'bad2', 'bad3'],
    ],
    [
      'times and zones count',
      [
        { id: 'morning', documentDate: '2025-03-01T09:00:00+10:00' },
        { id: 'utc', documentDate: '2025-03-01T00:30:00Z' },
        { id: 'day', documentDate: '2025-02-28' },
      ],
      ['utc', 'morning', 'day'],
    ],
  ])('%s', (_name, list, expected) => {
    expect(ids(sortDocumentByDate(list))).toEqual(expected);
  });
});
