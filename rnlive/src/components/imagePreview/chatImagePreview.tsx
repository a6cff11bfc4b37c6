import React from 'react';

import { InteractiveType } from '../../interactive/InteractiveType';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import {
  reportIMImageReceive,
  reportIMImageTouch,
} from '../../report/chatReports';
import { ChatImagePreviewView } from './ChatImagePreviewView';

// Kept for the process: a picture is reported once, in any room.
const reported = new Set<string>();

/** Opens the zoomable preview of a chat picture over the room. */
export function showChatImagePreview(imageUrl: string): void {
  if (!imageUrl) {
    return;
  }
  reportIMImageTouch();
  useInteractiveStore
    .getState()
    .show(InteractiveType.IMAGE_PREVIEW, () => (
      <ChatImagePreviewView
        imageUrl={imageUrl}
        onClose={hideChatImagePreview}
      />
    ));
}

export function hideChatImagePreview(): void {
  useInteractiveStore.getState().hide(InteractiveType.IMAGE_PREVIEW);
}

/** Reports the first load or failure of one chat picture; later calls for its key do nothing. */
export function reportChatImageLoaded(key: string, loaded: boolean): void {
  if (reported.has(key)) {
    return;
  }
  reported.add(key);
  reportIMImageReceive(loaded);
}
