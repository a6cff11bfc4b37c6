import React, { useImperativeHandle, useRef } from 'react';
import {
  findNodeHandle,
  Image,
  UIManager,
  type HostComponent,
  type ImageRequireSource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { lookUpSVGAHostView } from './svgaHostView';
import type { NativeSVGAViewProps, SVGADynamicText } from './svgaHostView';

export { SVGA_VIEW_NAME } from './svgaHostView';
export type { SVGADynamicText } from './svgaHostView';

export interface SVGAViewProps {
  /** A value of `SVGAModule.getAssets`, or the address of a remote SVGA file. */
  source: string;
  /** 0 plays endlessly, 1 plays once. */
  loops?: number;
  /** Whether the last frame is cleared when playing stops. */
  clearsAfterStop?: boolean;
  /** "start" plays at once. */
  currentState?: string;
  /** Image slot name to picture address. */
  dynamicImages?: Record<string, string>;
  /** Text slot name to the text it shows. */
  dynamicTexts?: Record<string, SVGADynamicText>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onFinished?: () => void;
  /** Called with the frame index on each frame. */
  onFrame?: (frame: number) => void;
  ref?: React.Ref<SVGAViewHandle>;
}

export interface SVGAViewHandle {
  /** Starts playing, for one-shot animations whose data arrive later. */
  startAnimation(): void;
}

export const SVGAModule = {
  /** The source value of an SVGA file packaged with the application. */
  getAssets(asset: ImageRequireSource): string {
    // The browser build has no asset resolver: there a required file is its address.
    if (typeof Image.resolveAssetSource !== 'function') {
      const required = asset as unknown as { uri?: string } | string;
      return typeof required === 'string' ? required : required?.uri ?? '';
    }
    return Image.resolveAssetSource(asset)?.uri ?? '';
  },
};

function createSVGAView(NativeView: HostComponent<NativeSVGAViewProps>) {
  function SVGAView({
    source,
    loops = 0,
    clearsAfterStop = true,
    currentState,
    dynamicImages,
    dynamicTexts,
    style,
    testID,
    onFinished,
    onFrame,
    ref,
  }: SVGAViewProps) {
    const nativeRef = useRef<React.ComponentRef<typeof NativeView>>(null);

    useImperativeHandle(
      ref,
      () => ({
        startAnimation() {
          const tag = findNodeHandle(nativeRef.current);
          if (tag != null) {
            UIManager.dispatchViewManagerCommand(tag, 'startAnimation', []);
          }
        },
      }),
      [],
    );

    return (
      <NativeView
        ref={nativeRef}
        source={source}
        loops={loops}
        clearsAfterStop={clearsAfterStop}
        currentState={currentState}
        dynamicImages={dynamicImages}
        dynamicTexts={dynamicTexts}
        style={style}
        testID={testID}
        onFinished={onFinished}
        onFrame={onFrame && (event => onFrame(event.nativeEvent.frame))}
      />
    );
  }
  return SVGAView;
}

const HostView = lookUpSVGAHostView();

/**
 * The player view, or undefined when the host registers no SVGA player
 * (callers then draw an empty view in its place).
 */
export const SVGAView: ReturnType<typeof createSVGAView> | undefined = HostView
  ? createSVGAView(HostView)
  : undefined;
