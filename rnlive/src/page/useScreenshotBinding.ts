import { useEffect } from 'react';
import type { MutableRefObject } from 'react';

import { useInteractiveStore } from '../interactive/interactiveStore';
import type { PptRect } from '../interactive/interactiveStore';
import {
  NativePlexonPlayer,
  parseSnapshotResult,
} from '../player/NativePlexonPlayer';
import { SourceType } from '../player/playerTypes';
import {
  setScreenshotGuard,
  setScreenshotHandler,
} from '../screenshot/screenshotService';
import type { VideoOrchestration } from '../video/videoOrchestrationTypes';
import { viewTagOf } from '../video/viewTag';

export type ScreenshotVideo = Pick<
  VideoOrchestration,
  'teacherIdRef' | 'userContainerRefs' | 'videoRefs'
>;

interface Crop {
  x: number;
  y: number;
  width: number;
  height: number;
}

const NO_CROP: Crop = { x: 0, y: 0, width: 0, height: 0 };

/** The courseware as fractions of the teacher's container; none without both or a sized container. */
export function coursewareCrop(
  teacher: PptRect | null | undefined,
  courseware: PptRect | null | undefined,
): Crop {
  if (!teacher || !courseware || teacher.width <= 0 || teacher.height <= 0) {
    return NO_CROP;
  }
  return {
    x: (courseware.x - teacher.x) / teacher.width,
    y: (courseware.y - teacher.y) / teacher.height,
    width: courseware.width / teacher.width,
    height: courseware.height / teacher.height,
  };
}

/** Whether a view of the teacher other than the paint layer is bound. */
export function isTeacherStreaming(video: ScreenshotVideo): boolean {
  const teacherId = video.teacherIdRef.current;
  if (!teacherId) {
    return false;
  }
  const paint = `_${SourceType.PAINT}`;
  for (const [key, cell] of video.videoRefs.current) {
    if (
      key.startsWith(`${teacherId}_`) &&
      !key.endsWith(paint) &&
      cell.current
    ) {
      return true;
    }
  }
  return false;
}

/**
 * While the page is shown, the learner's screenshot is the teacher's
 * container cropped to the courseware, allowed only while the teacher streams.
 */
export function useScreenshotBinding(
  video: ScreenshotVideo,
  teacherRectRef: MutableRefObject<PptRect | null>,
): void {
  useEffect(() => {
    setScreenshotHandler(async () => {
      const teacherId = video.teacherIdRef.current;
      const container = teacherId
        ? video.userContainerRefs.current.get(teacherId)
        : undefined;
      const tag = viewTagOf(container?.current);
      if (!teacherId || tag === null) {
        return null;
      }
      const crop = coursewareCrop(
        teacherRectRef.current,
        useInteractiveStore.getState().pptRect,
      );
      const raw = await NativePlexonPlayer.takeSnapshot(
        tag,
        crop.x,
        crop.y,
        crop.width,
        crop.height,
        true,
      );
      return parseSnapshotResult(raw);
    });
    setScreenshotGuard(() => isTeacherStreaming(video));
    return () => {
      setScreenshotHandler(null);
      setScreenshotGuard(null);
    };
    // The inputs are cells that live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
