/*
 * Drives the entrance exam start page against a simulated host and service and checks what it
 * shows, sends and opens. Page tests either go through App as a host-opened route or render the
 * page directly, where props such as the refresh key can be changed. The service's answer has to
 * be set before mounting, because the page loads its record on mount; after that the tests settle
 * and press. The pure outline function of the promo card is tested without rendering. The
 * view-only switch lives outside the page and is reset after each test.
 */
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import * as Reanimated from 'react-native-reanimated';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import App from '../../../../app/App';
import { fail, ok } from '../../../../devhost';
import { ENTRY_EXAM, ENTRY_EXAM_PATH } from '../../../../devhost/fixtures/plan';
import {
  ENTRANCE_EXAM_START_CLICK_EVENT_ID,
  ENTRANCE_EXAM_START_PAGE_VIEW_EVENT_ID,
  EntranceExamStartPage,
  buildPromoCardPath,
} from '../pages/EntranceExamStartPage';
import { setWebOperatorPlanViewOnly } from '../useWebOperatorPlanViewOnly';

import {
  host,
  openedLinks,
  requestsTo,
  service,
  settle,
  toasts,
  tracked,
  webViews,
} from './helpers/planHost';

// The test build's signature; the web build's declares none.
const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (
  node: unknown,
) => Record<string, unknown>;

/**
 * Replaces the whole reply to the exam request; nothing is merged in from ENTRY_EXAM, so a field
 * left out of the record is absent on the page. Several tests rely on this, for instance to get a
 * page without pictures. Call it before mounting or before raising the refresh key, since a reply
 * already shown is not affected.
 */
const answer = (record: Record<string, unknown>) =>
  service().on('GET', ENTRY_EXAM_PATH, ok(record));

/**
 * Finds the start button by its accessible name. A test that answers with its own jumpButtonName
 * must pass that caption here, or the lookup throws.
 */
const start = (name = '开始入门测') => screen.getByRole('button', { name });
const disabled = (name?: string) =>
  start(name).props.accessibilityState?.disabled === true;

/**
 * The route way in: App picks the page by targetName and no isReEntry is given, so the target card
 * stays away.
 */
async function openRoute() {
  render(<App targetName="EntranceExamStart" containerKey="exam" />);
  await settle();
}

/**
 * The embedded way in, with no navigator around the page. isReEntry is on by default here so that
 * the target card is drawn; a prop passed in overrides it because the spread comes last.
 */
async function embed(
  props: Partial<React.ComponentProps<typeof EntranceExamStartPage>> = {},
) {
  const view = render(
    <EntranceExamStartPage hideNavigationBar isReEntry {...props} />,
  );
  await settle();
  return view;
}

// The switch is module state and outlives an unmounted page, so a test that turned it on would
// leave the start button disabled in the next one.
afterEach(() => setWebOperatorPlanViewOnly(false));

describe('the promo card outline', () => {
  // A zero or negative side has no outline at all, even with a hero asked for.
  it.each([
    [0, 200],
    [380, 0],
    [-5, 200],
  ])('is empty for %i × %i', (width, height) => {
    expect(buildPromoCardPath(width, height, true)).toBe('');
  });

  it('is a plain rounded rectangle of radius 24 at width 380 without a hero', () => {
    expect(buildPromoCardPath(380, 200, false)).toBe(
      'M 24 0 L 356 0 A 24 24 0 0 1 380 24 L 380 176 A 24 24 0 0 1 356 200 L 24 200 A 24 24 0 0 1 0 176 L 0 24 A 24 24 0 0 1 24 0 Z',
    );
  });

  // The three numbers belong together: the dip is centred on 171.5, and (140.336 + 202.664) / 2 =
  // 171.5. It is not the middle of the card, which would be 190.
  it('dips from x 140.336 to 202.664, 9.8271 deep at 171.5, under a hero', () => {
    const path = buildPromoCardPath(380, 200, true);
    expect(path.startsWith('M 24 0 L 140.336 0 C 146.589 0 ')).toBe(true);
    const numbers = path.split(' ').map(Number);
    // Splitting at ' C ' puts the second curve at index 2. A cubic curve lists two control points
    // and then its end point, so entries 4 and 5 are the x and y where that curve ends, the bottom
    // of the dip.
    const deepest = path.split(' C ')[2].split(' ').slice(4, 6).map(Number);
    expect(deepest[0]).toBeCloseTo(171.5);
    expect(deepest[1]).toBeCloseTo(9.8271);
    expect(path).toContain('202.664 0 L 356 0');
    // Path letters turn into NaN and are filtered out; what remains must not reach beyond the
    // right edge at 380.
    expect(Math.max(...numbers.filter(n => !Number.isNaN(n)))).toBe(380);
  });

  it('scales with the width and drops a notch that no longer fits', () => {
    // Half the reference width halves the notch: 140.336 × 190 / 380 = 70.168. At width 1 the
    // notch is dropped, which shows as a missing C, since the rounded corners are drawn with A
    // arcs.
    expect(buildPromoCardPath(190, 100, true)).toContain('L 70.168 0');
    expect(buildPromoCardPath(1, 100, true)).not.toContain('C');
  });
});

describe('the entrance exam start page as a route', () => {
  it('loads, shows the record and opens a web exam from its start button', async () => {
    await openRoute();
    expect(screen.getByText('入门测评')).toBeTruthy();
    expect(screen.getByText('30分钟测出你的真实水平')).toBeTruthy();
    expect(screen.getByText('30 分钟')).toBeTruthy();
    expect(screen.getByText('40 道')).toBeTruthy();
    expect(screen.getByText('已有12846位同学完成测评')).toBeTruthy();
    expect(screen.getByTestId('entrance-exam-hero')).toBeTruthy();
    // A route opened by the host is no re-entry: no target card.
    expect(screen.queryByTestId('entrance-exam-target')).toBeNull();
    expect(tracked(ENTRANCE_EXAM_START_PAGE_VIEW_EVENT_ID)).toEqual([
      expect.objectContaining({
        primary_action: 'page_view',
        action_value: '入门测引导页',
        action_display: '入门测引导页',
      }),
    ]);

    fireEvent.press(start());
    expect(webViews()).toEqual([[ENTRY_EXAM.jumpUrl.jumpUrl, false]]);
    expect(tracked(ENTRANCE_EXAM_START_CLICK_EVENT_ID)).toEqual([
      expect.objectContaining({ detail_action: '开始入门测量' }),
    ]);
  });

  // With the reply held, the title is already there while the figures and the start button wait
  // for the record.
  it('shows the loading animation while the record is on its way', async () => {
    service().hold(ENTRY_EXAM_PATH);
    await openRoute();
    expect(screen.getByText('入门测评')).toBeTruthy();
    expect(screen.queryByText('预计用时')).toBeNull();
    expect(screen.queryByRole('button', { name: '开始入门测' })).toBeNull();
  });

  it('a failed load offers a retry that loads again', async () => {
    // Only the first request fails, so the retry gets the normal record. The page view is counted
    // once over both loads.
    service().failOnce(ENTRY_EXAM_PATH);
    await openRoute();
    expect(screen.getByText('哎呦，加载出错了')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText('预计用时')).toBeTruthy();
    expect(requestsTo(ENTRY_EXAM_PATH)).toHaveLength(2);
    expect(tracked(ENTRANCE_EXAM_START_PAGE_VIEW_EVENT_ID)).toHaveLength(1);
  });
});

describe('what the record shows', () => {
  // Zero is a real value and is shown as such, while a negative number, a numeric string and a
  // missing value read as unknown. The question count of 0 is a second check of the same rule.
  it.each([
    [0, '0 分钟'],
    [-1, '--'],
    ['30', '--'],
    [undefined, '--'],
  ])('a duration of %j reads %j', async (duration, text) => {
    answer({ duration, questionNum: 0, jumpUrl: { jumpUrl: 'kelvo://x' } });
    await embed();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('0 道')).toBeTruthy();
  });

  // A single avatar stands still as one picture; two are repeated five times, 2 × 5 = 10, to fill
  // the moving row.
  it.each([
    [1, 1],
    [2, 10],
  ])('%i avatars put %i pictures in the row', async (count, pictures) => {
    answer({
      participantAvatars: ENTRY_EXAM.participantAvatars.slice(0, count),
    });
    await embed();
    expect(screen.getAllByTestId('entrance-exam-participant')).toHaveLength(
      pictures,
    );
  });

  // Finding the button under start()'s default name is itself the check of the caption: ' ' counts
  // as no caption. The link of two spaces likewise counts as no link, so the press does nothing.
  it('a blank link leaves the start disabled; a blank caption reads the default', async () => {
    answer({ jumpButtonName: ' ', jumpUrl: { jumpUrl: '  ', jumpType: 2 } });
    await embed();
    expect(disabled()).toBe(true);
    expect(StyleSheet.flatten(start().props.style).opacity).toBe(0.45);
    fireEvent.press(start());
    expect(webViews()).toEqual([]);
  });

  it('a web exam at another site opens in the web view', async () => {
    const jumpUrl = 'https://exam.example.com/entry';
    answer({ jumpButtonName: '去测评', jumpUrl: { jumpUrl, jumpType: 2 } });
    await embed();
    fireEvent.press(start('去测评'));
    expect(webViews()).toEqual([[jumpUrl, false]]);
  });

  // The second address has a single slash after the scheme. Neither address may fall through to
  // the deep link path either, hence the check of both lists.
  it.each(['http://m.kelvo.test/exam/entry', 'https:/exam.example.com/entry'])(
    'a web exam at %s, no https page, is not opened',
    async jumpUrl => {
      answer({ jumpButtonName: '去测评', jumpUrl: { jumpUrl, jumpType: 2 } });
      await embed();
      fireEvent.press(start('去测评'));
      expect(webViews()).toEqual([]);
      expect(openedLinks()).toEqual([]);
    },
  );

  // The link arrives with spaces around it and reaches the host trimmed.
  it('any other link type goes to the host as a deep link', async () => {
    answer({
      jumpButtonName: '去测评',
      jumpUrl: { jumpUrl: ' kelvo://exam ', jumpType: 1 },
    });
    await embed();
    fireEvent.press(start('去测评'));
    expect(openedLinks()).toEqual(['kelvo://exam']);
  });

  it('without pictures there is no hero and the card has no notch', async () => {
    answer({ content: '测一测' });
    await embed();
    expect(screen.queryByTestId('entrance-exam-hero')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('entrance-exam-promo').props.style)
        .marginTop,
    ).toBeUndefined();
  });

  it('the closing note is aligned to the left once it wraps', async () => {
    answer({ footerNotice: '很长的说明' });
    await embed();
    // A function rather than a stored element, so that each check reads the style after the latest
    // render.
    const note = () => screen.getByText('很长的说明');
    expect(StyleSheet.flatten(note().props.style).textAlign).toBe('center');
    // The test renderer lays out no text, so the layout event is sent by hand; two entries in
    // lines stand for a wrapped note.
    fireEvent(note(), 'textLayout', { nativeEvent: { lines: [{}, {}] } });
    expect(StyleSheet.flatten(note().props.style).textAlign).toBe('left');
  });
});

it('two avatars slide 30 to the left in 2400 ms, then start again', async () => {
  // The fake clock has to be in place before mounting, so that the animation starts on it and can
  // be advanced exactly.
  jest.useFakeTimers();
  answer({ participantAvatars: ENTRY_EXAM.participantAvatars.slice(0, 2) });
  await embed();
  // Reads the row's current shift from its animated style; a row without a transform counts as
  // unmoved, 0.
  const offset = () =>
    (
      getAnimatedStyle(screen.getByTestId('entrance-exam-marquee')) as {
        transform?: { translateX: number }[];
      }
    ).transform?.[0]?.translateX ?? 0;
  await act(async () => {
    jest.advanceTimersByTime(1200);
  });
  // Half of 2400 ms gives half of 30, so the motion is linear.
  expect(offset()).toBeCloseTo(-15, 0);
  await act(async () => {
    jest.advanceTimersByTime(1300);
  });
  // At 2500 ms the second round is 100 ms old and has moved about 30 × 100 / 2400 = 1.25. Had the
  // row not jumped back, it would be near -30.
  expect(offset()).toBeGreaterThan(-5);
  jest.useRealTimers();
});

describe('the exam target card', () => {
  it('is left out unless the page is a re-entry', async () => {
    await embed({ isReEntry: false });
    expect(screen.queryByTestId('entrance-exam-target')).toBeNull();
  });

  it('with only a title shows the title without footer or link', async () => {
    answer({ targetTitle: '2026 北京公务员考试' });
    await embed();
    expect(screen.getByText('2026 北京公务员考试')).toBeTruthy();
    expect(screen.queryByText('修改目标')).toBeNull();
  });

  it('shows the status with its lock rather than the exam time', async () => {
    answer({
      targetTitle: '目标',
      targetSubTitle: '2026年12月5日',
      targetStatusText: '已锁定',
    });
    await embed();
    expect(screen.getByText('已锁定')).toBeTruthy();
    expect(screen.queryByText('考试时间：2026年12月5日')).toBeNull();
    expect(screen.getByText('修改目标')).toBeTruthy();
  });

  // With no navigation to use, the page falls back to a link that names the screen and carries
  // from=exam.
  it('embedded without a navigator, changing the target opens the exam target screen through the host', async () => {
    await embed();
    expect(screen.getByText('考试时间：2026年12月5日')).toBeTruthy();
    fireEvent.press(screen.getByText('修改目标'));
    const [link] = openedLinks();
    expect(link).toContain('targetName=ExamTarget');
    expect(link).toContain('from=exam');
  });

  it('in a stack, a re-entry route navigates to the exam target screen', async () => {
    const Stack = createNativeStackNavigator();
    const ExamTarget = ({ route }: { route: { params?: unknown } }) => (
      <NativeText>{`目标页 ${JSON.stringify(route.params)}`}</NativeText>
    );
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="EntranceExamStart"
            component={EntranceExamStartPage}
            initialParams={{ isReEntry: true }}
          />
          <Stack.Screen name="ExamTarget" component={ExamTarget} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    fireEvent.press(screen.getByText('修改目标'));
    await settle();
    expect(screen.getByText('目标页 {"from":"exam"}')).toBeTruthy();
    // With a navigator present, the link fallback must not run as well.
    expect(openedLinks()).toEqual([]);
  });
});

describe('view-only', () => {
  it('disables the start and the change of target, and follows the switch', async () => {
    await embed();
    expect(disabled()).toBe(false);
    // Flipped while the page is mounted: the button has to follow without a reload or a new render
    // from outside.
    act(() => setWebOperatorPlanViewOnly(true));
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByText('修改目标'));
    fireEvent.press(start());
    expect(openedLinks()).toEqual([]);
    expect(webViews()).toEqual([]);
    // The presses are ignored silently, with no message to the learner.
    expect(toasts()).toEqual([]);
  });

  it('the simulated host sets the switch', async () => {
    // Set before mounting, this reaches the page through the host's values rather than through the
    // setter.
    host().set({ values: { planViewOnly: true } });
    await embed();
    expect(disabled()).toBe(true);
  });
});

describe('reloading', () => {
  it('a raised refresh key reloads quietly and keeps the page when that fails', async () => {
    const view = await embed({ refreshKey: 0 });
    // A key of 0 starts no load beyond the page's own. Each raise then adds one request, which
    // gives the 3 at the end.
    expect(requestsTo(ENTRY_EXAM_PATH)).toHaveLength(1);
    answer({ content: '新的说明', jumpUrl: { jumpUrl: 'kelvo://x' } });
    view.rerender(
      <EntranceExamStartPage hideNavigationBar isReEntry refreshKey={1} />,
    );
    await settle();
    expect(screen.getByText('新的说明')).toBeTruthy();

    // From here the request keeps failing, yet the content of the last good reply must stay and no
    // error view may take its place.
    service().fail(ENTRY_EXAM_PATH);
    view.rerender(
      <EntranceExamStartPage hideNavigationBar isReEntry refreshKey={2} />,
    );
    await settle();
    expect(screen.getByText('新的说明')).toBeTruthy();
    expect(requestsTo(ENTRY_EXAM_PATH)).toHaveLength(3);
  });

  // Two requests overlap: the first stays open and the second fails. As nothing is on screen yet,
  // the failure has to show the retry, and the first reply, arriving afterwards, is too old to
  // replace it.
  it('a quiet load that fails before anything was shown offers the retry', async () => {
    let calls = 0;
    let releaseFirst: (() => void) | undefined;
    service().on('GET', ENTRY_EXAM_PATH, () => {
      calls += 1;
      if (calls === 1) {
        return new Promise(resolve => {
          // The promise's executor runs at once, so releaseFirst is set as soon as the first
          // request is answered and the test decides when it ends.
          releaseFirst = () => resolve(ok({ content: '旧的说明' }));
        });
      }
      return fail(500, '忙');
    });
    await embed({ refreshKey: 3 });
    expect(screen.getByText('刷新重试')).toBeTruthy();
    releaseFirst?.();
    await settle();
    expect(screen.queryByText('旧的说明')).toBeNull();
  });

  it('an answer older than one already shown is dropped', async () => {
    let calls = 0;
    let releaseFirst: (() => void) | undefined;
    service().on('GET', ENTRY_EXAM_PATH, () => {
      calls += 1;
      if (calls === 1) {
        return new Promise(resolve => {
          releaseFirst = () => resolve(ok({ content: '旧的说明' }));
        });
      }
      return ok({ content: '新的说明' });
    });
    // Mounted with a raised key: the page's own load and the quiet one overlap.
    await embed({ refreshKey: 3 });
    expect(screen.getByText('新的说明')).toBeTruthy();
    // The older reply arrives last, so applying replies in order of arrival would put the old text
    // back.
    releaseFirst?.();
    await settle();
    expect(screen.getByText('新的说明')).toBeTruthy();
    expect(screen.queryByText('旧的说明')).toBeNull();
  });
});
