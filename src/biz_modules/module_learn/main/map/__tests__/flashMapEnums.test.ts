/*
 * Pins enum numbers to their names and checks the defaults the map shows before any page has
 * arrived.
 */
import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import { defaultFlashMapUIState } from '../defaultFlashMapUIState';
import {
  FlashMapUIStatus,
  LessonLockStatusType,
  MapItemType,
  UnitType,
  WonderType,
} from '../flashMapEnums';

describe('learning map enums', () => {
  // Numeric enums also map a value back to its name. Inserting a member in the middle would shift
  // the later numbers, which these rows would catch: WonderType 12 must stay Wonder_13 and 13 must
  // stay Wonder_1_1.
  it.each<[Record<number, string>, number, string]>([
    [UnitType, 3, 'SingleLesson'],
    [WonderType, 12, 'Wonder_13'],
    [WonderType, 13, 'Wonder_1_1'],
    [WonderType, 16, 'Wonder_1_4'],
    [MapItemType, 6, 'No_Chapter_Blank_Space'],
    [LessonLockStatusType, 7, 'NoRealLessonNoRight'],
  ])('maps a value back to its name', (enumeration, value, name) => {
    expect(enumeration[value]).toBe(name);
  });
});

describe('defaultFlashMapUIState', () => {
  it('starts loading in load-error view terms, not map-status terms', () => {
    // Both checks pass because the two enums share this number; renumbering either one breaks the
    // pair.
    expect(defaultFlashMapUIState.uiStatus).toBe(PageStatus.Loading);
    // The same number as the map's own Init: only PageStatus values belong here.
    expect(defaultFlashMapUIState.uiStatus).toBe(FlashMapUIStatus.Init);
  });

  it('colours the purchase button from #F6DBFF to #E6A8FF when the service sends no guide', () => {
    const { payConfig } = defaultFlashMapUIState;
    expect([payConfig.buttonStartColor, payConfig.buttonEndColor]).toEqual([
      '#F6DBFF',
      '#E6A8FF',
    ]);
    // Only the scheme is pinned, so the image itself can be replaced.
    expect(payConfig.payGuideOverlayImg).toMatch(/^https:\/\//);
  });
});
