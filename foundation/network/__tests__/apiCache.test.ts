import { currentHost } from '../../../devhost';
import { getNativeApiCache, updateNativeApiCache } from '..';

describe('the host reply cache', () => {
  it('gives back the kept payload for the same path and parameters', () => {
    updateNativeApiCache('study/home', { page: 1 }, '{"cards":[1,2]}');
    expect(getNativeApiCache('study/home', { page: 1 })).toEqual([
      true,
      { cards: [1, 2] },
    ]);
    expect(
      currentHost().lastCall('NativeNetwork', 'getApiCache')?.args,
    ).toEqual(['study/home', '{"page":1}']);
  });

  it('keys by the path as given and the parameters as written', () => {
    updateNativeApiCache('study/home', { a: 1, b: 2 }, '{"x":1}');
    expect(getNativeApiCache('study/home', { b: 2, a: 1 })).toEqual([
      false,
      undefined,
    ]);
    expect(getNativeApiCache('/study/home', { a: 1, b: 2 })[0]).toBe(false);
    expect(getNativeApiCache('study/home', { a: 1, b: 2 })[0]).toBe(true);
  });

  it.each([
    ['no record', undefined],
    ['a disabled cache, even with data', { cacheEnable: false, data: '{}' }],
    ['empty data', { cacheEnable: true, data: '' }],
    ['data that is not JSON', { cacheEnable: true, data: '{oops' }],
    ['a cacheEnable that is not true', { cacheEnable: 'true', data: '{}' }],
  ])('%s is a miss', (_name, record) => {
    currentHost().stub('NativeNetwork', 'getApiCache', () => record);
    expect(getNativeApiCache('study/home', {})).toEqual([false, undefined]);
  });

  it('missing parameters count as an empty object', () => {
    updateNativeApiCache('study/home', undefined, '"v"');
    expect(getNativeApiCache('study/home', {})).toEqual([true, 'v']);
  });
});
