import type { ResultRecall } from '../ResultRecall';
import { resultViewer } from '../resultViewer';
import { sortRecalls } from '../sortRecalls';

const recall = (id: number, requestDateFormatted?: string | null): ResultRecall =>
  requestDateFormatted === undefined ? { pmsRecallId: id } : { pmsRecallId: id, requestDateFormatted };
const order = (list: ResultRecall[]) => sortRecalls(list).map((r) => r.pmsRecallId);

describe('sortRecalls', () => {
  it.each([
    [
      'year first: newest first',
      [recall(1, '2024-05-01'), recall(2, '2025-01-02'), recall(3, '2024-12-31')],
      [2, 3, 1],
    ],
    [
      'day first: by falling day, then month, then year',
      [recall(1, '01/12/2025'), recall(2, '15/01/2020'), recall(3, '15/03/2019')],
      [3, 2, 1],
    ],
    [
      'equal texts: the reverse of the received order',
      [recall(1, '2025-01-01'), recall(2, '2025-01-01')],
      [2, 1],
    ],
    [
      'missing, then null, then texts',
      [recall(1, '2025-01-01'), recall(2, null), recall(3), recall(4, null), recall(5)],
      [5, 3, 4, 2, 1],
    ],
  ])('%s', (_name, list, expected) => {
    expect(order(list)).toEqual(expected);
  });

  it('leaves the given list alone', () => {
    const list = [recall(1, 'a'), recall(2, 'b')];
    sortRecalls(list);
    expect(list.map((r) => r.pmsRecallId)).toEqual([1, 2]);
  });
});

describe('resultViewer', () => {
  it.each([
    ['pdf', 'PdfViewerScreen'],
    [' PDF ', 'PdfViewerScreen'],
    ['Pdf', 'PdfViewerScreen'],
    ['HTML', 'HtmlViewerScreen'],
    ['html', 'HtmlViewerScreen'],
    ['png', 'ImageViewerScreen'],
    ['JPG', 'ImageViewerScreen'],
    [undefined, 'ImageViewerScreen'],
  ])('opens %p in %s', (ext, route) => {
    expect(resultViewer(ext)).toBe(route);
  });
});
