/*
 * Fetches the details of a praise signal and shows them as an overlay if that signal is still the
 * latest when the reply arrives. onEnter rejects signals it cannot show, takes the screenshot
 * scene and starts the fetch; the view appears later, from the reply. The `opened` field links the
 * two steps: a new open, an update or a close ends the generation it holds, and a late reply is
 * then dropped.
 */
import React from 'react';

import {
  getInteractAddCallback,
  getIsIncentiveOptimization,
  getPraiseFetcher,
} from '../interactive/hostCallbacks';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import { captureRoomGeneration } from '../store/roomGeneration';
import type { RoomGeneration } from '../store/roomGeneration';
import { errorText } from '../utils/errorText';
import type { FlavourRoom } from './BaseFlavour';
import { BaseFlavour } from './BaseFlavour';
import type { FlavourParam } from './FlavourParam';
import {
  parsePraiseData,
  PraiseType,
  readPraiseReply,
} from './praise/praiseData';
import { PraiseView } from './praise/PraiseView';
import { TeamPraiseView } from './praise/TeamPraiseView';
import { TeamScreenshotScene } from './teamScreenshotScene';

const track = (message: string) => Logger.track(`PraiseFlavour ${message}`);

/** The teacher's praise of the class, or a secret one for the learner. */
export class PraiseFlavour extends BaseFlavour {
  // The latest open: a reply shows its view only while it is still that one.
  private opened: RoomGeneration | undefined;

  constructor(private readonly room: FlavourRoom) {
    super();
  }

  flavourName(): string {
    return '表扬';
  }

  protected onEnter(param: FlavourParam): void {
    // This runs before the checks below, so even a signal that is skipped makes the reply to an
    // earlier praise stale.
    this.opened?.end();
    this.opened = undefined;
    if (param.data?.praiseSource === 'student_video') {
      track('skip: student_video source, handled by video layer');
      return;
    }
    const query = parsePraiseData(param.data);
    if (!query) {
      // The null stands in for absent data because JSON.stringify(undefined) returns undefined,
      // not a text.
      const raw = JSON.stringify(param.data ?? null) ?? '';
      track(`skip: invalid praise data, raw=${Logger.clip(raw, 200)}`);
      return;
    }
    const { praiseType } = query;
    if (praiseType !== PraiseType.ALL && praiseType !== PraiseType.SECRET) {
      track(
        `skip: unsupported praiseType=${praiseType} (only ALL=3 / SECRET=4)`,
      );
      return;
    }
    this.room.takeScreenshotScene(TeamScreenshotScene.PRAISE);
    track(`fetch type=${praiseType} praiseNumber=${query.praiseNumber}`);
    // Captured before the request starts, so that anything ending this praise during the wait is
    // seen by the check in the reply.
    const opened = captureRoomGeneration();
    this.opened = opened;
    // The fetcher gets a shallow copy, so fields it reassigns do not change `query`.
    getPraiseFetcher()({ ...query })
      .then(answer => {
        if (!opened.isCurrent()) {
          track('drop: the praise ended before its reply');
          return;
        }
        const reply = readPraiseReply(answer);
        if (!reply) {
          // Caught by the handler at the end of the chain: the failure is logged and no view is
          // shown.
          throw new Error('the praise reply is no record');
        }
        const incentive = getIsIncentiveOptimization();
        // With the incentive on, a secret praise (4) gets TeamPraiseView and a class praise (3)
        // gets PraiseView with isTeamwork true. With it off, both get PraiseView with isTeamwork
        // false.
        const team = incentive && praiseType === PraiseType.SECRET;
        track(
          `show coin=${reply.coin} title=${reply.showTitle} form=${
            team ? 'team' : 'normal'
          }`,
        );
        // The host is told only about a class praise that brings no coins; a coin count of 5, or a
        // secret praise, skips the call.
        if (praiseType === PraiseType.ALL && reply.coin <= 0) {
          getInteractAddCallback()?.();
        }
        useInteractiveStore
          .getState()
          .show(InteractiveType.PRAISE, () =>
            team ? (
              <TeamPraiseView data={reply} />
            ) : (
              <PraiseView data={reply} isTeamwork={incentive} />
            ),
          );
      })
      .catch((error: unknown) => track(`fetch failed: ${errorText(error)}`));
  }

  protected onUpdate(): void {
    track('update → close');
    this.end();
  }

  protected onExit(): void {
    this.end();
  }

  /**
   * Ending the generation as well as hiding matters: a reply still on its way would otherwise
   * bring the view back after the close.
   */
  private end(): void {
    this.opened?.end();
    this.opened = undefined;
    useInteractiveStore.getState().hide(InteractiveType.PRAISE);
  }
}
