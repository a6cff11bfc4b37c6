/*
 * Runs a voice quiz along one of two paths: the on-device evaluation view, or a web page that
 * needs the microphone permission first. The device path can fall back to the page, and both use
 * the same view type, so one hide clears either. The permission answer comes asynchronously, so
 * the quiz that asked is checked again before the page is shown. Update and exit finish through
 * the same cleanup, except that an update in supplement mode leaves the quiz open.
 */
import React from 'react';

import { BaseUrlType } from '../api/baseUrls';
import { getBaseUrl } from '../api/env';
import { toast } from '../components/liveToast';
import { captureInClassPage } from '../interactive/inClassPageLife';
import { showInteractiveView } from '../interactive/interactiveRegistry';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import {
  reportLoadIframe,
  reportVoiceReceiveFlavour,
} from '../report/interactionReports';
import type { RoomGeneration } from '../store/roomGeneration';
import { newVoiceEvalManager } from '../voice/newVoiceEvalManager';
import { NewVoiceEvalView } from '../voice/NewVoiceEvalView';
import { isNewVoiceQuiz } from '../voice/voiceUtils';
import { BaseFlavour } from './BaseFlavour';
import type { FlavourParam } from './FlavourParam';
import { requestMicrophonePermission } from './livePermission';
import {
  addCustomParam,
  addSupplementAnswerFlag,
  buildSurveyIframeUrl,
  replaceInteractiveHost,
} from './quizLinks';

export const DEFAULT_VOICE_QUIZ_PATH = 'live-voice-quiz/exercise';

const track = (message: string) => Logger.track(`VoiceQuizFlavour ${message}`);
const hideVoiceQuiz = () =>
  useInteractiveStore.getState().hide(InteractiveType.VOICE_QUIZ);

/** The teacher's voice quiz: scored on the device when the signal asks, else the web page. */
export class VoiceQuizFlavour extends BaseFlavour {
  // The open quiz: its update or close, leaving the class and another
  // learner make a late permission answer stale; a class switch does not.
  private opened: RoomGeneration | null = null;

  flavourName(): string {
    return '语音评测';
  }

  protected onEnter(param: FlavourParam): void {
    // A new quiz ends the previous one first, so a permission answer still pending for that one is
    // dropped when it comes.
    this.opened?.end();
    this.opened = captureInClassPage();
    if (!isNewVoiceQuiz(param)) {
      this.showLegacyH5(param);
      return;
    }
    track('new voice quiz → offline SDK UI');
    reportVoiceReceiveFlavour();
    useInteractiveStore
      .getState()
      .show(InteractiveType.VOICE_QUIZ, () => <NewVoiceEvalView />);
    newVoiceEvalManager.start(param, {
      onFallback: () => this.showLegacyH5(param),
      onClose: hideVoiceQuiz,
    });
  }

  showLegacyH5(param: FlavourParam): void {
    // Without an address in the parameter, the default path is appended to the base address; if
    // there is no base, the path stands alone.
    if (!param.resolvedIframeUrl) {
      const base = getBaseUrl(BaseUrlType.InteractiveDUrud) ?? '';
      param.iframeUrl = `${base}${DEFAULT_VOICE_QUIZ_PATH}`;
    }
    let url = buildSurveyIframeUrl(param);
    if (!url) {
      track('skip: iframeUrl empty');
      return;
    }
    const item = param.data?.voiceItemId;
    // A voiceItemId of 0 is kept and sent as '0'; null, a missing value and an empty text add no
    // parameter.
    const itemText = item === undefined || item === null ? '' : String(item);
    if (itemText) {
      url = addCustomParam(url, 'voiceItemId', itemText);
    }
    url = addSupplementAnswerFlag(replaceInteractiveHost(url), param);
    param.iframeUrl = url;
    reportVoiceReceiveFlavour();
    reportLoadIframe('voice', param.traceId, 'open', param.quizId);
    // Captured here and not read in the callback, because by then this.opened may belong to a
    // newer quiz. If end() has already cleared it, as a late fallback may find, the answer counts
    // as stale.
    const opened = this.opened;
    requestMicrophonePermission().then(granted => {
      if (!opened?.isCurrent()) {
        track('permission answer dropped: the quiz has ended');
        return;
      }
      if (!granted) {
        track('mic permission denied, skip voice quiz');
        toast('获取录音权限失败');
        return;
      }
      showInteractiveView(InteractiveType.VOICE_QUIZ, { param });
    });
  }

  protected onUpdate(param: FlavourParam): void {
    if (param.supplementAnswerFlag) {
      track('update: 补答模式,不执行');
      return;
    }
    track('update: 关闭语音评测');
    this.end();
    toast('互动已结束');
  }

  protected onExit(): void {
    this.end();
  }

  private end(): void {
    this.opened?.end();
    this.opened = null;
    newVoiceEvalManager.dispose();
    hideVoiceQuiz();
  }
}
