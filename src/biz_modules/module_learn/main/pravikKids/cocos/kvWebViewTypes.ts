import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Every command the courseware page understands, in the host's order; it is
 * `KVWebView.Commands`, since React Native's build keeps the export name
 * `Commands` for generated native commands.
 */
export const KV_WEB_VIEW_COMMANDS = [
  'pause',
  'resume',
  'isPaused',
  'restart',
  'setParameter',
  'stop',
  'loadUrl',
  'recordAudioDidEnd',
  'audioEvaluatingDidEnd',
  'courseWareStartCallback',
  'sceneScoreCallback',
  'getUserInfoCallback',
  'getPointCallback',
  'runActionCallback',
  'startRecordAudioCallback',
  'startAudioEvaluatingCallback',
] as const;
export type KVWebViewCommand = (typeof KV_WEB_VIEW_COMMANDS)[number];

type Event<T> = { nativeEvent: T };

export interface SceneScoreEvent {
  score?: number;
  callbackId?: string;
}

export interface RunActionEvent {
  callbackId?: string;
  type?: number;
  key?: string;
  autoClose?: boolean;
}

export interface AudioEvaluatingRequest {
  /** Milliseconds. */
  timeout?: number;
  text?: string;
}

/** What the courseware page reports to the app. */
export interface KVWebViewEvents {
  onCourseWareStart?: () => void;
  onSceneScore?: (event: Event<SceneScoreEvent>) => void;
  onRunAction?: (event: Event<RunActionEvent>) => void;
  onStartAudioEvaluating?: (event: Event<AudioEvaluatingRequest>) => void;
  onStopAudioEvaluate?: () => void;
  onCourseWareStop?: () => void;
  onExit?: () => void;
  onConsoleError?: (event: Event<{ exception?: string }>) => void;
}

export interface KVWebViewProps extends KVWebViewEvents {
  /** The entry page of the unpacked package. */
  sourceURL: string;
  /** JSON text of the courseware's start-up parameters. */
  cocosParams: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface KVWebViewHandle {
  /** Sends a command with its one text argument; false when the view is not mounted. */
  send(command: KVWebViewCommand, argument: string): boolean;
}
