/*
 * Covers the rules of the textbook-version guide in three parts: when it is due, how closing
 * works, and where its tip is placed. The first part builds head modules and a stored key, then
 * asks the guide object. The tip's position is tested as a pure calculation, and the overlay is
 * rendered only to check which presses end it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import { readDataFromLocal } from '../../../../../../foundation/localData';
import { GuideInfo, GuideType } from '../GuideInfo';
import {
  TEXTBOOK_VERSION_GUIDE_KEY,
  TextbookVersionGuide,
  TextbookVersionGuideOverlay,
  textbookVersionTipPosition,
} from '../TextbookVersionGuide';

const more = (contentList: object[]) => ({
  moduleCode: 'head_more',
  moduleData: { contentList },
});

describe('TextbookVersionGuide', () => {
  // The guide is due when the more-menu holds a textbook entry and the stored value is not "true".
  // The entry is recognised by typeStr or by title, and a stored "false" counts like an unset key.
  it.each([
    [
      'a textbook entry by type text, key unset',
      [more([{ typeStr: 'textbookVersion' }])],
      undefined,
      true,
    ],
    [
      'a textbook entry by title, key "false"',
      [more([{ title: '教材版本' }])],
      'false',
      true,
    ],
    [
      'a textbook entry, key "true"',
      [more([{ typeStr: 'textbookVersion' }])],
      'true',
      false,
    ],
    [
      'a more-menu without the entry',
      [more([{ title: '缓存课程' }])],
      undefined,
      false,
    ],
    ['no more-menu', [{ moduleCode: 'error_book' }], undefined, false],
  ])('%s', (_case, heads, stored, expected) => {
    // An undefined case leaves the store untouched, which stands for a learner with no saved key.
    if (stored !== undefined) {
      currentHost().set({ store: { [TEXTBOOK_VERSION_GUIDE_KEY]: stored } });
    }
    const guide = new TextbookVersionGuide();
    guide.setHeadModuleList(heads);
    expect(guide.isNeedShowGuide()).toBe(expected);
  });

  it('completing stores the key, closes, and runs the close listener', () => {
    const guide = new TextbookVersionGuide();
    guide.setHeadModuleList([more([{ typeStr: 'textbookVersion' }])]);
    const closed = jest.fn();
    guide.registerGuideCloseListener(closed);
    guide.guideShow();
    guide.completeGuide();
    expect(readDataFromLocal(TEXTBOOK_VERSION_GUIDE_KEY)).toBe('true');
    expect(guide.isShowing).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    // The same object answers differently after completion although its module list is unchanged,
    // so the stored key decides.
    expect(guide.isNeedShowGuide()).toBe(false);
  });

  // Registering replaces the earlier listener, so the first one must not run at all.
  it('every guide closes through its latest listener', () => {
    const guide = new GuideInfo(GuideType.GOAL_AND_PLAN);
    const first = jest.fn();
    const second = jest.fn();
    guide.registerGuideCloseListener(first);
    guide.registerGuideCloseListener(second);
    guide.completeGuide();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(guide.guideLayoutParams).toEqual([]);
  });
});

describe('the tip of the textbook-version overlay', () => {
  // The layout arguments are width, height, bottom inset and device height. Normally top is the
  // target's bottom plus 4, as in 120 + 40 + 4 = 164, and wide windows line up right edges: 500 +
  // 120 - 343 = 277. Both phone cases expect a left of 16. The low tablet target would give 994,
  // so its tip is lifted to 1080 - 182 - 20 = 878, while the low phone target keeps 700 + 40 + 4 =
  // 744.
  it.each([
    [
      'a target at the right edge of a 375-wide phone',
      { x: 240, y: 120, width: 125, height: 40 },
      [375, 812, 34, 812],
      { left: 16, top: 164, height: 846 },
    ],
    [
      'a target in the middle of a wide window',
      { x: 500, y: 80, width: 120, height: 40 },
      [1024, 768, 0, 768],
      { left: 277, top: 124, height: 768 },
    ],
    [
      'a tablet target near the bottom',
      { x: 600, y: 950, width: 120, height: 40 },
      [768, 1024, 20, 1080],
      { left: 377, top: 1080 - 182 - 20, height: 1080 },
    ],
    [
      'a phone target near the bottom stays under it',
      { x: 200, y: 700, width: 120, height: 40 },
      [375, 812, 0, 812],
      { left: 16, top: 744, height: 812 },
    ],
  ])('%s', (_case, layout, [width, height, bottom, device], expected) => {
    expect(
      textbookVersionTipPosition(layout, width, height, bottom, device),
    ).toEqual(expected);
  });

  it('only "知道了" ends it; taps on the dimming do nothing', () => {
    const onDone = jest.fn();
    render(
      <TextbookVersionGuideOverlay
        layout={{ x: 240, y: 120, width: 125, height: 40 }}
        screenWidth={375}
        screenHeight={812}
        onDone={onDone}
      />,
    );
    // includeHiddenElements lets the query find the shield even when it is hidden from
    // accessibility.
    fireEvent.press(
      screen.getByTestId('textbook-version-guide-shield', {
        includeHiddenElements: true,
      }),
    );
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
