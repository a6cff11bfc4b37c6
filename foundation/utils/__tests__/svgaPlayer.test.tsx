import React, { createRef } from 'react';
import { UIManager } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SVGAViewHandle } from '../svgaPlayer';

type SvgaPlayer = typeof import('../svgaPlayer');

const HOST_VIEW = 'KVSVGAPlayerView';

// This file's host registers the player view before the module looks it up.
jest
  .mocked(UIManager.hasViewManagerConfig)
  .mockImplementation(name => name === HOST_VIEW);
const { SVGAModule, SVGAView } = require('../svgaPlayer') as SvgaPlayer;

describe('SVGAView', () => {
  it('is missing when the host registers no SVGA player', () => {
    const has = jest.mocked(UIManager.hasViewManagerConfig);
    has.mockReturnValueOnce(false);
    let player: SvgaPlayer | undefined;
    jest.isolateModules(() => {
      player = require('../svgaPlayer');
    });
    expect(has).toHaveBeenLastCalledWith(HOST_VIEW);
    expect(player?.SVGAView).toBeUndefined();
  });

  it("plays through the host's view with the callers' properties", () => {
    const Player = SVGAView!;
    const onFrame = jest.fn();
    const onFinished = jest.fn();
    render(
      <Player
        testID="gift"
        source="https://cdn.example.test/gift.svga"
        loops={1}
        onFrame={onFrame}
        onFinished={onFinished}
      />,
    );
    const view = screen.getByTestId('gift');
    expect(view.props).toMatchObject({
      source: 'https://cdn.example.test/gift.svga',
      loops: 1,
      clearsAfterStop: true,
    });
    fireEvent(view, 'frame', { nativeEvent: { frame: 0 } });
    fireEvent(view, 'finished');
    expect(onFrame).toHaveBeenCalledWith(0);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('starts a one-shot animation through its reference', () => {
    const Player = SVGAView!;
    const ref = createRef<SVGAViewHandle>();
    render(<Player ref={ref} source="a.svga" loops={1} />);
    ref.current?.startAnimation();
    expect(UIManager.dispatchViewManagerCommand).toHaveBeenCalledWith(
      expect.any(Number),
      'startAnimation',
      [],
    );
  });
});

describe('SVGAModule.getAssets', () => {
  it('gives the address of an animation packaged with the application', () => {
    const { registerAsset } = require('@react-native/assets-registry/registry');
    const asset: number = registerAsset({
      __packager_asset: true,
      httpServerLocation: '/assets/anim',
      name: 'gift',
      type: 'svga',
      scales: [1],
      hash: 'h1',
    });
    expect(SVGAModule.getAssets(asset)).toMatch(/\/anim\/gift\.svga$/);
  });

  it('gives empty text for a reference that names no packaged file', () => {
    expect(SVGAModule.getAssets(987654)).toBe('');
  });
});
