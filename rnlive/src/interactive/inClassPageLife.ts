import { classCredentialsNow } from '../facade/classLearner';
import { captureViewLife } from '../store/roomGeneration';
import type { RoomGeneration } from '../store/roomGeneration';

/**
 * The life of an in-class page (a quiz page, an evaluation's overlay) for
 * what it asks: current while the page is drawn, through a class switch and
 * a refresh alike, and while its class is the signed-in learner's. Its
 * close (`end()`) and leaving the class end it, and so does another learner
 * signed in, so nothing of it goes out for him.
 */
export function captureInClassPage(): RoomGeneration {
  const view = captureViewLife();
  return {
    isCurrent: () => view.isCurrent() && classCredentialsNow() !== undefined,
    end: () => view.end(),
  };
}
