import type { Dispatch, SetStateAction } from 'react';

import type { ViewRef } from '../../video/viewMounts';
import type { StageWatch } from '../../video/videoOrchestrationTypes';

/** What the chat layers read of the page's chat-layer state. */
export interface ChatLayerFields {
  chatVisible: boolean;
  isHoverMode: boolean;
  showHoverChat: boolean;
  inputVisible: boolean;
  draft: string;
  setInputVisible: Dispatch<SetStateAction<boolean>>;
  setDraft: Dispatch<SetStateAction<string>>;
}

/** The binding of a live video view to one user's stream. */
export type VideoBindRef = ViewRef;

/** What the small-room stage needs to show the students' cameras. */
export interface StageCameraProps {
  getCameraVideoRef?(userId: string): VideoBindRef;
  selfPreviewRef?: VideoBindRef;
  /** A tile gives way while a view on the stage shows the same camera. */
  shownOnStage?: StageWatch;
  selfVideoOn?: boolean;
  selfAudioOn?: boolean;
}

/** The panel's place beside the video; each value applied only when given. */
export interface ChatGeometry {
  chatWidth?: number;
  chatTop?: number;
  chatRight?: number;
}

export function geometryStyle({ chatWidth, chatTop, chatRight }: ChatGeometry) {
  return {
    ...(chatWidth ? { width: chatWidth } : {}),
    ...(chatTop ? { top: chatTop } : {}),
    ...(chatRight ? { right: chatRight } : {}),
  };
}
