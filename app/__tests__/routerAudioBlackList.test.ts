import { currentHost } from '../../devhost';
import { loadWithHost } from '../../devhost/testing';
import { checkRouterAudioBlackList } from '../routerAudioBlackList';

const closes = () =>
  currentHost().callsTo('NativeIntent', 'closeAudioFloatWindow').length;

describe('checkRouterAudioBlackList', () => {
  it.each([
    'FlashAIExercise',
    'FlashAIAnalysis',
    'FlashAIVideo',
    'FlashAIAnalysisVideo',
    'FlashAIExerciseResult',
    'FlashFaceVideo',
    'FlashMapList',
  ])('a route change to %s closes the floating audio window', route => {
    checkRouterAudioBlackList(route);
    expect(closes()).toBe(1);
  });

  it.each(['FlashMapCategoryList', 'LearnAllCourse', 'flashmaplist', ''])(
    'a route change to "%s" leaves the floating audio window alone',
    route => {
      checkRouterAudioBlackList(route);
      expect(closes()).toBe(0);
    },
  );

  it('coming back to a listed route closes the window again', () => {
    checkRouterAudioBlackList('FlashAIVideo');
    checkRouterAudioBlackList('Home');
    checkRouterAudioBlackList('FlashAIVideo');
    expect(closes()).toBe(2);
  });

  it('does nothing without the host navigation module', () => {
    const { loaded } = loadWithHost({ omit: ['NativeIntent'] }, () =>
      require('../routerAudioBlackList'),
    );
    expect(() =>
      loaded.checkRouterAudioBlackList('FlashMapList'),
    ).not.toThrow();
  });
});
