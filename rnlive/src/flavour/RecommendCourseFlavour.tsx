/*
 * Fetches the detail of a recommended course when the teacher opens one and shows its card, unless
 * the reply says the learner is registered. onEnter builds the query, cancels the previous open
 * and starts the fetch; the card is shown from the reply. The `open` field decides whether that
 * reply still counts, and an update or close ends it and hides the card.
 */
import React from 'react';

import { getRecommendCourseFetcher } from '../actions/recommendCourse';
import type { RecommendCourseQuery } from '../actions/recommendCourse';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import { captureRoomGeneration } from '../store/roomGeneration';
import type { RoomGeneration } from '../store/roomGeneration';
import { errorText } from '../utils/errorText';
import { BaseFlavour } from './BaseFlavour';
import type { FlavourParam } from './FlavourParam';
import { normalizeCourseDetail } from './normalizeCourseDetail';
import { RecommendCourseCard } from './RecommendCourseCard';

const track = (message: string) =>
  Logger.track(`RecommendCourseFlavour ${message}`);

const hideCard = () =>
  useInteractiveStore.getState().hide(InteractiveType.RECOMMEND_COURSE);

/** The teacher's recommended course: its detail, and the card unless the learner already holds it. */
export class RecommendCourseFlavour extends BaseFlavour {
  // The open whose detail may still show; a newer signal of the key ends it.
  private open: RoomGeneration | undefined;

  flavourName(): string {
    return '推课';
  }

  /** The fetcher's query from the signal's data. */
  buildParam(param: FlavourParam): RecommendCourseQuery {
    const { data } = param;
    const given = data?.clazzNumber;
    // Only undefined and null count as missing: a numeric 0 becomes "0" and is accepted.
    const clazzNumber =
      given === undefined || given === null ? '' : String(given);
    // Doubles as the validity flag that onEnter checks. Data with clazzNumber 12 and courseType
    // "2" gives "12", 2, the learner's room and true; empty data gives "", -1, "" and false.
    const fromHolder = data !== undefined && clazzNumber !== '';
    const courseType = param.data?.courseType;
    return {
      clazzNumber,
      courseType:
        courseType === undefined || courseType === null
          ? -1
          : Number(courseType),
      subRoomNum: fromHolder ? param.subRoomNum : '',
      fromHolder,
    };
  }

  protected onEnter(param: FlavourParam): void {
    const query = this.buildParam(param);
    // Done before the validity check, so a signal without a class number still cancels the fetch
    // of the one before it.
    this.open?.end();
    this.open = undefined;
    if (!query.fromHolder) {
      track('skip: invalid param (clazzNumber missing)');
      return;
    }
    // Takes away an earlier course's card at once, so it is not left showing while the new detail
    // loads.
    hideCard();
    // Each fetch keeps its own generation in this constant; the field may already hold a newer one
    // when the reply comes.
    const open = captureRoomGeneration();
    this.open = open;
    track(
      `fetch clazzNumber=${query.clazzNumber} courseType=${query.courseType}`,
    );
    getRecommendCourseFetcher()(query).then(
      reply => {
        if (!open.isCurrent()) {
          track(`drop: stale reply clazzNumber=${query.clazzNumber}`);
          return;
        }
        const detail = normalizeCourseDetail(reply);
        // Registration is known only from the reply, so the request is made even when no card will
        // follow.
        if (detail.isRegister) {
          track(`skip: isRegister=true clazzNumber=${query.clazzNumber}`);
          return;
        }
        track(
          `show clazzNumber=${query.clazzNumber} title=${detail.clazzInfo.title} teachers=${detail.clazzInfo.teacherList.length}`,
        );
        useInteractiveStore
          .getState()
          .show(InteractiveType.RECOMMEND_COURSE, () => (
            <RecommendCourseCard data={detail} />
          ));
      },
      error => track(`fetch failed: ${errorText(error)}`),
    );
  }

  protected onUpdate(): void {
    // An update carries no new content here: it ends the recommendation just as a close does.
    track('update → close');
    this.close();
  }

  protected onExit(): void {
    this.close();
  }

  private close(): void {
    // Ended before hiding, so a reply that arrives later is dropped and cannot reopen the card.
    // With nothing open, only the hide has work to do.
    this.open?.end();
    this.open = undefined;
    hideCard();
  }
}
