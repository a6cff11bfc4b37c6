/*
 * Checks that the facade's setters reach the modules that keep the values. Most go through one
 * table: a setter is called by name, then the keeper's own getter must return the very same value.
 * Setters whose effect isn't visible that way are checked by a tracked line, a changed value or a
 * call. The registries are module-wide, so values set here outlast the test that set them.
 */
import { getCustomerServicePhone } from '../actions/customerService';
import { getOptionsCardSubmitter } from '../actions/optionsCardSubmitter';
import { getRecommendCourseFetcher } from '../actions/recommendCourse';
import {
  applyCancelUseSkinProp,
  setBackpackHandlers,
} from '../backpack/backpackHandlers';
import {
  getChatBubbleId,
  getChatLabelUrl,
  getChatTitleUrl,
} from '../chat/chatExtension';
import { getH5CommonParamsProvider } from '../flavour/quizLinks';
import { getQuizSubmitHandlers } from '../flavour/quizSubmit';
import {
  getCoinUpdateCallback,
  getInteractAddCallback,
  getIsIncentiveOptimization,
  getPraiseFetcher,
  getPraiseSoundCallback,
  getThumbSoundCallback,
} from '../interactive/hostCallbacks';
import { LiveSDKWithUI } from '../LiveSDKWithUI';
import { getMarkHandler, initMarkHandler } from '../mark/classMarks';
import {
  getTeamworkId,
  isGrayHitForceSwitchDisabled,
  isGrayHitForceTrtcEnabled,
} from '../room/engineOverrides';
import { getImageSaveHandler } from '../screenshot/saveImageToAlbum';
import { trackedDetails } from './helpers/liveHostCalls';

/**
 * Makes a new function at each call, so the rows don't share one and a value kept from another row
 * can't pass the identity check.
 */
const fn = () => () => undefined;

describe('the host registries of the facade', () => {
  // The tests leave stubs in these two registries, so the mark handler is initialised again and
  // the backpack handlers are cleared at the end.
  afterAll(() => {
    initMarkHandler();
    setBackpackHandlers(undefined);
  });

  // A row holds the setter's name, the value and the keeper's getter. Because the comparison is by
  // identity, a keeper that copies, wraps or normalises its value doesn't fit here and needs a
  // test of its own.
  it.each([
    ['setTeamworkId', 'tw-1', getTeamworkId],
    ['setDisableGrayHitForceSwitch', true, isGrayHitForceSwitchDisabled],
    ['setForceGrayHitTrtc', true, isGrayHitForceTrtcEnabled],
    ['setChatBubbleId', '3', getChatBubbleId],
    ['setChatLabelUrl', 'https://img.kelvo.com/l.png', getChatLabelUrl],
    ['setChatTitleUrl', 'https://img.kelvo.com/t.png', getChatTitleUrl],
    ['setH5CommonParamsProvider', fn(), getH5CommonParamsProvider],
    [
      'setQuizSubmitHandlers',
      { onAnswerQuestion: fn() },
      getQuizSubmitHandlers,
    ],
    ['setImageSaveHandler', fn(), getImageSaveHandler],
    ['setMarkHandler', { add: fn(), queryLabels: fn() }, getMarkHandler],
    ['setOptionsCardSubmitter', fn(), getOptionsCardSubmitter],
    ['setRecommendCourseFetcher', fn(), getRecommendCourseFetcher],
    ['setPraiseFetcher', fn(), getPraiseFetcher],
    ['setPraiseSoundCallback', fn(), getPraiseSoundCallback],
    ['setThumbSoundCallback', fn(), getThumbSoundCallback],
    ['setCoinUpdateCallback', fn(), getCoinUpdateCallback],
    ['setInteractAddCallback', fn(), getInteractAddCallback],
    ['setIsIncentiveOptimization', true, getIsIncentiveOptimization],
  ] as [keyof typeof LiveSDKWithUI, unknown, () => unknown][])(
    '%s hands the value to its keeper',
    (operation, value, read) => {
      // The setters take different parameter types, so one chosen by name can't be called directly
      // with an unknown value; the cast gives them a common shape.
      (LiveSDKWithUI[operation] as (given: unknown) => void)(value);
      expect(read()).toBe(value);
    },
  );

  // These two are checked through tracking: the line ending in "attached" is the evidence that the
  // function was installed.
  it.each([
    ['setScreenshotHandler', 'setScreenshotHandler attached'],
    ['setSnapshotSoundCallback', 'setSnapshotSoundCallback attached'],
  ] as [keyof typeof LiveSDKWithUI, string][])(
    '%s installs the screenshot slot',
    (operation, line) => {
      (LiveSDKWithUI[operation] as (given: unknown) => void)(fn());
      expect(trackedDetails()).toContain(line);
    },
  );

  it('the customer-service phone is kept trimmed; the backpack handlers are called', () => {
    LiveSDKWithUI.setCustomerServicePhone('  400-800  ');
    // The spaces around the number are gone, so the result differs from the input and the table's
    // identity check would fail.
    expect(getCustomerServicePhone()).toBe('400-800');
    const cancel = jest.fn();
    LiveSDKWithUI.setBackpackHandlers({ cancelUseSkinProp: cancel });
    // The stub is reached through the same function that the facade module exports for cancelling
    // a skin, so the call proves the whole path from setter to use.
    applyCancelUseSkinProp();
    expect(cancel).toHaveBeenCalled();
  });
});
