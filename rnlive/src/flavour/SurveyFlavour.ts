/*
 * Opens the quiz page in a web view and, on an update, asks the page to close instead of removing
 * it. Entering builds the final address in steps, writes it back to the parameter and passes that
 * parameter to the registry. The page's handle arrives later through onWebViewReady; onUpdate
 * needs it, and onExit drops it and hides the view.
 */
import { showInteractiveView } from '../interactive/interactiveRegistry';
import type { WebPageHandle } from '../interactive/interactiveViews';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import {
  reportLoadIframe,
  reportSurveyLoadStatistic,
} from '../report/interactionReports';
import type { FlavourRoom } from './BaseFlavour';
import { BaseFlavour } from './BaseFlavour';
import type { FlavourParam } from './FlavourParam';
import { quizBlacklist } from './quizBlacklist';
import {
  addCustomParam,
  addSupplementAnswerFlag,
  buildSurveyIframeUrl,
  replaceInteractiveHost,
} from './quizLinks';
import { TeamScreenshotScene } from './teamScreenshotScene';

const track = (message: string) => Logger.track(`SurveyFlavour ${message}`);

/** The in-class test and the pre-class quiz pages: the page itself decides how to close. */
export class SurveyFlavour extends BaseFlavour {
  private webRef: WebPageHandle | null = null;

  constructor(private readonly room: FlavourRoom) {
    super();
  }

  flavourName(): string {
    return '随堂测';
  }

  protected onEnter(param: FlavourParam): void {
    // The blacklist gets the parameter first, so whatever it resets there is in place when the
    // address is built from it.
    quizBlacklist.resetIframeIfBlack(param);
    let url = buildSurveyIframeUrl(param);
    if (!url) {
      track('skip: iframeUrl empty');
      return;
    }
    url = replaceInteractiveHost(addCustomParam(url, 'customType', 1));
    url = addSupplementAnswerFlag(url, param);
    param.iframeUrl = url;
    this.room.takeScreenshotScene(TeamScreenshotScene.FOLLOW_TEST);
    // The live log masks the address's token and session values.
    track(`show key=${param.key} quizId=${param.quizId} url=${url}`);
    reportSurveyLoadStatistic(1);
    reportLoadIframe('survey', param.traceId, 'open', param.quizId);
    showInteractiveView(InteractiveType.SURVEY_QUIZ, {
      param,
      onWebViewReady: (handle: WebPageHandle) => {
        this.webRef = handle;
      },
    });
  }

  protected onUpdate(): void {
    track('update → callJs nativeCloseQuiz');
    // Before onWebViewReady has run there is no handle, so the call is skipped and the view is
    // left as it is.
    this.webRef?.callJs('nativeCloseQuiz');
  }

  protected onExit(): void {
    this.webRef = null;
    useInteractiveStore.getState().hide(InteractiveType.SURVEY_QUIZ);
  }
}
