import { fileIdOf, imageFileIdOf } from '../fileIdOf';

describe('file ids from message content', () => {
  it.each([
    ['23', 23],
    [23, 23],
    [' 7 ', 7],
    ['0', null],
    [-4, null],
    [2.5, null],
    ['12/../../admin', null],
    ['1e3', null],
    ['', null],
    [null, null],
    [Number.MAX_SAFE_INTEGER + 2, null],
  ])('%j names file %j', (content, id) => {
    expect(fileIdOf(content)).toBe(id);
  });

  it.each([
    ['{"id":26}', 26],
    ['{"id":"26"}', 26],
    ['{"id":"26?x=1"}', null],
    ['not json', null],
    [undefined, null],
  ])('an image message %j names file %j', (content, id) => {
    expect(imageFileIdOf(content)).toBe(id);
  });
});
