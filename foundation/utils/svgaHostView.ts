import {
  requireNativeComponent,
  UIManager,
  type HostComponent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

/** The name under which the host registers its SVGA player view. */
export const SVGA_VIEW_NAME = 'KVSVGAPlayerView';

/** A text slot's content, as the player draws it. */
export interface SVGADynamicText {
  text: string;
  color?: string;
  size?: number;
  bold?: boolean;
}

export interface NativeSVGAViewProps extends ViewProps {
  source: string;
  loops: number;
  clearsAfterStop: boolean;
  currentState?: string;
  dynamicImages?: Record<string, string>;
  dynamicTexts?: Record<string, SVGADynamicText>;
  onFinished?: () => void;
  onFrame?: (event: NativeSyntheticEvent<{ frame: number }>) => void;
}

/** The host's player view, looked up once; undefined when the host has none. */
export function lookUpSVGAHostView():
  | HostComponent<NativeSVGAViewProps>
  | undefined {
  return UIManager.hasViewManagerConfig(SVGA_VIEW_NAME)
    ? requireNativeComponent<NativeSVGAViewProps>(SVGA_VIEW_NAME)
    : undefined;
}
