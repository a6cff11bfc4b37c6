import { RoomController } from '../../controller/RoomController';
import { FlavourManager } from '../../flavour/FlavourManager';
import { generateFlavourParamFromLive } from '../../flavour/FlavourParam';
import { Logger } from '../../log/Logger';
import type { QuizListItem } from '../../store/slices/sliceRecords';

// Late answers keep their own flavours, apart from the room's live ones, for
// the life of the process.
const supplementManager = new FlavourManager({
  takeScreenshotScene: scene =>
    RoomController.getInstance().teamTakeScreenshotScene(scene),
});

/** Opens an unanswered quiz again to be answered late, and tells the service. */
export function handleSupplementAnswer(item: QuizListItem): void {
  const handler = RoomController.getInstance().getQuizListHandler();
  if (!handler) {
    return;
  }
  const signal = handler.findQuizJson(item);
  if (!signal) {
    Logger.track(`findQuizJson failed pushId=${item.pushId}`);
    return;
  }
  const key = String(signal.key ?? '');
  const param = generateFlavourParamFromLive(key, { data: signal });
  if (!param) {
    Logger.track(`generateFlavourParam failed key=${key}`);
    return;
  }
  param.supplementAnswerFlag = true;
  param.isCache = true;
  Logger.track(
    `supplement answer pushId=${item.pushId} type=${item.questionType} picUrl=[${item.questionPictureUrl}]`,
  );
  if (item.questionPictureUrl) {
    param.data = {
      ...param.data,
      extraQuestionPictureUrl: item.questionPictureUrl,
    };
  }
  supplementManager.dispatch(param);
  handler.reportSupplementQuiz(item).catch(() => undefined);
}
