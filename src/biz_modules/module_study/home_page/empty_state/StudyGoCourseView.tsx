/*
 * Picks between the course-selection card and a plain empty-state message, depending on the app,
 * the experiment and whether the list was narrowed by request parameters or hiding. The message,
 * icon and button of the plain state all follow the same narrowed flag, so they agree with each
 * other.
 */
import React, { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { buildConfig } from '../../../../../foundation/buildConfig';
import { StudyRegistry } from '../../../../../foundation/edition';
import { nativeIntentApi } from '../../../../../foundation/nativeIntentBridge';
import {
  ButtonType,
  ErrorStateEnum,
  ErrorView,
  kvuiTheme,
} from '../../../../basic/kvui';
import {
  isKelvoOrMardoApp,
  isStudyCenterHomeAdExperimentHit,
} from '../homeAdFlow';
import { StudyHomePageContext } from '../StudyPageContexts';

import { StudyCourseSelectionCenterView } from './StudyCourseSelectionCenterView';

export const NO_COURSE_TEXT = '还没有报名课程哟！';
export const FILTERED_OR_HIDDEN_TEXT =
  '没有符合条件的课程或课程已被隐藏\n换个筛选条件试试吧～';

/** The plain empty class list, or the course-selection card in the experiment. */
export function StudyGoCourseView({ allHidden }: { allHidden: boolean }) {
  // While the config is absent, `hasFilter` is true, so the view does not claim that the learner
  // has no courses and offers neither the card nor the button.
  const { studyPageHomeConfig } = useContext(StudyHomePageContext);
  // Wider than a chosen filter: any class-list request parameter counts.
  const hasFilter =
    !studyPageHomeConfig || studyPageHomeConfig.moduleExtParams.length > 0;
  if (
    isKelvoOrMardoApp() &&
    isStudyCenterHomeAdExperimentHit() &&
    !allHidden &&
    !hasFilter
  ) {
    return <StudyCourseSelectionCenterView />;
  }
  // Example: no parameters but `allHidden` true gives the filtered-or-hidden text without a
  // button; with both false the no-course text appears, with the button unless the edition's
  // adapter hides it.
  const narrowed = hasFilter || allHidden;
  const showButton =
    !narrowed && !StudyRegistry.getAdapter().hideGoCourseButton();
  // The error view's retry button is reused as a link: pressing it goes to the home page and does
  // not reload the list.
  return (
    <ErrorView
      errorState={ErrorStateEnum.NO_DATA_STUDY}
      containerStyle={styles.container}
      customText={narrowed ? FILTERED_OR_HIDDEN_TEXT : NO_COURSE_TEXT}
      customIcon={{
        uri: narrowed
          ? buildConfig.makerHosts.studyEmptyFilteredIconUrl
          : buildConfig.makerHosts.studyEmptyNoCourseIconUrl,
      }}
      iconStyle={styles.icon}
      errorTextStyle={styles.text}
      showRetryButton={showButton}
      retryButtonText="去选课"
      buttonType={ButtonType.Line}
      onRetryPress={() => nativeIntentApi.gotoHomePage()}
    />
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: kvuiTheme.colors.gray1 },
  icon: { width: 120, height: 120, marginTop: 48, marginBottom: 8 },
  text: { marginTop: 0, textAlign: 'center' },
});
