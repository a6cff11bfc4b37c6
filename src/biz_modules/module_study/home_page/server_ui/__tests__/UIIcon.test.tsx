/*
 * Checks what an icon draws for each kind and platform, how the SVGA view behaves when the host
 * has no player, and how the loading indicator differs between its modal and inline forms. Icon
 * results are boiled down by one helper to a small plain object, so a table can compare an
 * animation, a picture, an empty box and nothing at all in the same way.
 */
import React from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { currentHost } from '../../../../../../devhost';
import type { HostPlatform } from '../../../../../../devhost/types';
import { CenterProgressView } from '../CenterProgressView';
import { CustomSVGAView } from '../CustomSVGAView';
import type { UIIconData } from '../types';
import { UIIcon } from '../UIIcon';

/**
 * React Native represents a bundled picture as a number, so a plain number can serve as the
 * source.
 */
const LOCAL_PICTURE = 7;
const sized = (icon: UIIconData): UIIconData => ({
  ...icon,
  width: 24,
  height: 20,
});

/** What the icon drew inside its container: a player, a picture, a box or nothing. */
function drawnIcon(icon?: UIIconData) {
  const { toJSON } = render(<UIIcon icon={icon} />);
  // The players and pictures are looked for first; what remains is judged by the container's first
  // child.
  const lottie = screen.UNSAFE_queryByType(LottieView);
  if (lottie) {
    const { source, autoPlay, loop, style } = lottie.props;
    return { lottie: { source, autoPlay, loop, style } };
  }
  const image = screen.UNSAFE_queryByType(Image);
  if (image) {
    return {
      image: image.props.source,
      style: StyleSheet.flatten(image.props.style),
    };
  }
  const tree = toJSON() as { children?: Array<{ props: { style?: unknown } }> };
  const inner = tree.children?.[0];
  // A child without a style gives box null, which differs from a box of 0 by 0, and a container
  // without children gives an empty object.
  return inner ? { box: StyleSheet.flatten(inner.props.style) ?? null } : {};
}

describe('UIIcon', () => {
  // An unknown type such as "png" or an empty url keeps its place as an empty box of the icon's
  // size, and missing sizes count as 0. For "svga" the platforms differ: Android collapses, while
  // HarmonyOS keeps the 24 by 20 box. An absent type is drawn like "static".
  it.each<[HostPlatform, UIIconData | undefined, object]>([
    [
      'android',
      sized({ iconType: 'lottie', url: 'https://cdn.test/live.json' }),
      {
        lottie: {
          source: { uri: 'https://cdn.test/live.json' },
          autoPlay: true,
          loop: true,
          style: { width: 24, height: 20 },
        },
      },
    ],
    [
      'android',
      sized({ url: 'https://cdn.test/a.png' }),
      {
        image: { uri: 'https://cdn.test/a.png' },
        style: { width: 24, height: 20 },
      },
    ],
    [
      'harmony',
      sized({ iconType: 'static', url: 'https://cdn.test/a.png' }),
      {
        image: { uri: 'https://cdn.test/a.png' },
        style: { width: 24, height: 20 },
      },
    ],
    [
      'ios',
      sized({ iconType: 'native', iconNative: LOCAL_PICTURE }),
      { image: LOCAL_PICTURE, style: { width: 24, height: 20 } },
    ],
    // Without a player of the host the animation's place collapses.
    [
      'android',
      sized({ iconType: 'svga', url: 'https://cdn.test/a.svga' }),
      { box: null },
    ],
    [
      'harmony',
      sized({ iconType: 'svga', url: 'https://cdn.test/a.svga' }),
      { box: { width: 24, height: 20 } },
    ],
    [
      'android',
      sized({ iconType: 'png', url: 'https://cdn.test/a.png' }),
      { box: { width: 24, height: 20 } },
    ],
    [
      'harmony',
      { iconType: 'gif', url: 'https://cdn.test/a.gif' },
      { box: { width: 0, height: 0 } },
    ],
    ['android', sized({ url: '' }), { box: { width: 24, height: 20 } }],
    ['android', undefined, {}],
  ])('on %s %j draws %j', (platform, icon, expected) => {
    currentHost().set({ platform });
    expect(drawnIcon(icon)).toEqual(expected);
  });
});

describe('CustomSVGAView without a player of the host', () => {
  it.each<HostPlatform>(['android', 'harmony'])(
    'takes no room on %s, whatever its style says',
    platform => {
      // The native view lookup is not set up for a player in these tests, so Android ends up with
      // the same placeholder as HarmonyOS.
      currentHost().set({ platform });
      const { toJSON } = render(
        <CustomSVGAView
          testID="gift"
          source="https://cdn.test/gift.svga"
          style={{ width: 80, height: 80 }}
        />,
      );
      expect(toJSON()).toMatchObject({
        type: 'View',
        props: { testID: 'gift' },
      });
      // Were the 80 by 80 style kept, an empty gap would remain where the animation should play.
      expect(screen.getByTestId('gift').props.style).toBeUndefined();
    },
  );
});

describe('CenterProgressView', () => {
  // Leaving modal out means the same as true, and visible defaults to true as well.
  it.each([
    ['no properties', {}],
    ['modal true', { modal: true }],
  ])('with %s is a modal window showing the loading text', (_label, props) => {
    render(<CenterProgressView {...props} />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      visible: true,
      transparent: true,
    });
    expect(screen.getByText('正在加载…')).toBeTruthy();
  });

  it('in its inline form fills its parent while visible', () => {
    render(<CenterProgressView modal={false} />);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.getByText('正在加载…')).toBeTruthy();
    // The outermost view comes first in tree order, and that is the overlay.
    const overlay = screen.UNSAFE_getAllByType(View)[0];
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
  });

  // null selects the inline form just as false does; only a left-out value falls back to the modal
  // window.
  it.each([false, null])(
    'inline (modal %s) and not visible draws nothing',
    modal => {
      const { toJSON } = render(
        <CenterProgressView modal={modal} visible={false} />,
      );
      expect(toJSON()).toBeNull();
    },
  );
});
