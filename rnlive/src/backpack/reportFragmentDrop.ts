/*
 * Tells the server about a class event and shows a fragment card if the reply says one dropped.
 * Gate and lesson number are checked first, and either can end the call without a request. The
 * room is captured before the wait and compared after it, so a late reply cannot put a card into
 * another room. Request failures are logged and not passed on to the caller.
 */
import { showInteractiveView } from '../interactive/interactiveRegistry';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import { getLessonNumber } from '../room/roomInfo';
import { captureRoomGeneration } from '../store/roomGeneration';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import {
  FEATURE_VERSION,
  FragmentScene,
  postFragmentReport,
} from './fragmentApi';
import type {
  FragmentReportBody,
  InteractType,
  QuestionSource,
} from './fragmentApi';
import { hideFragmentFall, showFragmentFall } from './FragmentFallView';

const TAG = 'FragmentDrop';
const track = (message: string) => Logger.track(`[${TAG}] ${message}`);

export interface FragmentDropOptions {
  questionSource?: QuestionSource;
  isRight?: boolean;
  interactType?: InteractType;
  originEventBody?: unknown;
}

/**
 * Turns an empty or non-string text into undefined, so that ?? moves on to the next candidate.
 */
const nonEmptyText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Tests against undefined rather than truthiness, because isRight false and questionSource 0 are
 * real answers: { isRight: false } is sent as it is, while {} becomes null.
 */
function businessBody(
  options: FragmentDropOptions,
): FragmentReportBody['businessEventBody'] {
  const body: NonNullable<FragmentReportBody['businessEventBody']> = {};
  if (options.questionSource !== undefined) {
    body.questionSource = options.questionSource;
  }
  if (options.isRight !== undefined) {
    body.isRight = options.isRight;
  }
  if (options.interactType !== undefined) {
    body.interactType = options.interactType;
  }
  return Object.keys(body).length > 0 ? body : null;
}

/** Reports a class event; shows the fragment card when one dropped. The gate and the lesson are read now. */
export async function reportFragmentDrop(
  eventScene: FragmentScene,
  options: FragmentDropOptions = {},
): Promise<void> {
  // The reverse lookup gives 'CheckIn' for 1; a number outside the enum is logged as its digits.
  const sceneName = FragmentScene[eventScene] ?? String(eventScene);
  // Must be taken before the await; taken afterwards it would describe the room the user is in by
  // then.
  const room = captureRoomGeneration();
  const { backpack, liveRoomInfo } = useRoomStore.getState();
  if (!backpack.gateOn) {
    track(`report skipped: gateOn=false scene=${sceneName}`);
    return;
  }
  const lesson = getLessonNumber(liveRoomInfo);
  if (!lesson) {
    track('report skipped: empty clazzLessonNumber');
    return;
  }
  const body: FragmentReportBody = {
    clazzLessonNumber: lesson,
    eventScene,
    businessEventBody: businessBody(options),
    originEventBody:
      options.originEventBody === undefined || options.originEventBody === null
        ? null
        : JSON.stringify(options.originEventBody),
    featureVersion: FEATURE_VERSION,
  };
  track(
    `report scene=${sceneName} lesson=${lesson} business=${JSON.stringify(
      body.businessEventBody,
    )}`,
  );
  try {
    const reply = await postFragmentReport(body);
    track(
      `reply isFall=${reply?.isFall} fragmentType=${reply?.fragmentType} fragmentLevel=${reply?.fragmentLevel}`,
    );
    // Comes before the drop check, so a reply for a room that was left is logged as dropped
    // whatever it says.
    if (!room.isCurrent()) {
      track('reply dropped: the room was left');
      return;
    }
    if (reply?.isFall !== 1) {
      return;
    }
    // The text falls through three steps: the format field, then the plain description, then the
    // built-in congratulation. A missing fragmentType counts as 1.
    showFragmentFall({
      fragmentType: reply.fragmentType ?? 1,
      text:
        nonEmptyText(reply.fallSceneDescFormat) ??
        nonEmptyText(reply.fallSceneDesc) ??
        '恭喜获得碎片',
      // Accepting the card opens the main backpack view.
      onAccept: () => showInteractiveView(InteractiveType.BACKPACK_MAIN, {}),
    });
  } catch (error) {
    track(`report failed: ${errorText(error)}`);
  }
}

export const clearFragmentFall = hideFragmentFall;
