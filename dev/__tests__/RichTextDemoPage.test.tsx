/*
 * Checks that the rich text page draws all its samples and that the developer home can ask for it.
 * The first test renders the page alone and supplies the layout events that no real screen is
 * there to send; the second presses the entry in a small navigator and reads the link handed to
 * the simulated host.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../devhost';
import { SCREEN_RICH_TEXT_DEMO } from '../../foundation/routeNames';
import { EquationRichTextRenderer } from '../../src/biz_modules/module_learn/question/richText/equation/EquationRichTextRenderer';
import { HomeScreen } from '../HomeScreen';
import { RichTextDemoPage } from '../RichTextDemoPage';

/**
 * Written out here instead of taken from the page, so a sample that is renamed or dropped there
 * fails the test.
 */
const TITLES = [
  '分式题干',
  '高公式',
  '下划线',
  '混排与换行',
  '选项',
  '解析',
  '窄框',
];

describe('RichTextDemoPage', () => {
  it('shows every sample and draws all of its equation images', async () => {
    // Set before rendering so that errors from the first render count too. It still prints, as
    // nothing replaces the original.
    const errors = jest.spyOn(console, 'error');
    render(<RichTextDemoPage />);
    TITLES.forEach(title => expect(screen.getByText(title)).toBeTruthy());

    // The test renderer measures nothing, so each equation text is told its width by hand.
    screen.UNSAFE_getAllByType(EquationRichTextRenderer).forEach(renderer => {
      const box = renderer.children[0] as ReactTestInstance;
      fireEvent(box, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 100 } },
      });
    });
    // The images appear asynchronously. 14 is the number of equations in the page's samples, 3 + 1
    // + 1 + 3 + 3 + 1 + 2.
    await waitFor(() =>
      expect(screen.UNSAFE_getAllByType(SvgXml)).toHaveLength(14),
    );
    // Equation lines draw their text character by character for CJK.
    expect(screen.getAllByText('根').length).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('is reached from the developer home', async () => {
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home">
            {() => <HomeScreen targetNames={[SCREEN_RICH_TEXT_DEMO]} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    // The home opens it as the host opens script pages, in a container of its own.
    fireEvent.press(screen.getByLabelText(SCREEN_RICH_TEXT_DEMO));
    // The press ends in a request to the host, so the link is checked and not the page.
    expect(
      currentHost().lastCall('NativeIntent', 'navigateToNative')?.args,
    ).toEqual([
      `kelvo://jump?category=rn_page&targetName=${SCREEN_RICH_TEXT_DEMO}`,
    ]);
  });
});
