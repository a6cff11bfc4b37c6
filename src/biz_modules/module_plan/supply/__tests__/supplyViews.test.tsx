/*
 * Renders the supply components and calls their text helpers directly, checking styles, underline
 * positions, taps and what each platform shows. The paragraph tests share one `paragraph`, parsed
 * once from a small page, whose two keywords carry the ids k0 and k1. Component tests render, fire
 * an event and read the handlers' calls or the props found on `screen`. A platform is chosen
 * through the host before rendering, while the PDF tests patch React Native's own objects and put
 * them back in a finally block.
 */
import React from 'react';
import { Modal, Platform, StyleSheet, UIManager } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { host } from '../../__tests__/helpers/planHost';
import { KVPdfReaderView } from '../components/KVPdfReaderView';
import { MemorizeCheckDrawer } from '../components/MemorizeCheckDrawer';
import { MemorizeCompleteDialog } from '../components/MemorizeCompleteDialog';
import {
  ParagraphView,
  measureKeywordUnderlines,
  resolveTextStyle,
} from '../components/ParagraphView';
import { parseMemorizePage } from '../memorizeText';

/** A view whose on-screen corner is fixed. */
const at = (pageX: number, pageY: number) => ({
  // Answers at once, with the page position as the fifth and sixth arguments, as React Native's
  // `measure` passes it. The four before it are left at zero.
  measure: (cb: (...args: number[]) => void) => cb(0, 0, 0, 0, pageX, pageY),
});
/**
 * A measured line as the text layout event gives it. The underline tests count on the height of 28
 * and the xHeight of 8.
 */
const line = (y: number, width = 300) => ({ y, height: 28, width, xHeight: 8 });

describe('run styles', () => {
  // Black gives no colour in either spelling. A colour name gives none either, and spaces around a
  // value are trimmed.
  it.each([
    ['#000', undefined],
    ['rgb(0, 0, 0)', undefined],
    ['#FF6A00', '#FF6A00'],
    ['red', undefined],
    [' rgba(255, 0, 0, 0.5) ', 'rgba(255, 0, 0, 0.5)'],
  ])('foreColor %j gives the colour %j', (foreColor, colour) => {
    expect(resolveTextStyle({ foreColor })?.color).toBe(colour);
  });

  // The rows fit a scale of 17 to 10, rounded and held between 12 and 28. Size 8 comes to 13.6 and
  // is drawn 14; 6 would come to 10.2 and 20 to 34, so both end at a bound. The line height
  // follows the drawn size, not the source size.
  it.each([
    [10, 17, 28],
    [6, 12, 20],
    [8, 14, 23],
    [20, 28, 46],
    [40, 28, 46],
  ])('source size %d is drawn %d on %d', (fontSize, size, lineHeight) => {
    expect(resolveTextStyle({ fontSize })).toEqual({
      fontSize: size,
      lineHeight,
    });
  });

  // Underline and strike-through share one React Native property, so they must be joined into a
  // single value or one would replace the other.
  it('joins the decorations and weights', () => {
    expect(
      resolveTextStyle({
        bold: true,
        italic: true,
        underline: true,
        strikeThrough: true,
      }),
    ).toEqual({
      fontWeight: '700',
      fontStyle: 'italic',
      textDecorationLine: 'underline line-through',
    });
    expect(resolveTextStyle(undefined)).toBeUndefined();
  });
});

describe('keyword underlines', () => {
  // Markers are measured on the page, but pieces are placed inside the text, so this corner has to
  // be subtracted from them.
  const text = at(100, 200);
  it('a keyword over three lines gets three pieces', async () => {
    // Within the text the start marker lies at (200, 5), on the first line, and the end marker at
    // (40, 60), on the third, which begins at 56.
    const pieces = await measureKeywordUnderlines(
      [line(0), line(28, 280), line(56)],
      text,
      at(100 + 200, 200 + 5),
      at(100 + 40, 200 + 60),
    );
    // The first piece runs from 200 to its line's width of 300, the middle one takes its whole
    // line, the last stops at 40. Each lies 24 below its line's top: half the height, 14, plus the
    // xHeight, 8, plus 2.
    expect(pieces).toEqual([
      { x: 200, y: 0 + 14 + 8 + 2, width: 100 },
      { x: 0, y: 28 + 24, width: 280 },
      { x: 0, y: 56 + 24, width: 40 },
    ]);
  });

  // Both markers lie 30 below the text's top, inside the second line, which spans 28 to 56. The
  // piece runs from x 30 to 90, at 28 + 24 = 52.
  it('a keyword on one line gets one piece between its markers', async () => {
    await expect(
      measureKeywordUnderlines(
        [line(0), line(28)],
        text,
        at(130, 230),
        at(190, 230),
      ),
    ).resolves.toEqual([{ x: 30, y: 52, width: 60 }]);
  });

  it('nothing is measured without lines or markers', async () => {
    await expect(
      measureKeywordUnderlines([], text, at(0, 0), at(0, 0)),
    ).resolves.toEqual([]);
    // A marker that is not mounted gives an empty result; it must neither throw nor leave the
    // promise open.
    await expect(
      measureKeywordUnderlines([line(0)], text, null, at(0, 0)),
    ).resolves.toEqual([]);
  });
});

const KEY = { bold: true, underline: true };
/**
 * All four runs form one paragraph, and the two listed blanks become its keywords, numbered in
 * reading order.
 */
const [paragraph] = parseMemorizePage({
  pageIndex: 1,
  contentRaw: [
    { text: '首先', segmentStyle: {} },
    { text: '合法', segmentStyle: KEY },
    { text: '然后', segmentStyle: {} },
    { text: '合理', segmentStyle: KEY },
  ],
  contentPlainText: '首先合法然后合理',
  blanks: ['合法', '合理'],
});
/**
 * The style may be a nested array in which later entries win, so it is flattened before the colour
 * is read.
 */
const colourOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`keyword-${id}`).props.style).color;

describe('the paragraph view', () => {
  it('a tap outside the check toggles, during the check selects', () => {
    const onToggle = jest.fn();
    const onSelectKeyword = jest.fn();
    const view = render(
      <ParagraphView
        paragraph={paragraph}
        onToggle={onToggle}
        onSelectKeyword={onSelectKeyword}
      />,
    );
    fireEvent.press(screen.getByText('合法'));
    expect(onToggle).toHaveBeenCalledWith('k0');
    // Both handlers stay in place, so `checking` alone decides which of them gets the tap.
    view.rerender(
      <ParagraphView
        paragraph={paragraph}
        onToggle={onToggle}
        onSelectKeyword={onSelectKeyword}
        checking
      />,
    );
    fireEvent.press(screen.getByText('合理'));
    expect(onSelectKeyword).toHaveBeenCalledWith('k1');
  });

  it('an answered keyword turns green and ignores taps; a hidden one is transparent', () => {
    const onSelectKeyword = jest.fn();
    // k0 is hidden and answered at once: being answered wins, so it shows green where k1 stays
    // transparent.
    render(
      <ParagraphView
        paragraph={paragraph}
        checking
        hiddenIds={new Set(['k0', 'k1'])}
        answeredIds={new Set(['k0'])}
        onSelectKeyword={onSelectKeyword}
      />,
    );
    expect(colourOf('k0')).toBe('#24C789');
    expect(colourOf('k1')).toBe('transparent');
    fireEvent.press(screen.getByText('合法'));
    expect(onSelectKeyword).not.toHaveBeenCalled();
  });

  it('on HarmonyOS keywords carry their own underline until settled', () => {
    host().set({ platform: 'harmony' });
    render(
      <ParagraphView paragraph={paragraph} answeredIds={new Set(['k1'])} />,
    );
    // k1 is answered and so has settled, while k0 still has its underline. No layout event is
    // fired in this test.
    const style = StyleSheet.flatten(
      screen.getByTestId('keyword-k0').props.style,
    );
    expect(style.textDecorationLine).toBe('underline');
    expect(
      StyleSheet.flatten(screen.getByTestId('keyword-k1').props.style)
        .textDecorationLine,
    ).toBeUndefined();
  });

  it('elsewhere keywords drop the text underline once the lines are measured', () => {
    host().set({ platform: 'android' });
    render(<ParagraphView paragraph={paragraph} />);
    const decoration = () =>
      StyleSheet.flatten(screen.getByTestId('keyword-k0').props.style)
        .textDecorationLine;
    expect(decoration()).toBe('underline');
    // The test renderer lays out no text, so the measured line has to be sent by hand. Until it
    // comes, the text's own underline is what marks the keyword.
    fireEvent(screen.getByTestId('paragraph-p0'), 'textLayout', {
      nativeEvent: {
        lines: [{ x: 0, y: 0, width: 300, height: 28, xHeight: 8 }],
      },
    });
    expect(decoration()).toBeUndefined();
  });
});

describe('the check drawer', () => {
  it('two chips of one word are independent, used ones are disabled', () => {
    const onSelectOption = jest.fn();
    const onTip = jest.fn();
    render(
      <MemorizeCheckDrawer
        visible
        words={['合法', '合法', '合理']}
        usedIndexes={new Set([0])}
        onTip={onTip}
        onSelectOption={onSelectOption}
      />,
    );
    fireEvent.press(screen.getByTestId('memorize-chip-0'));
    fireEvent.press(screen.getByTestId('memorize-chip-1'));
    fireEvent.press(screen.getByText('提示一下'));
    // The word alone cannot tell two equal chips apart, so the index goes with it. One recorded
    // call for two presses shows that the used chip at 0 stayed silent though its word matches.
    expect(onSelectOption.mock.calls).toEqual([['合法', 1]]);
    expect(onTip).toHaveBeenCalledTimes(1);
  });

  it('a hidden drawer takes no touches', () => {
    render(
      <MemorizeCheckDrawer
        visible={false}
        words={[]}
        usedIndexes={new Set()}
        onTip={jest.fn()}
        onSelectOption={jest.fn()}
      />,
    );
    // The drawer stays mounted while hidden, its text still found below, so this setting is what
    // keeps it from catching taps.
    expect(
      screen.getByTestId('memorize-check-drawer').props.pointerEvents,
    ).toBe('none');
    expect(screen.getByText('请将下方词语填入正确位置')).toBeTruthy();
  });
});

describe('the completion dialog', () => {
  // The type goes into the middle of the title. The second line is the subtitle if given,
  // otherwise type and task title around a dash that stays even when one side is missing. An empty
  // jump address counts as none and gives the return label; a real one gives the exercise label,
  // unless `actionLabel` overrides it.
  it.each([
    [{ taskTitle: '标题' }, '今日完成', '-标题', '返回补给任务'],
    [
      { contentTypeDesc: '背诵', subtitle: '板块-标题', jumpUrl: '' },
      '今日背诵完成',
      '板块-标题',
      '返回补给任务',
    ],
    [
      { contentTypeDesc: '背诵', jumpUrl: 'kelvo://x' },
      '今日背诵完成',
      '背诵-',
      '去练习',
    ],
    [
      {
        contentTypeDesc: '阅读',
        jumpUrl: 'kelvo://x',
        actionLabel: '返回今日补给',
      },
      '今日阅读完成',
      '阅读-',
      '返回今日补给',
    ],
  ])('%j reads %s / %s / %s', (props, title, second, action) => {
    render(<MemorizeCompleteDialog visible {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
    expect(screen.getByText(action)).toBeTruthy();
  });

  // The wish for the inline form is followed on HarmonyOS; Android gets a Modal in spite of it.
  it.each([
    ['harmony', true],
    ['android', false],
  ] as const)(
    'asked for the inline form on %s, it is inline: %s',
    (platform, inline) => {
      host().set({ platform });
      render(<MemorizeCompleteDialog visible preferInlineOverlay />);
      expect(screen.queryByTestId('supply-complete-inline') !== null).toBe(
        inline,
      );
      expect(screen.UNSAFE_queryAllByType(Modal).length > 0).toBe(!inline);
    },
  );
});

describe('the PDF reader view', () => {
  const manager = UIManager as unknown as {
    hasViewManagerConfig: jest.Mock;
  };

  it('draws the host view with its insets where the host has it', () => {
    // Other view names go on getting the mock's earlier answer, and that answer is restored
    // afterwards for later tests. The patch has to come before the render, because the component
    // asks for its host view once, on its first render, and keeps the result.
    const own = manager.hasViewManagerConfig.getMockImplementation();
    manager.hasViewManagerConfig.mockImplementation(
      (name: string) => name === 'KVPdfReaderView' || own?.(name) === true,
    );
    try {
      render(
        <KVPdfReaderView
          source={{ uri: 'https://x.test/a.pdf' }}
          topInset={90}
          bottomInset={148}
        />,
      );
      // The native component is looked up by its registered name, which is the element type it
      // renders as.
      const view = screen.UNSAFE_getByType(
        'KVPdfReaderView' as unknown as React.ComponentType,
      );
      expect(view.props).toMatchObject({
        source: { uri: 'https://x.test/a.pdf' },
        topInset: 90,
        bottomInset: 148,
      });
    } finally {
      manager.hasViewManagerConfig.mockImplementation(own);
    }
  });

  it('elsewhere than on a phone says it cannot show documents', () => {
    const os = Platform.OS;
    // `Platform.OS` is redefined as a configurable property so that the finally block can define
    // it again. The component looks at the platform before it looks for a host view.
    Object.defineProperty(Platform, 'OS', {
      value: 'windows',
      configurable: true,
    });
    try {
      render(<KVPdfReaderView source={{ uri: 'https://x.test/a.pdf' }} />);
      expect(screen.getByText('当前平台暂不支持文档预览')).toBeTruthy();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
