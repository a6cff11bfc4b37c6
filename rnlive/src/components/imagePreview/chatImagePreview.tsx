import React from 'react';

import { whenChatLinesLeave } from '../../chat/keptChatLines';
import { InteractiveType } from '../../interactive/InteractiveType';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import {
  reportIMImageReceive,
  reportIMImageTouch,
} from '../../report/chatReports';
import { ChatImagePreviewView } from './ChatImagePreviewView';

// A picture is reported once, by its key: the line's id, with "-img-n" for
// the n-th picture inside a text. A key is kept while its line is.
const reported = new Set<string>();
const lineOfKey = (key: string) => key.replace(/-img-\d+$/, '');
whenChatLinesLeave((left, kept) => {
  if (kept.length === 0) {
    reported.clear();
    return;
  }
  if (reported.size === 0) {
    return;
  }
  const gone = new Set(left.map(line => line.id));
  for (const key of [...reported]) {
    if (gone.has(lineOfKey(key))) {
      reported.delete(key);
    }
  }
});

/** How many picture keys are kept as reported. */
export const keptReportedPictureCount = (): number => reported.size;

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
