/*
 * Lets the learner pick a textbook version for every subject in a popup and hands the full set to
 * the page. The choices live in one map keyed by stage and subject; the tabs, the version rows,
 * the automatic move to the next subject and the submit button all read it. New data resets that
 * map and keeps the tab index within range. While submitting is true, tabs, rows, closing and the
 * button are locked. The popup does not hide itself: the page controls visible.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenDimensions } from '../../../../../foundation/hooks';
import { isIOS } from '../../../../../foundation/platformChecks';
import {
  Button,
  ButtonType,
  KVButtonSize,
  KVTextFont,
  Text,
  kvuiTheme,
} from '../../../../basic/kvui';
import { KVPopup } from '../../../../basic/kvui/base/src/Popup';
import type {
  TextbookVersionPendingList,
  TextbookVersionSelection,
  TextbookVersionSubject,
} from '../textbook/textbookVersionTypes';

export interface TextbookVersionSelectionPopupProps {
  visible: boolean;
  /**
   * A new object, even with equal contents, rebuilds the subject list and discards choices not yet
   * submitted. Keep the reference stable while the learner is choosing.
   */
  data: TextbookVersionPendingList;
  submitting?: boolean;
  /**
   * When false, the close button is not drawn and a close request coming from the popup itself is
   * ignored too.
   */
  closable?: boolean;
  onClose?: () => void;
  /**
   * Receives one entry per subject in list order, including the subjects whose version did not
   * change.
   */
  onSubmit: (selections: TextbookVersionSelection[]) => void;
}

const CLOSE_PICTURE = require('../../../../basic/kvui/base/src/Assets/kvui_action_sheet_close.png');
/**
 * These three heights feed both the styles and the list height calculation below, so the drawn
 * sizes and the sum stay in step.
 */
const ITEM_HEIGHT = 46;
const TABS_HEIGHT = 40;
const FOOTER_HEIGHT = 64;

/**
 * Turns codes into strings so that numeric and text codes compare alike. A missing code becomes an
 * empty string, which counts as no choice, while the number 0 becomes "0", which is truthy and
 * counts as one.
 */
const codeText = (code: unknown) =>
  code === undefined || code === null ? '' : String(code);

/**
 * The underscore keeps pairs apart that would otherwise run together: stage 1 with subject 12
 * gives "1_12", stage 11 with subject 2 gives "11_2". It also serves as the React key of the tabs,
 * so a pair must not occur twice in the list.
 */
const subjectKey = (subject: TextbookVersionSubject) =>
  `${codeText(subject.stage)}_${codeText(subject.subject)}`;

/**
 * A subject without a preselected version gets no entry at all, which is how the completeness
 * check and the tab search recognise it.
 */
function initialChoices(subjects: TextbookVersionSubject[]) {
  const choices: Record<string, string> = {};
  for (const subject of subjects) {
    const code = codeText(subject.selectedVersionCode);
    if (code) {
      choices[subjectKey(subject)] = code;
    }
  }
  return choices;
}

/** One tab per subject with its versions; "完成" once every subject is chosen and one changed. */
export function TextbookVersionSelectionPopup({
  visible,
  data,
  submitting = false,
  closable = false,
  onClose,
  onSubmit,
}: TextbookVersionSelectionPopupProps) {
  const subjects = useMemo(() => data.subjectList ?? [], [data]);
  const [tab, setTab] = useState(0);
  const [choices, setChoices] = useState(() => initialChoices(subjects));
  // A starting value that is used until the header reports its real height through onLayout.
  const [headerHeight, setHeaderHeight] = useState(52);
  const { height: windowHeight } = useScreenDimensions();
  const insets = useSafeAreaInsets();
  // Written on every render so that the popup's onClose callback sees the current visibility, even
  // if it was created by an earlier render.
  const shown = useRef(visible);
  shown.current = visible;

  useEffect(() => {
    // A shorter list pulls the tab back to its last entry: tab 3 with two subjects becomes 1. An
    // empty list gives 0 rather than -1.
    setTab(current => Math.min(current, Math.max(0, subjects.length - 1)));
    setChoices(initialChoices(subjects));
  }, [data, subjects, subjects.length]);

  // The baseline for detecting a change, built by the same function as the starting choices so
  // that untouched data compares equal.
  const initial = useMemo(() => initialChoices(subjects), [subjects]);
  // The length check is needed because every() returns true for an empty array, which would
  // otherwise make an empty list complete.
  const complete =
    subjects.length > 0 &&
    subjects.every(entry => !!choices[subjectKey(entry)]);
  // Compares against the baseline instead of remembering taps, so choosing another version and
  // then the original one again disables the button.
  const changed = subjects.some(
    entry => choices[subjectKey(entry)] !== initial[subjectKey(entry)],
  );
  const subject = subjects[tab];

  const chooseVersion = (code: string) => {
    if (submitting || !subject) {
      return;
    }
    // The search below reads this new map, because the choices variable keeps its old value until
    // the next render.
    const next = { ...choices, [subjectKey(subject)]: code };
    setChoices(next);
    // The next subject still without a choice, the current one last.
    for (let step = 1; step <= subjects.length; step++) {
      // The modulo wraps the search round. With three subjects and tab 1 open, the order is 2, 0,
      // 1. If all of them have a choice, the loop ends without moving and the current tab stays
      // open.
      const at = (tab + step) % subjects.length;
      if (!next[subjectKey(subjects[at])]) {
        setTab(at);
        return;
      }
    }
  };

  const submit = () => {
    // Repeats the button's conditions so that an incomplete or unchanged set cannot reach onSubmit
    // by another route.
    if (!complete || !changed) {
      return;
    }
    // Repeated taps reach the page, which sends them under one request id.
    onSubmit(
      subjects.map(entry => ({
        stage: entry.stage,
        subject: entry.subject,
        versionCode: choices[subjectKey(entry)],
      })),
    );
  };

  // Shared by the close button and the popup's own close callback, so both obey the same two
  // conditions.
  const close = () => {
    if (closable && !submitting) {
      onClose?.();
    }
  };

  // The bottom inset is capped at 34 on iOS and taken as it is elsewhere.
  const bottomSpace = isIOS() ? Math.min(insets.bottom, 34) : insets.bottom;
  const panelHeight = windowHeight * 0.6;
  // The list takes what the fixed parts leave of the panel. With a window height of 800, a header
  // of 52 and a bottom inset of 34, that is 480 - 52 - 40 - 64 - 34 - 10 = 280. On a very low
  // window it still keeps room for one row.
  const listHeight = Math.max(
    ITEM_HEIGHT,
    panelHeight - headerHeight - TABS_HEIGHT - FOOTER_HEIGHT - bottomSpace - 10,
  );

  return (
    <KVPopup
      visible={visible}
      maskClosable={false}
      style={{ height: panelHeight }}
      onClose={() => {
        // Hidden by the page is not closed by the learner.
        if (shown.current) {
          close();
        }
      }}
    >
      <View testID="textbook-version-popup">
        <View
          style={styles.header}
          onLayout={event => setHeaderHeight(event.nativeEvent.layout.height)}
        >
          <Text kvFont={KVTextFont.title2} style={styles.title}>
            {data.title ?? ''}
          </Text>
          {closable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              accessibilityState={{ disabled: submitting }}
              disabled={submitting}
              hitSlop={8}
              onPress={close}
              style={styles.close}
            >
              <Image source={CLOSE_PICTURE} style={styles.closePicture} />
            </Pressable>
          ) : null}
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabs}
        >
          {subjects.map((entry, index) => {
            const selected = index === tab;
            return (
              <Pressable
                key={subjectKey(entry)}
                accessibilityRole="tab"
                accessibilityState={{ selected, disabled: submitting }}
                disabled={submitting}
                onPress={() => setTab(index)}
                style={[styles.tab, index === 0 ? styles.firstTab : null]}
              >
                <Text
                  kvFont={KVTextFont.title4}
                  style={{
                    color: selected
                      ? kvuiTheme.colors.brand500
                      : kvuiTheme.colors.fontGy1,
                  }}
                >
                  {entry.tabName ?? ''}
                </Text>
                <View
                  style={[
                    styles.tabLine,
                    selected ? null : styles.tabLineHidden,
                  ]}
                />
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView style={{ height: listHeight }}>
          {(subject?.versionList ?? []).map(version => {
            const code = codeText(version.versionCode);
            // A subject without a choice yields undefined here, which equals no string, so none of
            // its rows is marked.
            const chosen = !!subject && choices[subjectKey(subject)] === code;
            return (
              <Pressable
                key={code}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen, disabled: submitting }}
                disabled={submitting}
                onPress={() => chooseVersion(code)}
                style={styles.version}
              >
                {chosen ? <Text style={styles.check}>✓</Text> : null}
                <Text
                  kvFont={chosen ? KVTextFont.title4 : KVTextFont.body2}
                  style={styles.versionName}
                >
                  {version.versionName ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            title="完成"
            buttonType={ButtonType.Primary}
            kvSize={KVButtonSize.L}
            disabled={!complete || !changed || submitting}
            loading={submitting}
            onPress={submit}
            containerStyle={styles.done}
          />
        </View>
        <View style={{ height: bottomSpace }} />
      </View>
    </KVPopup>
  );
}

const colors = kvuiTheme.colors;

/**
 * The line under an unselected tab is kept and made transparent, so selecting a tab changes its
 * opacity and not the element tree.
 */
const styles = StyleSheet.create({
  header: {
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
    flexDirection: 'row',
  },
  title: { flex: 1, color: colors.fontGy1 },
  close: {
    position: 'absolute',
    top: 8,
    right: 10,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePicture: { width: 24, height: 24 },
  tabs: { height: TABS_HEIGHT, flexGrow: 0 },
  tab: {
    height: TABS_HEIGHT,
    marginHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstTab: { marginLeft: 16 },
  tabLine: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: colors.brand500,
  },
  tabLineHidden: { opacity: 0 },
  version: {
    height: ITEM_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  check: {
    width: 16,
    height: 16,
    marginRight: 4,
    color: colors.brand500,
    fontSize: 14,
    lineHeight: 16,
  },
  versionName: { color: colors.fontGy1 },
  footer: {
    height: FOOTER_HEIGHT,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { width: 260 },
});
