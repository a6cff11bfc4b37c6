/*
 * Checks the textbook sync cards in two ways: the pure helpers for radii, height and picture
 * address are called directly, while the cards are drawn as rows and tapped. The small builders
 * near the top make server-shaped modules that nest as module card, comment card, then video or
 * practice card. Effects of a tap are read back from recorded toasts, links and host calls. Where
 * a card paints a gradient, the test must feed it a layout before its stops can be found.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Stop } from 'react-native-svg';

import { currentHost } from '../../../../../../devhost';
import { kvuiTheme } from '../../../../../basic/kvui';
import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import type { BffModule } from '../../main/types';
import {
  measureTextbookSyncCommentCardHeight,
  TEXTBOOK_SYNC_VIDEO_CARD_MAX_HEIGHT,
} from '../textbook_sync/measureTextbookSyncCommentCardHeight';
import {
  CURRENT_WEEK_TAG_RADII,
  parseBorderRadii,
  PRACTICE_CARD_RADII,
  VERSION_CARD_RADII,
} from '../textbook_sync/parseBorderRadii';
import { normalizeIcon } from '../textbook_sync/TextbookSyncVersionCardModuleView';
import {
  drawRows,
  flat,
  layout,
  links,
  row,
  settle,
  toasts,
} from './helpers/drawRows';

/**
 * Arguments run clockwise from the top start corner, the order in which CSS lists its corner
 * radii.
 */
const corners = (
  topStart: number,
  topEnd: number,
  bottomEnd: number,
  bottomStart: number,
) => ({ topStart, topEnd, bottomEnd, bottomStart });

describe('corner radii from text', () => {
  // Missing corners are filled as in the CSS shorthand: "1 2 3" leaves out the bottom start, which
  // copies the top end and becomes 2. A fifth number is dropped, units are ignored and decimals
  // are kept. A minus sign is not read, so "-6" gives 6.
  it.each([
    ['12', corners(12, 12, 12, 12)],
    ['8 4', corners(8, 4, 8, 4)],
    ['1 2 3', corners(1, 2, 3, 2)],
    ['1 2 3 4 5', corners(1, 2, 3, 4)],
    ['1.5px 2px', corners(1.5, 2, 1.5, 2)],
    ['8px 8px 0 0', corners(8, 8, 0, 0)],
    ['-6', corners(6, 6, 6, 6)],
  ])('%s gives its four corners', (text, radii) => {
    expect(parseBorderRadii(text, VERSION_CARD_RADII)).toEqual(radii);
  });

  it.each([
    [VERSION_CARD_RADII, corners(16, 16, 0, 0)],
    [CURRENT_WEEK_TAG_RADII, corners(0, 0, 0, 8)],
    [PRACTICE_CARD_RADII, corners(8, 8, 8, 8)],
  ])(
    'an empty text, a text without digits or none gives the default %o',
    (fallback, radii) => {
      // The three inputs stand for an empty text, a text in which no number is found, and no text
      // at all. They must share one result per card kind.
      for (const text of ['', 'px', undefined]) {
        expect(parseBorderRadii(text, fallback)).toEqual(radii);
      }
    },
  );
});

/**
 * Builds the bare module instead of using the row helper, because these modules are passed as
 * children or straight to the measuring function. The title is part of the id, so siblings need
 * different titles.
 */
const video = (title: string, extra = {}): BffModule => ({
  moduleCode: Code.TextbookSyncVideoCard,
  id: `video-${title}`,
  moduleData: { title, ...extra },
});
const practice = (title: string, extra = {}): BffModule => ({
  moduleCode: Code.TextbookSyncPracticeCard,
  id: `practice-${title}`,
  moduleData: { title, ...extra },
});
/**
 * A module that is neither a video nor a practice card; the tests use it as a child that a comment
 * card has to leave out.
 */
const other: BffModule = { moduleCode: Code.NormalLessonCard, id: 'other' };

describe('comment card height', () => {
  // The expected sums fit 72 per video, 38 per practice, 12 between two items and 24 once around
  // them. A video and a practice give 72 + 38 + 12 + 24 = 146; two videos and a practice give 144
  // + 38 + 24 + 24 = 230. Without a countable child the 24 falls away too, so the result is 0.
  it.each([
    ['no list', undefined, 0],
    ['an empty list', [], 0],
    ['one video', [video('a')], 96],
    ['one practice', [practice('a')], 62],
    ['a video and a practice', [video('a'), practice('b')], 146],
    ['two videos and a practice', [video('a'), video('b'), practice('c')], 230],
    ['children of other codes only', [other], 0],
  ])('%s measures %s', (_case, list, height) => {
    expect(measureTextbookSyncCommentCardHeight(list)).toBe(height);
  });

  it('counts a video at its greatest height', () => {
    // Pins the figure that the sums above are built on; changing it moves each expected height
    // that includes a video.
    expect(TEXTBOOK_SYNC_VIDEO_CARD_MAX_HEIGHT).toBe(72);
  });
});

/**
 * The two action builders differ in the type: a schema action opens its jumpUrl, a toast action
 * shows its message. Only the first kind is expected to store a card id.
 */
const schema = (jumpUrl: string) => ({
  clickAction: { type: 'schema', jumpUrl },
  uiStyleData: { text: '<span>去学习</span>' },
});
const toast = (message: string) => ({
  clickAction: { type: 'toast', message },
  uiStyleData: { text: '<span>去练习</span>' },
});
/**
 * Lists the stored id of each save call in call order. An empty list therefore means nothing was
 * saved, while a list with one empty text means a save did happen.
 */
const storedId = () =>
  currentHost()
    .callsTo('AppInfo', 'saveDataToLocal')
    .map(call => (call.args[0] as Record<string, string>).courseListToDetailID);

/**
 * Sibling comment cards in one module card need different keys, since the key becomes the module
 * id.
 */
const comment = (items: BffModule[], key = 'c1'): BffModule => ({
  moduleCode: Code.TextbookSyncCommentCard,
  id: key,
  moduleData: { moduleList: items },
});

/**
 * The extra fields are spread last, so they replace defaults whole: a passed moduleList drops both
 * comment cards, and an explicit undefined for isExpanded removes the false set here.
 */
const moduleCard = (extra = {}) =>
  row(Code.TextbookSyncModuleCard, {
    title: '第一单元 有理数',
    subTitle: '<span>共3讲</span>',
    titleSuffix: '已学1/3',
    isExpanded: false,
    moduleList: [
      comment([video('正数和负数', { durationText: '12:30' })], 'c1'),
      comment([practice('课后练习')], 'c2'),
    ],
    ...extra,
  });

describe('textbook module card', () => {
  it('folds open on a tap to show its comment cards with a divider between them', async () => {
    drawRows([moduleCard()]);
    await settle();
    expect(screen.getByTestId('textbookSyncModuleShut')).toBeTruthy();
    // The fold arrow is a single picture turned by a style, so its rotation is what tells the
    // folded state apart.
    expect(
      flat(screen.getByTestId('textbookSyncModuleShut')).transform,
    ).toEqual([{ rotate: '90deg' }]);
    // Folded children are not mounted at all, rather than hidden, so the query finds nothing.
    expect(screen.queryByText('正数和负数')).toBeNull();
    fireEvent.press(screen.getByText('第一单元 有理数'));
    await settle();
    expect(screen.getByTestId('textbookSyncModuleOpen')).toBeTruthy();
    expect(screen.getByText('正数和负数')).toBeTruthy();
    expect(screen.getByText('课后练习')).toBeTruthy();
    // Two comment cards share one divider, as it stands between cards and not after the last.
    expect(screen.getAllByTestId('textbookSyncCommentDivider')).toHaveLength(1);
    expect(flat(screen.getByTestId('textbookSyncModuleHeader'))).toMatchObject({
      height: 80,
      borderTopLeftRadius: 16,
      backgroundColor: kvuiTheme.colors.pageBg2,
    });
    // With the card open, the header sits on top of its comment cards, so it sets no bottom
    // radius.
    expect(
      flat(screen.getByTestId('textbookSyncModuleHeader'))
        .borderBottomLeftRadius,
    ).toBeUndefined();
  });

  it('a card without isExpanded stays folded on a tap', async () => {
    // Undefined differs from false here: false is a folded card that opens on a tap, undefined is
    // a card that cannot fold.
    drawRows([moduleCard({ isExpanded: undefined })]);
    await settle();
    fireEvent.press(screen.getByText('第一单元 有理数'));
    await settle();
    expect(screen.getByTestId('textbookSyncModuleShut')).toBeTruthy();
    expect(screen.queryByText('正数和负数')).toBeNull();
  });

  it('an open card without comment children shows only its header', async () => {
    drawRows([moduleCard({ isExpanded: true, moduleList: [] })]);
    await settle();
    expect(screen.getByTestId('textbookSyncModuleOpen')).toBeTruthy();
    expect(screen.queryByTestId('textbookSyncCommentCard')).toBeNull();
  });

  it('a current-week tag without background is a plain brand50 tag rounded at its bottom start', async () => {
    drawRows([moduleCard({ currentWeekTag: { text: '<span>本周</span>' } })]);
    await settle();
    expect(screen.getByText('本周')).toBeTruthy();
    // The one rounded corner is the default of CURRENT_WEEK_TAG_RADII, checked as 0, 0, 0, 8
    // further up.
    expect(flat(screen.getByTestId('currentWeekTag'))).toMatchObject({
      backgroundColor: kvuiTheme.colors.brand50,
      borderBottomStartRadius: 8,
      borderTopStartRadius: 0,
      height: 20,
      top: 2,
      right: 2,
    });
  });
});

describe('comment, video and practice cards', () => {
  it('a comment card without items draws nothing, not even its divider', async () => {
    // The first comment card holds a child of another code only, so it counts as having no items
    // although its list is not empty.
    drawRows([
      row(Code.TextbookSyncModuleCard, {
        title: '单元',
        isExpanded: true,
        moduleList: [comment([other], 'c1'), comment([video('视频')], 'c2')],
      }),
    ]);
    await settle();
    // The empty card was to carry the divider; only the last card is drawn.
    expect(screen.getAllByTestId('textbookSyncCommentCard')).toHaveLength(1);
    expect(screen.queryByTestId('textbookSyncCommentDivider')).toBeNull();
  });

  // The last column is the thin rule, expected only when duration and status stand side by side.
  // With a sub-title and no duration, the sub-title takes the line and the status is left out,
  // which is why the third case lists only the sub-title.
  it.each([
    [
      'duration and status',
      { durationText: '12:30', statusText: '已看完' },
      ['12:30', '已看完'],
      true,
    ],
    ['duration only', { durationText: '12:30' }, ['12:30'], false],
    [
      'status and sub-title without duration',
      { statusText: '已看完', subTitle: '<span>第1讲</span>' },
      ['第1讲'],
      false,
    ],
    ['status only', { statusText: '已看完' }, ['已看完'], false],
  ])(
    'a video card with %s shows its second line',
    async (_case, data, texts, rule) => {
      drawRows([row(Code.TextbookSyncVideoCard, { title: '视频', ...data })]);
      await settle();
      for (const text of texts) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // Compares both ways, so a case whose texts lack the status also proves that it is absent.
      expect(screen.queryByText('已看完') !== null).toBe(
        texts.includes('已看完'),
      );
      expect(screen.queryByTestId('videoSubTitleRule') !== null).toBe(rule);
    },
  );

  it('two taps on a video card within 500 ms run its action once; a jump stores the card id first', async () => {
    drawRows([
      row(Code.TextbookSyncVideoCard, {
        title: '视频',
        uniqueBusinessID: 'lesson-7',
        button: schema('kelvo://jump?targetName=Video'),
      }),
    ]);
    await settle();
    const card = screen.getByTestId('textbookSyncVideoCard');
    expect(card.props.accessibilityRole).toBe('button');
    fireEvent.press(card);
    // The second tap comes 300 ms after the first and falls inside the 500 ms window. The next
    // wait brings the total to 600 ms, so the third tap runs the action again.
    await settle(300);
    fireEvent.press(card);
    // One stored id and one link after two taps show that the ignored tap neither saved nor
    // jumped.
    expect(storedId()).toEqual(['lesson-7']);
    expect(links()).toEqual(['kelvo://jump?targetName=Video']);
    await settle(300);
    fireEvent.press(card);
    expect(links()).toHaveLength(2);
  });

  it('a toast action leaves the stored id alone; a card without id stores the empty text before a jump', async () => {
    // Neither card has a uniqueBusinessID. The toast card must save nothing, while the jump card
    // still saves, with an empty text as the id.
    drawRows([
      row(Code.TextbookSyncPracticeCard, {
        title: '练习',
        button: toast('暂未开放'),
      }),
      row(Code.TextbookSyncPracticeCard, {
        title: '测验',
        button: schema('kelvo://jump?x=1'),
      }),
    ]);
    await settle();
    fireEvent.press(screen.getByText('练习'));
    expect(toasts()).toEqual(['暂未开放']);
    expect(storedId()).toEqual([]);
    fireEvent.press(screen.getByText('测验'));
    expect(storedId()).toEqual(['']);
  });

  it('a tap on an inner card does not fold the module card', async () => {
    drawRows([
      moduleCard({
        isExpanded: true,
        moduleList: [
          comment([practice('课后练习', { button: toast('练习') })]),
        ],
      }),
    ]);
    await settle();
    // The inner card lies inside the foldable module card, so its press must not also reach the
    // fold handler; the toast and the open state are checked together.
    fireEvent.press(screen.getByText('课后练习'));
    await settle();
    expect(toasts()).toEqual(['练习']);
    expect(screen.getByTestId('textbookSyncModuleOpen')).toBeTruthy();
  });

  it('a card without an action is not a button', async () => {
    drawRows([row(Code.TextbookSyncVideoCard, { title: '视频' })]);
    await settle();
    const card = screen.getByTestId('textbookSyncVideoCard');
    // Without an action the card gives up the button role and reports itself as disabled, so a
    // screen reader does not announce it as something to press.
    expect(card.props.accessibilityRole).toBeUndefined();
    expect(card.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a practice card without background paints a gray1-to-white gradient with corners of 8', async () => {
    drawRows([
      row(Code.TextbookSyncPracticeCard, {
        title: '练习',
        button: toast('练'),
      }),
    ]);
    await settle();
    const card = screen.getByTestId('textbookSyncPracticeCard');
    // The height of 38 is also the share of a practice card in the measured comment height, so the
    // two have to change together.
    expect(flat(card)).toMatchObject({
      height: 38,
      borderTopStartRadius: 8,
      borderBottomEndRadius: 8,
    });
    // The gradient needs a measured size, which a test renderer never supplies by itself.
    layout(card, 300, 38);
    await settle(300);
    const stops = screen.UNSAFE_queryAllByType(Stop);
    // Only the first two stops are compared, so further gradients later in the tree do not disturb
    // the check.
    expect(stops.slice(0, 2).map(stop => stop.props.stopColor)).toEqual([
      kvuiTheme.colors.gray1,
      kvuiTheme.colors.white,
    ]);
  });
});

describe('textbook version card', () => {
  it('without background: white surface, default border on three sides, top corners 16', async () => {
    drawRows([
      row(Code.TextbookSyncVersionCard, { subTitle: '人教版 七年级上册' }),
    ]);
    await settle();
    const card = screen.getByTestId('textbookSyncVersionCard');
    // The negative bottom margin lets the next row slide 48 over this card: it is 108 high but
    // moves the list on by only 60. That is also why the bottom has no border and no rounding.
    expect(flat(card)).toMatchObject({
      height: 108,
      marginBottom: -48,
      borderTopStartRadius: 16,
      borderBottomEndRadius: 0,
      borderLeftWidth: 1,
      borderTopWidth: 1,
      borderBottomWidth: 0,
    });
    expect(screen.getByText('人教版 七年级上册')).toBeTruthy();
    layout(card, 375, 108);
    await settle(300);
    const stopColors = screen
      .UNSAFE_queryAllByType(Stop)
      .map(stop => stop.props.stopColor);
    // Stops are collected in tree order, so this list fixes the order in which the gradients are
    // drawn as well as their colours.
    expect(stopColors).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF', '#F8F8F9']);
  });

  it('trims a picture address unless the picture is native', () => {
    expect(
      normalizeIcon({ iconType: 'static', url: ' https://x/a.png \n' })?.url,
    ).toBe('https://x/a.png');
    // The native picture is compared by identity: it must come back as the same object, with the
    // spaces in its address untouched.
    const native = { iconType: 'native', url: ' a ' };
    expect(normalizeIcon(native)).toBe(native);
    expect(normalizeIcon(undefined)).toBeUndefined();
  });
});
