import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';

import { currentHost } from '../../../../../../../devhost';
import {
  BackIconEnum,
  KVUINavigationBar,
  KVUINavigationBarItem,
} from '../KVUINavigationBar';
import type { KVUINavigationBarProps } from '../KVUINavigationBar';

const Stack = createNativeStackNavigator();

// What the bars of the test screens are drawn with.
let barProps: KVUINavigationBarProps = {};

function CourseList({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <Text onPress={() => navigation.navigate('Lesson')}>课程列表</Text>
      <KVUINavigationBar title="课程" {...barProps} />
    </>
  );
}

function Lesson() {
  return (
    <>
      <Text>第一课</Text>
      <KVUINavigationBar title="课时详情" {...barProps} />
    </>
  );
}

/** A host container whose stack opens at `first`, with a course list and a lesson page. */
function Container({
  first,
  bar = {},
}: {
  first: 'CourseList' | 'Lesson';
  bar?: KVUINavigationBarProps;
}) {
  barProps = bar;
  return (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="CourseList" component={CourseList} />
        <Stack.Screen name="Lesson" component={Lesson} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const closes = () => currentHost().callsTo('NativeIntent', 'closeScreen');
const back = () => screen.getAllByRole('button', { name: '返回' }).at(-1)!;
const styleOf = (element: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};

describe('KVUINavigationBar back control', () => {
  it('on a later screen of the stack, goes back one screen and the container stays', async () => {
    render(<Container first="CourseList" />);
    await userEvent.press(await screen.findByText('课程列表'));
    expect(await screen.findByText('第一课')).toBeTruthy();

    await userEvent.press(back());

    expect(await screen.findByText('课程列表')).toBeTruthy();
    expect(screen.queryByText('第一课')).toBeNull();
    expect(closes()).toEqual([]);
  });

  it('on the first screen of a container, asks the host to close the container', async () => {
    render(<Container first="Lesson" />);
    await screen.findByText('第一课');

    await userEvent.press(back());

    expect(closes()).toEqual([
      { module: 'NativeIntent', method: 'closeScreen', args: [true] },
    ]);
  });

  it('drawn without a navigator, closes the container', async () => {
    render(<KVUINavigationBar title="我的" />);
    await userEvent.press(back());
    expect(closes()).toHaveLength(1);
  });

  it('the listener runs before the default back action', async () => {
    const listener = jest.fn(() => expect(closes()).toHaveLength(0));
    render(
      <Container
        first="Lesson"
        bar={{ onLeftButtonPressListener: listener }}
      />,
    );
    await screen.findByText('第一课');

    await userEvent.press(back());

    expect(listener).toHaveBeenCalledTimes(1);
    expect(closes()).toHaveLength(1);
  });

  it('an own left action replaces the default one, and the listener never runs', async () => {
    const own = jest.fn();
    const listener = jest.fn();
    render(
      <Container
        first="Lesson"
        bar={{
          onLeftButtonPress: own,
          onLeftButtonPressListener: listener,
        }}
      />,
    );
    await screen.findByText('第一课');

    await userEvent.press(back());

    expect(own).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
    expect(closes()).toEqual([]);
  });
});

describe('KVUINavigationBar look', () => {
  it.each<[string, number | undefined, string]>([
    ['no choice', undefined, 'kvui_nav_icon_back'],
    ['WhiteBack', BackIconEnum.WhiteBack, 'kvui_nav_icon_white_back'],
    ['Close', BackIconEnum.Close, 'kvui_nav_icon_close'],
    [
      'MaskWhiteBack',
      BackIconEnum.MaskWhiteBack,
      'kvui_nav_icon_mask_white_back',
    ],
    ['a value outside 0 to 3', 7, 'kvui_nav_icon_back'],
  ])(
    'with %s, the left button shows %s at 24 by 24',
    (_case, icon, picture) => {
      render(<KVUINavigationBar backIconEnum={icon as BackIconEnum} />);
      const image = screen.UNSAFE_getByType(Image);
      expect(JSON.stringify(image.props.source)).toContain(`${picture}.png`);
      expect(styleOf(image)).toMatchObject({ width: 24, height: 24 });
    },
  );

  it('shows the title on one line, and the subtitle only when it is not empty', () => {
    const { rerender } = render(
      <KVUINavigationBar
        title="一个很长很长很长很长很长很长的课程标题"
        subtitle=""
      />,
    );
    const title = screen.getByText('一个很长很长很长很长很长很长的课程标题');
    expect(title.props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
      allowFontScaling: false,
    });

    rerender(<KVUINavigationBar title="学习报告" subtitle="第3周" />);
    expect(screen.getByText('第3周').props.numberOfLines).toBe(1);
  });

  it.each([
    ['an empty title', ''],
    ['no title', undefined],
  ])('with %s shows no text button', (_case, rightButtonTitle) => {
    render(<KVUINavigationBar rightButtonTitle={rightButtonTitle} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('the right text button runs its action; the primary one is small and at least 56 wide', async () => {
    const save = jest.fn();
    const { rerender } = render(
      <KVUINavigationBar rightButtonTitle="保存" onRightButtonPress={save} />,
    );
    await userEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(save).toHaveBeenCalledTimes(1);

    rerender(
      <KVUINavigationBar
        rightButtonTitle="提交"
        isPrimaryButton
        onRightButtonPress={save}
      />,
    );
    let holder = screen.getByRole('button', { name: '提交' }).parent;
    while (holder && typeof holder.type !== 'string') {
      holder = holder.parent;
    }
    expect(styleOf(holder!)).toMatchObject({ height: 24, minWidth: 56 });
  });

  it('spaces three items from the right edge: 16 and 12, 12, then none', () => {
    render(
      <KVUINavigationBar>
        <KVUINavigationBarItem style={{ marginTop: 2 }} />
        {'文字不计入'}
        <KVUINavigationBarItem />
        <KVUINavigationBarItem />
      </KVUINavigationBar>,
    );
    const [, ...items] = screen.getAllByRole('button');
    expect(items.map(item => styleOf(item))).toEqual([
      expect.objectContaining({
        marginTop: 2,
        marginRight: 16,
        marginLeft: 12,
      }),
      expect.objectContaining({ marginRight: 0, marginLeft: 12 }),
      expect.objectContaining({ marginRight: 0, marginLeft: 0 }),
    ]);
  });
});
