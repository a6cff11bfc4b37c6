import { RoomController } from '../../controller/RoomController';
import type { QuizListItem } from '../../store/slices/sliceRecords';

/** The lesson's quizzes with their answers, in the order they were pushed; null when there is no list. */
export async function fetchQuizItems(): Promise<QuizListItem[] | null> {
  const handler = RoomController.getInstance().getQuizListHandler();
  if (!handler) {
    return null;
  }
  return (await handler.fetchAllQuizStatusList()) ?? null;
}
