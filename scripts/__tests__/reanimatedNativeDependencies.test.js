/**
 * Checks a Babel plugin from three sides. Snippets go through the plugin alone, and the printed
 * code is searched for the expected call. The project's own Babel configuration is then resolved
 * for several callers to see which of them get the plugin. Last, a real carousel is rendered under
 * Jest.
 */
const babel = require('@babel/core');
const { act, render } = require('@testing-library/react-native');
const path = require('path');
const React = require('react');
const { Text } = require('react-native');
const { GestureHandlerRootView } = require('react-native-gesture-handler');
const { Carousel } = require('react-native-reanimated-carousel');

const plugin = require('../reanimatedNativeDependencies');

/**
 * With both config lookups off, this plugin is the one transform that runs, and the result is
 * Babel's own reprint. That is why the scroll handler's object is expected spread over three
 * lines.
 */
const transform = code =>
  babel.transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [plugin],
  }).code;

describe('dependency lists of Reanimated hooks in native builds', () => {
  // The list goes whether the hook is reached by name, alias, default import or namespace. Where
  // an argument follows, `undefined` takes its place: dropping `[x]` outright would move `adapter`
  // from third to second.
  it.each([
    [
      'a derived value',
      "import { useDerivedValue } from 'react-native-reanimated';\nuseDerivedValue(() => a.value, [a]);",
      'useDerivedValue(() => a.value);',
    ],
    [
      'an animated reaction',
      "import { useAnimatedReaction } from 'react-native-reanimated';\nuseAnimatedReaction(() => a.value, v => f(v), [f]);",
      'useAnimatedReaction(() => a.value, v => f(v));',
    ],
    [
      'an animated style from the default import',
      "import Animated from 'react-native-reanimated';\nAnimated.useAnimatedStyle(() => ({}), [x]);",
      'Animated.useAnimatedStyle(() => ({}));',
    ],
    [
      'a scroll handler under another name',
      "import { useAnimatedScrollHandler as onScroll } from 'react-native-reanimated';\nonScroll({ onScroll: e => {} }, [x]);",
      'onScroll({\n  onScroll: e => {}\n});',
    ],
    [
      'animated props with adapters after the list',
      "import * as R from 'react-native-reanimated';\nR.useAnimatedProps(() => ({}), [x], adapter);",
      'R.useAnimatedProps(() => ({}), undefined, adapter);',
    ],
  ])('%s loses its list', (_name, code, call) => {
    expect(transform(code)).toContain(call);
  });

  // The first and last cases would fail if the plugin matched on the hook's name without looking
  // at where it was imported from.
  it.each([
    [
      'a hook of another library',
      "import { useDerivedValue } from 'elsewhere';\nuseDerivedValue(() => 1, [a]);",
      'useDerivedValue(() => 1, [a]);',
    ],
    [
      'a hook without a list',
      "import { useDerivedValue } from 'react-native-reanimated';\nuseDerivedValue(() => 1);",
      'useDerivedValue(() => 1);',
    ],
    [
      'a local function of the same name',
      'const useAnimatedStyle = (f, deps) => deps;\nuseAnimatedStyle(() => 1, [a]);',
      'useAnimatedStyle(() => 1, [a]);',
    ],
  ])('%s is left alone', (_name, code, call) => {
    expect(transform(code)).toContain(call);
  });

  it('is part of the native builds and not of a web one', () => {
    // Resolves the configuration without compiling, so sample.js need not exist. The `?.` covers
    // plugins given as values, which have no `file`.
    const pluginsFor = caller =>
      babel
        .loadPartialConfig({
          filename: path.join(__dirname, 'sample.js'),
          caller,
        })
        .options.plugins.map(item => item.file?.request);
    const ours = './scripts/reanimatedNativeDependencies';
    expect(pluginsFor({ name: 'metro', platform: 'android' })).toContain(ours);
    // A caller that names no platform counts as native. The carousel test below depends on this,
    // since Jest compiles through it.
    expect(pluginsFor({ name: 'babel-jest' })).toContain(ours);
    expect(pluginsFor({ name: 'metro', platform: 'web' })).not.toContain(ours);
  });
});

describe('libraries built on Reanimated, as the native builds compile them', () => {
  it('a carousel draws without the warning about dependency lists', async () => {
    // Spied before the render, so that warnings from the first draw count too.
    const warn = jest.spyOn(console, 'warn');
    const view = render(
      React.createElement(
        GestureHandlerRootView,
        null,
        React.createElement(Carousel, {
          data: ['一', '二'],
          style: { width: 300, height: 100 },
          renderItem: ({ item }) => React.createElement(Text, null, item),
        }),
      ),
    );
    expect(view.getByText('一')).toBeTruthy();
    // Its items' ranges follow an animated reaction, a few frames on.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(warn).not.toHaveBeenCalledWith(
      expect.stringContaining('Dependencies should only be used on the web'),
    );
    warn.mockRestore();
  });
});
