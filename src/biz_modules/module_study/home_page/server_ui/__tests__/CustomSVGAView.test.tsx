/*
 * Checks the SVGA player view, and the icon built on it, against a host that has a native player.
 * The lookup of the native view is mocked first and the two modules are loaded after it, because
 * the order decides whether they find a player. Each test then sets a platform, renders, and looks
 * at what reached the native view or that none was drawn.
 */
import React, { createRef } from 'react';
import { UIManager } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import type { SVGAViewHandle } from '../../../../../../foundation/utils/svgaPlayer';

type Views = typeof import('../UIIcon') & typeof import('../CustomSVGAView');

// This file's host registers the SVGA player before the modules look it up.
jest
  .mocked(UIManager.hasViewManagerConfig)
  .mockImplementation(name => name === 'KVSVGAPlayerView');
/**
 * Imports are hoisted and would run ahead of the mock, so the modules come in through require; the
 * type-only import above costs nothing at run time.
 */
const { UIIcon } = require('../UIIcon') as Views;
const { CustomSVGAView } = require('../CustomSVGAView') as Views;

describe('CustomSVGAView with the host player', () => {
  it('hands its properties and its handle to the player', () => {
    currentHost().set({ platform: 'android' });
    const ref = createRef<SVGAViewHandle>();
    const onFinished = jest.fn();
    render(
      <CustomSVGAView
        ref={ref}
        testID="gift"
        source="https://cdn.test/gift.svga"
        loops={1}
        clearsAfterStop={false}
        style={{ width: 80, height: 60 }}
        onFinished={onFinished}
      />,
    );
    expect(screen.getByTestId('gift').props).toMatchObject({
      source: 'https://cdn.test/gift.svga',
      loops: 1,
      clearsAfterStop: false,
      style: { width: 80, height: 60 },
    });
    ref.current?.startAnimation();
    // The first argument is the native tag given to the view at render, so just its type is
    // checked.
    expect(UIManager.dispatchViewManagerCommand).toHaveBeenCalledWith(
      expect.any(Number),
      'startAnimation',
      [],
    );
  });

  it('plays an "svga" icon looping, at its size, keeping its last frame', () => {
    currentHost().set({ platform: 'ios' });
    const { toJSON } = render(
      <UIIcon
        icon={{
          iconType: 'svga',
          url: 'https://cdn.test/a.svga',
          width: 30,
          height: 20,
        }}
      />,
    );
    expect(JSON.stringify(toJSON())).toContain('KVSVGAPlayerView');
    // The icon's width and height become the player's style, and loops 0 stands for endless play.
    expect(toJSON()).toMatchObject({
      type: 'View',
      children: [
        {
          props: {
            source: 'https://cdn.test/a.svga',
            loops: 0,
            clearsAfterStop: false,
            style: { width: 30, height: 20 },
          },
        },
      ],
    });
  });

  it('draws nothing on HarmonyOS, where there is no player', () => {
    // The modules are already loaded with a player registered, so the platform has to be read at
    // render for this switch to count.
    currentHost().set({ platform: 'harmony' });
    const { toJSON } = render(
      <CustomSVGAView testID="gift" source="a.svga" style={{ width: 80 }} />,
    );
    expect(JSON.stringify(toJSON())).not.toContain('KVSVGAPlayerView');
    // The placeholder keeps the testID but drops the style, so it takes no room.
    expect(screen.getByTestId('gift').props.style).toBeUndefined();
  });
});
