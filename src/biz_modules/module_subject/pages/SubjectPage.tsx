/*
 * Draws the subject page from the record that the choice hook keeps, and passes taps back to that
 * hook. The page source at the first render fixes the head and the layout, while later property
 * changes reach the hook through a read function. The load status decides whether the content or
 * the error view is used, and a separate back arrow covers the time before a successful load. The
 * list's scroll and layout events go to the panel, which in turn sets the height of the space at
 * the list's end.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppProps } from '../../../../foundation/appProps';
import type { AppProps } from '../../../../foundation/appProps';
import { getAppContext } from '../../../../foundation/appInfoBridge';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { KVTextFont, KVUIDialog, Text, kvuiTheme } from '../../../basic/kvui';
import { AppType } from '../../module_account/AppType';
import { GradeSections } from '../components/GradeSections';
import { SubjectBackArrow, SubjectHead } from '../components/SubjectHead';
import type { SubjectHeadKind } from '../components/SubjectHead';
import {
  PAGE_SOURCE_LOGIN,
  PAGE_SOURCE_NEW_HOME,
  SUBJECT_CONFIRM_TEXT,
  SUBJECT_LOGIN_CONFIRM_TEXT,
  SUBJECT_UNSAVED_CLOSE,
  SUBJECT_UNSAVED_SAVE,
  SUBJECT_UNSAVED_TITLE,
} from '../constants';
import { useSubjectChoice } from '../hooks/useSubjectChoice';
import { SUBJECT_HEAD_BG, SUBJECT_HEAD_HAT } from '../subjectPictures';
import { getGuideIconByType, getGuideTextByType } from '../subjectUtils';

const GRADE_GUIDE = 1;

/**
 * A missing name stays undefined instead of becoming the text null or undefined. Other values
 * become text, because the source is compared strictly with constants: a number 5 would be read as
 * the text 5.
 */
function sourceOf(props: AppProps): string | undefined {
  const name = props.pageName;
  return name === undefined || name === null ? undefined : String(name);
}

function isKelvo(): boolean {
  try {
    return getAppContext().appLabel === AppType.Kelvo;
  } catch {
    return false;
  }
}

/** What the source fixes when the page opens: the head and the layout. */
function openingOf(source: string | undefined) {
  const kind: SubjectHeadKind =
    source === PAGE_SOURCE_LOGIN
      ? 'login'
      : source === PAGE_SOURCE_NEW_HOME
      ? 'home'
      : 'other';
  // The inline layout needs both a login or home source and the matching app label. With any other
  // source the standalone layout is used, whatever the app.
  return { kind, inline: kind !== 'other' && isKelvo() };
}

/** Where a learner picks their grade and, for some grades, their majors. */
export function SubjectPage() {
  const appProps = useAppProps();
  // Updated on each render, so a handler created earlier still reads the newest source and page id
  // when it runs.
  const props = useRef(appProps);
  props.current = appProps;
  // The initializer runs once. The layout must not change later, because the panel creates its
  // animated values with the hidden offset of the layout it first got.
  const [opening] = useState(() => openingOf(sourceOf(appProps)));
  const choice = useSubjectChoice({
    inline: opening.inline,
    read: () => ({
      source: sourceOf(props.current),
      pageId: props.current.pageId,
    }),
  });
  // The model is the same object on each draw, so a memoised child that compares it by reference
  // would miss changes inside it.
  const { model, panel } = choice;
  const insets = useSafeAreaInsets();
  // The guide's icon and text are looked up only once there are sections, so the head gets no
  // guide during the load or for an empty answer.
  const hasSections = model.sections.length > 0;

  // The back arrow lies outside the load view, so it can be reached while loading and after an
  // error; the login source gets none. It leaves with false, which skips the close tracking and
  // the unsaved question. The spacer after the grade sections takes its height from the panel, and
  // its size is what lets the list scroll far enough for the anchor to reach the top.
  return (
    <View style={styles.page}>
      <LoadErrorView status={model.status} onClickCallback={choice.retry}>
        <View pointerEvents="none" style={styles.headPictures}>
          <Image
            source={SUBJECT_HEAD_BG}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
          />
          <Image source={SUBJECT_HEAD_HAT} style={styles.hat} />
        </View>
        <View style={[styles.body, { paddingTop: insets.top }]}>
          <SubjectHead
            kind={opening.kind}
            titleText={model.titleText}
            regionText={model.regionText}
            guide={
              hasSections
                ? {
                    icon: getGuideIconByType(GRADE_GUIDE, model.gradeData),
                    text: getGuideTextByType(
                      false,
                      GRADE_GUIDE,
                      model.gradeData,
                    ),
                  }
                : undefined
            }
            subtitle={model.gradeSubtitle}
            subtitleFromService={model.subtitleFromService}
            onRegionPress={choice.handleCityClick}
            onLeave={() => choice.onBackPress(true)}
          />
          <ScrollView
            {...panel.scrollViewProps}
            testID="subject-scroll"
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
          >
            <GradeSections choice={choice} inline={opening.inline} />
            <View
              testID="subject-bottom-space"
              style={{ height: panel.bottomSpace }}
            />
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            disabled={!model.confirmEnabled}
            onPress={choice.handleBottomButtonClick}
            style={[
              styles.confirm,
              {
                marginBottom: insets.bottom + 5,
                backgroundColor: model.confirmEnabled
                  ? kvuiTheme.colors.brand500
                  : kvuiTheme.colors.brand200,
              },
            ]}
          >
            <Text kvFont={KVTextFont.body1} style={styles.confirmText}>
              {opening.kind === 'login'
                ? SUBJECT_LOGIN_CONFIRM_TEXT
                : SUBJECT_CONFIRM_TEXT}
            </Text>
          </Pressable>
        </View>
      </LoadErrorView>
      {model.status !== PageStatus.Success && opening.kind !== 'login' ? (
        <SubjectBackArrow
          onPress={() => choice.onBackPress(false)}
          style={styles.errorBack}
        />
      ) : null}
      <KVUIDialog
        visible={model.dialogVisible}
        title={SUBJECT_UNSAVED_TITLE}
        leftButtonTitle={SUBJECT_UNSAVED_CLOSE}
        rightButtonTitle={SUBJECT_UNSAVED_SAVE}
        onLeftButtonPress={choice.leaveWithoutSaving}
        onRightButtonPress={choice.saveFromDialog}
      />
    </View>
  );
}

/**
 * The head pictures are positioned absolutely, so they lie behind the body and take no room in its
 * layout. The confirm button's radius of 22 is half its height of 44, which gives fully rounded
 * ends; if one changes, the other has to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  headPictures: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 168,
  },
  hat: { position: 'absolute', right: 14, bottom: 12, width: 102, height: 84 },
  body: { flex: 1 },
  scroll: { flex: 1, marginTop: 17 },
  confirm: {
    height: 44,
    borderRadius: 22,
    marginTop: 10,
    marginHorizontal: 58,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF' },
  errorBack: { position: 'absolute', top: 44, left: 26 },
});
