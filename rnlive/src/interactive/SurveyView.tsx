/*
 * Shows a survey web page in a centred panel over the dimmed class. When the page finishes
 * loading, the load is reported first and the page's handle is then passed to the owner, while
 * removal of the view is tied to the quiz status hook.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlavourParam } from '../flavour/FlavourParam';
import { IFRAME_SIGNAL_MAP } from '../quizList/quizListTables';
import { reportSurveyLoadFinished } from '../report/interactionReports';
import { ZWebView } from './interactiveViews';
import type { WebPageHandle } from './interactiveViews';
import { useQuizStatusOnRemoval } from './updateQuizStatus';

export interface SurveyViewProps {
  /** Its `iframeUrl` is the survey page's full address. */
  param: FlavourParam;
  /** Called once the page is ready, with the page's handle. */
  onWebViewReady?(handle: WebPageHandle): void;
}

/** The in-class survey page over the class; the survey flavour ends it. */
export function SurveyView({ param, onWebViewReady }: SurveyViewProps) {
  const page = useRef<WebPageHandle>(null);
  useQuizStatusOnRemoval(param);

  // Runs at each load end, so a page that loads again reports again and hands over its handle
  // again.
  const ready = () => {
    // The signal's key decides which field of data holds the survey's id. Without data or that
    // field, quizId is reported instead.
    const field = IFRAME_SIGNAL_MAP[param.key];
    reportSurveyLoadFinished(String(param.data?.[field] ?? param.quizId));
    // The report does not depend on the handle, but the owner is called only with a real one.
    if (page.current) {
      onWebViewReady?.(page.current);
    }
  };

  return (
    <View testID="survey-view" style={styles.cover}>
      <View style={styles.page}>
        <ZWebView
          ref={page}
          source={{ uri: param.iframeUrl }}
          style={styles.web}
          onLoadEnd={ready}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  page: {
    width: '86%',
    height: '88%',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  web: { flex: 1 },
});
