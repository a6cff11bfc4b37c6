/*
 * Renders the class card with small variations of one base record and checks what a user would
 * see, what is tracked and what is reported to the parent. draw merges the overrides into the base
 * card, and the helpers below it read styles, title runs, chip colours and exposure events back
 * from the rendered tree or from the calls the host recorded. Exposure tests rerender the same
 * view, because there the identity of the record matters as well as its content.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import LinearGradient from 'react-native-linear-gradient';
import LottieView from 'lottie-react-native';

import { currentHost } from '../../../../../../devhost';
import type { StudyClazzCard } from '../../StudyClazzCard';
import { StudyClazzListItem } from '../StudyClazzListItem';
import type { StudyClazzListItemProps } from '../StudyClazzListItem';

const EXPOSURE_ID = '11250975516551168';
/**
 * Written as an escape because it looks like an ordinary space in source; an expected run built
 * with plain spaces would not equal the rendered one.
 */
const NBSP = '\u00A0';

/**
 * The base has no tag, no pin, no sub-title and no position, so a test that needs one of these has
 * to add it.
 */
const CARD: StudyClazzCard = {
  clazzNumber: 'C1',
  cardType: 0,
  cardStyle: 0,
  cardTitle: '初二数学提升班',
  teacherModule: {
    teacherList: [
      { teacherIcon: '', teacherName: '王老师', teacherRole: '主讲' },
    ],
    teacherCount: 1,
  },
};

/**
 * The merge is shallow: a teacherModule in card replaces the base one whole, its teacher list
 * included. A new record is built on each call, so two draws never share a moduleInfo object.
 */
const draw = (
  card: Partial<StudyClazzCard>,
  props: Partial<StudyClazzListItemProps> = {},
) =>
  render(<StudyClazzListItem moduleInfo={{ ...CARD, ...card }} {...props} />);

/**
 * Merges nested style arrays into one object with later entries winning, so a check sees the
 * effective value wherever it was set. A node without a style gives undefined, hence the optional
 * chaining in callers.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as object) as
    | Record<string, unknown>
    | undefined;

type Node = { children: Array<Node | string> };
/**
 * Joins the strings below a node depth first, so text nested in further Text elements comes out as
 * one run.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The title's runs: the invisible gap texts and the visible title. */
const titleRuns = () =>
  (screen.getByTestId('clazzCardTitle') as unknown as Node).children.map(
    textOf,
  );

/**
 * UNSAFE_getByType throws unless exactly one gradient is in the tree, so this also checks that a
 * single chip is drawn.
 */
const chipColors = () => screen.UNSAFE_getByType(LinearGradient).props.colors;

/**
 * The filter on the event id keeps other tracked events out of the counts, and the order of the
 * calls is preserved.
 */
const exposures = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.eventId === EXPOSURE_ID);

describe('StudyClazzListItem', () => {
  // A missing and an empty tag must behave alike: no chip, yet the title still starts after a gap
  // of five spaces.
  it.each([
    ['without a tag', undefined],
    ['with an empty tag', ''],
  ])(
    '%s shows no chip and still keeps five invisible spaces in front of the title',
    (_label, cardTag) => {
      draw({ cardTag });
      expect(screen.queryByTestId('clazzCardTag')).toBeNull();
      expect(titleRuns()).toEqual([NBSP.repeat(5), '初二数学提升班']);
    },
  );

  it('shows the live animation, a gap of 4, then the chip of a live class with a tag', () => {
    draw({ cardStatus: 'LIVE', cardTag: '直播' });
    // The live gap comes first, seven spaces, then the chip's gap. The tag text is part of that
    // second run, so a longer tag pushes the title further along.
    expect(titleRuns()).toEqual([
      NBSP.repeat(7),
      `直播${NBSP.repeat(5)}`,
      '初二数学提升班',
    ]);
    const live = screen.UNSAFE_getByType(LottieView);
    expect(live.props).toMatchObject({ autoPlay: true, loop: true });
    // The check on the type name keeps host views and leaves out the component wrapping them,
    // which carries the same style and would make the count larger than one.
    const liveBox = screen.UNSAFE_root.findAll(
      node =>
        String(node.type) === 'View' &&
        flat(node)?.width === 16 &&
        flat(node)?.height === 16 &&
        flat(node)?.marginRight === 4,
    );
    expect(liveBox).toHaveLength(1);
    expect(chipColors()).toEqual(['#FFA45E', '#FF8738']);
  });

  // A solid colour still goes through the gradient, as the same colour at both ends.
  it.each([
    ['a solid colour', { solid: { color: '#3D7BFF' } }, ['#3D7BFF', '#3D7BFF']],
    [
      'a gradient',
      { linear: { startColor: '#6FA8FF', endColor: '#3D7BFF' } },
      ['#6FA8FF', '#3D7BFF'],
    ],
  ])('colours the chip with %s of cardTagBg', (_label, cardTagBg, colors) => {
    draw({ cardTag: '数学' }, { cardTagBg });
    expect(chipColors()).toEqual(colors);
  });

  // The margin follows what stands in the corner: 32 beside the pin, 64 beside a corner label, 12
  // beside neither. The label wins over the pin, so a pinned card with a label draws no pin.
  it.each([
    ['a pinned card', { toTop: true }, {}, true, 32],
    [
      'a pinned card with a corner label',
      { toTop: true },
      { cornerLabel: '已过期' },
      false,
      64,
    ],
    [
      'a pinned card told not to show the pin',
      { toTop: true },
      { showTopIcon: false },
      false,
      12,
    ],
    ['an unpinned card', {}, {}, false, 12],
  ])(
    '%s: pin icon %s, title right margin %d',
    (_label, card, props, pin, margin) => {
      draw(card, props);
      expect(!!screen.queryByTestId('clazzCardTopIcon')).toBe(pin);
      expect(flat(screen.getByTestId('clazzCardTitle'))).toMatchObject({
        marginRight: margin,
      });
    },
  );

  it('shows the corner label', () => {
    draw({ toTop: true }, { cornerLabel: '已隐藏' });
    expect(screen.getByText('已隐藏')).toBeTruthy();
  });

  it('puts "+" and the count over the third avatar of a one-to-one class only', () => {
    const teacher = (teacherName: string) => ({ teacherIcon: '', teacherName });
    draw({
      cardType: 1,
      teacherModule: {
        teacherList: [teacher('王老师'), teacher('李老师'), teacher('陈老师')],
        teacherCount: 5,
      },
    });
    // The number is the whole teacherCount, 5, and not the 2 teachers left over after the three
    // listed.
    expect(screen.getAllByText('+5')).toHaveLength(1);
    expect(screen.queryByText('主讲')).toBeNull();
  });

  it('puts no count over a one-to-one class with teacherCount 0', () => {
    draw({
      cardType: 2,
      teacherModule: {
        teacherList: [{ teacherName: '王老师' }],
        teacherCount: 0,
      },
    });
    expect(screen.queryByText(/^\+/)).toBeNull();
    expect(screen.getByText('王老师')).toBeTruthy();
  });

  // The last two cases differ in subTitleSuffix alone: prefix and runs draw the line, but the
  // divider appears once that suffix is set.
  it.each([
    [
      'blanks only and no runs with text',
      { subTitlePrefix: '   ', subTitleSuffixV2: [{ text: ' ' }] },
      false,
      false,
    ],
    [
      'a prefix and runs but no suffix',
      {
        subTitlePrefix: '已学 3/12 讲',
        subTitleSuffixV2: [{ text: '下次课' }],
      },
      true,
      false,
    ],
    [
      'a prefix, a suffix and runs',
      {
        subTitlePrefix: '已学 3/12 讲',
        subTitleSuffix: 'x',
        subTitleSuffixV2: [{ text: '下次课' }],
      },
      true,
      true,
    ],
  ])(
    'with %s: sub-title line %s, divider %s',
    (_label, card, line, divider) => {
      draw(card);
      expect(!!screen.queryByText('已学 3/12 讲')).toBe(line);
      expect(!!screen.queryByTestId('clazzCardDivider')).toBe(divider);
    },
  );

  // The cast lets a boolean true through as isBold; it leaves the weight normal, while the string
  // 'bold' makes the run bold. That second run also has no fontSize and falls back to 13.
  it('styles each run of the sub-title line', () => {
    draw({
      subTitlePrefix: '今天',
      subTitleSuffixV2: [
        { text: '正在直播', color: '#FF443D', fontSize: 14, isBold: 'bold' },
        { text: '已到课', isBold: true as unknown as string },
      ],
    });
    expect(flat(screen.getByText('正在直播'))).toMatchObject({
      color: '#FF443D',
      fontSize: 14,
      fontWeight: 'bold',
    });
    expect(flat(screen.getByText('已到课'))).toMatchObject({
      fontSize: 13,
      fontWeight: 'normal',
    });
  });

  it.each([
    [1, '新课上线', true],
    [0, '新课上线', false],
  ])(
    'with card style %d shows the description badge: %s %s',
    (cardStyle, cardDesc, shown) => {
      draw({ cardStyle, cardDesc });
      expect(!!screen.queryByText(cardDesc)).toBe(shown);
    },
  );

  // A fractional index is rounded down before counting from one: 2.7 becomes 2, then "3". Without
  // an index the position counts as 0 and gives "1".
  it('reports its exposure with its position and group, "1" without a position', () => {
    const view = draw({ index: 2.7, moduleTitle: '已学完' });
    // The spread creates a new record with the same content, and that new identity is what makes
    // the second exposure go out.
    view.rerender(<StudyClazzListItem moduleInfo={{ ...CARD }} />);
    expect(exposures()).toEqual([
      expect.objectContaining({
        detail_action: '新课程卡片曝光',
        clazz_number: 'C1',
        car_number: '3',
        page_flag: '已学完',
      }),
      expect.objectContaining({ clazz_number: 'C1', car_number: '1' }),
    ]);
    expect(exposures()[1]).not.toHaveProperty('page_flag');
  });

  // The same card object is used in every render here. Switching isLast changes the props, so the
  // card really renders again while its record stays the same; neither that nor a render with
  // tracking off may add an event.
  it('reports again only for a new record or when tracking turns on', () => {
    const card = { ...CARD };
    const view = render(
      <StudyClazzListItem moduleInfo={card} trackExposure={false} />,
    );
    view.rerender(
      <StudyClazzListItem moduleInfo={card} trackExposure={false} isLast />,
    );
    expect(exposures()).toHaveLength(0);
    view.rerender(<StudyClazzListItem moduleInfo={card} />);
    view.rerender(<StudyClazzListItem moduleInfo={card} isLast />);
    expect(exposures()).toHaveLength(1);
  });

  it('tells where the anchor card was laid out', () => {
    const onAnchorLayout = jest.fn();
    const view = draw({ isAnchorItem: true }, { onAnchorLayout });
    // The test renderer computes no layout, so the event is fired by hand. The callback gets the
    // class number and y, 240 here; x and the sizes are not passed on.
    fireEvent(view.root, 'layout', {
      nativeEvent: { layout: { x: 16, y: 240, width: 343, height: 120 } },
    });
    expect(onAnchorLayout).toHaveBeenCalledWith('C1', 240);

    const other = jest.fn();
    const plain = draw({}, { onAnchorLayout: other });
    fireEvent(plain.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 10, width: 1, height: 1 } },
    });
    expect(other).not.toHaveBeenCalled();
  });

  it('has no bottom margin as the last card of a list', () => {
    expect(flat(draw({}).root)).toMatchObject({ marginBottom: 12 });
    expect(flat(draw({}, { isLast: true }).root)).toMatchObject({
      marginBottom: 0,
    });
  });
});
