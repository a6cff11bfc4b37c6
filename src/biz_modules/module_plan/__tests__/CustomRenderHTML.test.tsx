/*
 * Renders CustomRenderHTML and checks it from two sides: the texts that end up on screen, and the
 * properties it passes to the library's RenderHTML. The first blocks cover input that draws
 * nothing, the choice between competing text styles, and property changes after mounting. The last
 * block taps links and reads the calls recorded by the current host to see where each address
 * went. Only that block replaces Linking.openURL, and it restores it after each test.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RenderHTML } from '@native-html/render';

import { currentHost } from '../../../../devhost';
import { CustomRenderHTML } from '../CustomRenderHTML';

describe('CustomRenderHTML', () => {
  it.each([[''], [undefined]])('draws nothing for the text %j', html => {
    expect(render(<CustomRenderHTML source={{ html }} />).toJSON()).toBeNull();
  });

  // The one-element array has a length and is truthy, so neither of those checks would be enough
  // to reject it; the type itself has to decide.
  it.each([[128], [null], [{ html: 'a' }], [['a']]])(
    'draws nothing, and does not throw, for %j, which is no text',
    html => {
      // The cast gets past the declared string type, as data from a server could at run time.
      const source = { html } as unknown as { html: string };
      expect(render(<CustomRenderHTML source={source} />).toJSON()).toBeNull();
    },
  );

  it('draws the text of the HTML, 1000 wide unless told', () => {
    render(
      <CustomRenderHTML source={{ html: '<p>今天<b>学习</b>三讲</p>' }} />,
    );
    expect(screen.getByText('学习')).toBeTruthy();
    // Nothing drawn reveals the width, so it is read from the properties given to the renderer.
    expect(screen.UNSAFE_getByType(RenderHTML).props.contentWidth).toBe(1000);
  });

  it('hands its text properties to the texts it draws', () => {
    render(
      <CustomRenderHTML
        source={{ html: '<span style="color:#FF443D">去学习</span>' }}
        contentWidth={200}
        defaultTextProps={{ numberOfLines: 1 }}
      />,
    );
    expect(screen.UNSAFE_getByType(RenderHTML).props.contentWidth).toBe(200);
    // Read from the drawn text itself, which shows that the property travels through the renderer
    // and does not stop at it.
    expect(
      screen.getByText('去学习', { exact: false }).props.numberOfLines,
    ).toBe(1);
  });
});

describe('CustomRenderHTML text style', () => {
  const RED = { color: '#FF0000' };
  const BLUE = { color: '#0000FF' };
  // A function, since the tree exists only after a render and each row renders its own.
  const textStyle = () =>
    screen.UNSAFE_getByType(RenderHTML).props.defaultTextProps;

  // The rows fix the precedence: the overwrite first, then inline styles, then the default. In the
  // second row the default is withheld altogether, so the style is undefined; in the third BLUE is
  // passed on although the span asks for green.
  it.each([
    ['plain HTML keeps the default style', '<p>学习</p>', undefined, RED],
    [
      'inline styles rule over the default style',
      '<span style="color:#00FF00">学习</span>',
      undefined,
      undefined,
    ],
    [
      'an overwrite replaces it either way',
      '<span style="color:#00FF00">学习</span>',
      BLUE,
      BLUE,
    ],
  ])('%s', (_case, html, overWriteStyle, expected) => {
    render(
      <CustomRenderHTML
        source={{ html }}
        defaultTextProps={{ style: RED }}
        overWriteStyle={overWriteStyle}
      />,
    );
    expect(textStyle().style).toEqual(expected);
    // Holds in all three rows, so choosing another style must not lose this property.
    expect(textStyle().allowFontScaling).toBe(false);
  });
});

describe('CustomRenderHTML root style and renderer properties', () => {
  it('the root text style reaches the runs that set none of their own', () => {
    render(
      <CustomRenderHTML
        source={{ html: '<p>本周<span style="color:#00FF00">必学</span></p>' }}
        baseStyle={{ color: '#3D7BFF', fontSize: 11 }}
      />,
    );
    // A drawn text's style may be nested arrays; they are flattened and merged with later entries
    // winning, as React Native itself resolves them.
    const flat = (text: string) =>
      Object.assign(
        {},
        ...[screen.getByText(text, { exact: false }).props.style].flat(9),
      );
    expect(flat('本周')).toMatchObject({ color: '#3D7BFF', fontSize: 11 });
    // Inheritance works per property: the span keeps its own green but still takes the size 11
    // from the root.
    expect(flat('必学')).toMatchObject({ color: '#00FF00', fontSize: 11 });
  });

  it('passes the renderer its other properties and draws again when they change', () => {
    // A changed engine property rebuilds the engine, which the renderer
    // reports in development when it comes soon after the last build (the
    // frozen clock makes it come at once).
    jest.useFakeTimers();
    // Keeps the expected warning out of the output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = render(
      <CustomRenderHTML
        source={{ html: '<p>学习</p>' }}
        enableCSSInlineProcessing={false}
      />,
    );
    expect(
      screen.UNSAFE_getByType(RenderHTML).props.enableCSSInlineProcessing,
    ).toBe(false);
    // Updates the mounted component instead of rendering a second one, so a property remembered
    // from the first draw would show up as a stale false.
    view.rerender(
      <CustomRenderHTML
        source={{ html: '<p>学习</p>' }}
        enableCSSInlineProcessing
      />,
    );
    expect(
      screen.UNSAFE_getByType(RenderHTML).props.enableCSSInlineProcessing,
    ).toBe(true);
    // The library's warning is the evidence that the change reached its engine and not only the
    // properties of the component.
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining(
        'You seem to update props of the "TRenderEngineProvider"',
      ),
    );
    warn.mockRestore();
    jest.useRealTimers();
  });
});

describe('CustomRenderHTML links', () => {
  // Each call renders a fresh tree, and screen refers to the latest one, so the link text is found
  // once even after several taps in one test.
  const tap = (href: string) => {
    render(
      <CustomRenderHTML source={{ html: `<a href="${href}">去看看</a>` }} />,
    );
    fireEvent.press(screen.getByText('去看看'));
  };
  const host = () => currentHost();
  // Picks the schemes out of the tracked events that report an unopened link; other events are
  // left out.
  const refused = () =>
    host()
      .callsTo('Tracker', 'track')
      .map(call => call.args[0] as Record<string, unknown>)
      .filter(event => event.detail_action === '富文本链接未打开')
      .map(event => event.scheme);

  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Stubbed so that nothing is handed to the system, and so that a test can show it was not
    // called.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('opens an app link through the app and an https page of any site in its web view', () => {
    tap('kelvo://jump?action_type=course_materials');
    tap('https://m.kelvo.test/reward?id=3');
    // Here kelvo.test appears only in the path and the host is another site; the page opens in the
    // web view all the same.
    tap('https://reward.partner.example/kelvo.test');
    expect(
      host()
        .callsTo('NativeIntent', 'navigateToNative')
        .map(call => call.args[0]),
    ).toEqual(['kelvo://jump?action_type=course_materials']);
    expect(
      host()
        .callsTo('NativeIntent', 'openWebView')
        .map(call => call.args),
    ).toEqual([
      ['https://m.kelvo.test/reward?id=3', false],
      ['https://reward.partner.example/kelvo.test', false],
    ]);
    expect(refused()).toEqual([]);
  });

  // The first row has the same host as an https page opened above, so the scheme alone makes the
  // difference. For the phone number the tracked scheme is "tel", without the digits.
  it.each([
    ['a plain http page of the service', 'http://m.kelvo.test/reward', 'http'],
    ['a data address', 'data:text/html,hi', 'data'],
    ['a phone number', 'tel:4001234567', 'tel'],
    ['another app', 'weixin://dl/business', 'weixin'],
  ])('ignores %s and tracks only its scheme', (_case, href, scheme) => {
    tap(href);
    expect(openURL).not.toHaveBeenCalled();
    expect(host().callsTo('NativeIntent', 'navigateToNative')).toEqual([]);
    expect(host().callsTo('NativeIntent', 'openWebView')).toEqual([]);
    expect(refused()).toEqual([scheme]);
  });
});
