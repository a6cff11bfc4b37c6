import { useCallback, useRef, useState } from 'react';
import type { MutableRefObject } from 'react';

import type { LivePlayer } from '../player/LivePlayer';
import type { ViewTag } from '../player/playerTypes';
import { createViewMounts, mountingRef } from './viewMounts';
import type { ViewMounts, ViewRef } from './viewMounts';
import { viewTagOf } from './viewTag';

const PREVIEW = 'preview';

export interface LocalPreviewViews {
  /** The preview's view on the stage: the learner's seat on the courseware. */
  localPreviewRef: ViewRef;
  /** The preview's view in a list: the learner's own tile. */
  listPreviewRef: ViewRef;
  /** The view drawing the preview now, for the publish steps that hand its tag on. */
  localPreviewNodeRef: MutableRefObject<unknown>;
  mounts: ViewMounts;
  /** A view on the stage shows the preview. */
  onStage: () => boolean;
}

/**
 * The views of the learner's own camera, each known by its mount: the engine
 * draws the preview into the one mounted last, and when that one goes the
 * newest still mounted takes it back, so his seat leaving the courseware
 * leaves his tile drawn.
 */
export function useLocalPreviewViews({
  playerRef,
  lastPreviewTag,
  wanted,
  drawnUnwanted,
}: {
  playerRef: MutableRefObject<LivePlayer | null>;
  lastPreviewTag: MutableRefObject<ViewTag | null>;
  /** The camera is published or previewed: a new view takes the picture. */
  wanted: () => boolean;
  /** A view drawn while the camera is neither: his publish may wait for one. */
  drawnUnwanted: () => void;
}): LocalPreviewViews {
  const localPreviewNodeRef = useRef<unknown>(null);
  const wantedNow = useRef({ wanted, drawnUnwanted });
  wantedNow.current = { wanted, drawnUnwanted };
  const [views] = useState(() => {
    const mounts = createViewMounts();
    mounts.subscribe(() => {
      localPreviewNodeRef.current = mounts.drawing(PREVIEW);
    });
    const draw = (view: unknown) => {
      const player = playerRef.current;
      const tag = viewTagOf(view);
      if (!player || tag === null) {
        return;
      }
      if (wantedNow.current.wanted()) {
        lastPreviewTag.current = tag;
        player.registerLocalPreview(tag);
      } else {
        wantedNow.current.drawnUnwanted();
      }
    };
    return {
      mounts,
      localPreviewRef: mountingRef(mounts, PREVIEW, 'stage', draw),
      listPreviewRef: mountingRef(mounts, PREVIEW, 'list', draw),
    };
  });
  const { mounts } = views;
  const onStage = useCallback(() => mounts.onStage(PREVIEW), [mounts]);
  return { ...views, localPreviewNodeRef, onStage };
}
