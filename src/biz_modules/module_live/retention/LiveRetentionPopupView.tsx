/*
 * Runs the leave-the-class dialogue as a small state machine that draws one of three views: tip,
 * survey or thanks. The configurations arrive as JSON texts in the app props and are handed down
 * parsed, while the child views report back through callbacks. Those callbacks track the press
 * first and then either change the state or tell the host to remove the popup or leave the room. A
 * submission is sent in the background and does not hold up the thanks.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { useAppProps } from '../../../../foundation/appProps';
import { commitOnce, isCommitting } from '../../../../foundation/commitOnce';
import { liveHostApi } from '../../../../foundation/liveRNApiBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { json2Object } from '../../../../foundation/utils/jsonUtils';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readNumber } from '../../../../foundation/utils/readNumber';

import { LiveRetentionSuccessView } from './LiveRetentionSuccessView';
import { LiveRetentionSurveyView } from './LiveRetentionSurveyView';
import type { RetentionAnswer } from './LiveRetentionSurveyView';
import { LiveRetentionTipView } from './LiveRetentionTipView';
import { liveRetentionReq } from './retentionApi';
import { countSurveyDisplay, shouldOfferSurvey } from './retentionSurvey';
import { RetentionEvent, trackRetention } from './retentionTrack';
import { RetentionViewState } from './retentionTypes';
import type {
  RetentionSurveyConfig,
  RetentionTipConfig,
} from './retentionTypes';

/** A non-empty JSON text as a record; anything else gives none. */
function configOf<T>(value: unknown): T | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  // The cast checks no field types, so numeric fields still pass through readNumber before they
  // are used.
  const parsed: unknown = json2Object(value);
  return isRecord(parsed) ? (parsed as T) : undefined;
}

/** The popup over a live class when the learner tries to leave it. */
export function LiveRetentionPopupView() {
  const appProps = useAppProps();
  // Keyed on the three raw texts, so a change of state does not parse them again.
  const { tipConfig, surveyConfig, commonParams } = useMemo(
    () => ({
      tipConfig: configOf<RetentionTipConfig>(appProps.retentionTipConfig),
      surveyConfig: configOf<RetentionSurveyConfig>(
        appProps.retentionSurveyConfig,
      ),
      commonParams: configOf<Record<string, unknown>>(
        appProps.retentionCommonParams,
      ),
    }),
    [
      appProps.retentionTipConfig,
      appProps.retentionSurveyConfig,
      appProps.retentionCommonParams,
    ],
  );
  // Moves only forward, from RETENTION to SURVEY to SUCCESS; no callback leads back.
  const [state, setState] = useState<RetentionViewState>(
    RetentionViewState.RETENTION,
  );
  // The guard and the commit in submit must share this object and the key 'survey' to mean the
  // same request.
  const loads = usePageLoads<'survey'>();
  const track = (event: readonly [string, string]) =>
    trackRetention(event, commonParams ?? {});

  // The press is tracked whichever way the decision falls. With a limit of 3, a stored count of 2
  // opens the survey and a count of 3 leaves the room.
  const exit = () => {
    track(RetentionEvent.exitPressed);
    if (shouldOfferSurvey(surveyConfig)) {
      setState(RetentionViewState.SURVEY);
    } else {
      liveHostApi.retentionExitRoom();
    }
  };
  const stay = () => {
    track(RetentionEvent.stayPressed);
    liveHostApi.removeRetentionPopupView();
  };
  // Leaves without sending answers. The display was already counted when the survey appeared, so
  // closing uses up one showing too.
  const close = () => {
    track(RetentionEvent.closePressed);
    liveHostApi.retentionExitRoom();
  };
  const submit = ({ reasons, customAnswer }: RetentionAnswer) => {
    // A second "提交" before the thanks have drawn would send the survey again.
    if (isCommitting(loads, 'survey')) {
      return;
    }
    track(RetentionEvent.submitPressed);
    // Missing configuration values become empty texts or 0, and the time is that of the press, not
    // of the request's completion.
    const body = {
      userId: queryAccountInfo().userId ?? '',
      clazzLessonNumber: surveyConfig?.clazzLessonNumber ?? '',
      currentProgress: readNumber(surveyConfig?.currentProgress) ?? 0,
      currentProgressTime: Date.now(),
      selectSurveyOptionList: reasons,
      otherCustomSurveyOption: customAnswer,
    };
    // The thanks show at once; the answer changes nothing.
    commitOnce(
      loads,
      'survey',
      () =>
        new Promise<void>(settled =>
          liveRetentionReq(
            body,
            () => settled(),
            () => settled(),
          ),
        ),
    );
    // Both callbacks above resolve the promise, so a failed request settles it just as a
    // successful one does and the learner still gets out through the thanks.
    setState(RetentionViewState.SUCCESS);
  };

  return (
    <View style={styles.container}>
      {state === RetentionViewState.RETENTION && (
        <LiveRetentionTipView
          config={tipConfig ?? {}}
          onShown={() => track(RetentionEvent.tipShown)}
          onExit={exit}
          onStay={stay}
        />
      )}
      {state === RetentionViewState.SURVEY && (
        <LiveRetentionSurveyView
          config={surveyConfig}
          onShown={() => {
            track(RetentionEvent.surveyShown);
            // Must run once per showing, since a second call would use up another of the allowed
            // displays.
            countSurveyDisplay(surveyConfig);
          }}
          onAskInput={text => liveHostApi.showRetentionInput(text)}
          onClose={close}
          onSubmit={submit}
        />
      )}
      {state === RetentionViewState.SUCCESS && (
        <LiveRetentionSuccessView
          config={surveyConfig}
          onDone={() => liveHostApi.retentionExitRoom()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
