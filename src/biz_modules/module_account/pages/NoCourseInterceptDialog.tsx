/*
 * Shows a modal question with a title and text supplied by the host, and returns one of two
 * actions to it. The host's data may be a record or JSON text, and so may the interceptInfo inside
 * it, so both levels go through readInterceptRecord. The result value beside that information is
 * not interpreted here; it only accompanies the show and click tracking. Pressing a button
 * disables both, tracks the click and then completes the host's request.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { completeNoCourseIntercept } from '../../../../foundation/accountInfoBridge';
import { useAppProps } from '../../../../foundation/appProps';
import { usePressGuard } from '../../../../foundation/hooks/usePressGuard';
import { isRecord } from '../../../../foundation/utils/isRecord';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { NO_COURSE_KEEP_LOGIN, NO_COURSE_SWITCH_MOBILE } from '../constants';
import { useSwallowBackKey } from '../hooks/useSwallowBackKey';
import { NO_COURSE_ACTION } from '../loginTargets';
import {
  noCourseInterceptDialogClickTrack,
  noCourseInterceptDialogShowTrack,
} from '../track';

type UnknownRecord = Record<string, unknown>;

/** A record as is; JSON text of a record parsed; anything else an empty record. */
export function readInterceptRecord(value: unknown): UnknownRecord {
  if (isRecord(value)) {
    return value;
  }
  if (typeof value !== 'string') {
    return {};
  }
  try {
    // Valid JSON need not be a record: '{"title":"A"}' gives an object with a title, while '5' or
    // 'null' parses well and still ends as an empty record. Broken JSON throws and gives the same.
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * Missing or non-text fields become the empty string, so the dialog still draws, with that line
 * blank.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// The tracked names differ from the captions.
const TRACKED_NAMES = {
  [NO_COURSE_ACTION.SWITCH_MOBILE]: '切换账号',
  [NO_COURSE_ACTION.KEEP_EXPLORE]: '直接进入 App',
} as const;

/**
 * The union of the action values. Since answer looks up TRACKED_NAMES by it, a new action without
 * a tracked name fails type checking.
 */
type NoCourseAction = (typeof NO_COURSE_ACTION)[keyof typeof NO_COURSE_ACTION];

/**
 * The host's question after a sign-in that found no courses: switch to
 * another number, or go on with this account. The first answer goes to the host.
 */
export function NoCourseInterceptDialog() {
  const { data } = useAppProps();
  // Parsing again on each render could yield a new result object every time and fire the show
  // tracking again. The memo keeps the same one until data changes.
  const { title, content, result } = useMemo(() => {
    const intercept = readInterceptRecord(data);
    const info = readInterceptRecord(intercept.interceptInfo);
    return {
      title: textOf(info.title),
      content: textOf(info.content),
      result: intercept.result,
    };
  }, [data]);
  const [answered, setAnswered] = useState(false);
  const guard = usePressGuard(500);

  useSwallowBackKey([result]);
  // Tracks the showing on mount, and again only if the result changes.
  useEffect(() => noCourseInterceptDialogShowTrack(result), [result]);

  // Buttons are marked answered first, and the host is told last, after the click is tracked.
  // Nothing here hides the dialog or enables the buttons again.
  const answer = (action: NoCourseAction) =>
    guard(() => {
      setAnswered(true);
      noCourseInterceptDialogClickTrack(TRACKED_NAMES[action], result);
      completeNoCourseIntercept(action);
    });

  return (
    <View style={styles.mask}>
      <View accessibilityRole="alert" style={styles.dialog}>
        <Text kvFont={KVTextFont.title1} style={styles.title}>
          {title}
        </Text>
        <Text kvFont={KVTextFont.body2} style={styles.content}>
          {content}
        </Text>
        <View style={styles.buttons}>
          <Button
            title={NO_COURSE_KEEP_LOGIN}
            buttonType={ButtonType.Normal}
            kvSize={KVButtonSize.L}
            disabled={answered}
            containerStyle={styles.button}
            onPress={() => answer(NO_COURSE_ACTION.KEEP_EXPLORE)}
          />
          <View style={styles.buttonGap} />
          <Button
            title={NO_COURSE_SWITCH_MOBILE}
            buttonType={ButtonType.Primary}
            kvSize={KVButtonSize.L}
            disabled={answered}
            containerStyle={styles.button}
            onPress={() => answer(NO_COURSE_ACTION.SWITCH_MOBILE)}
          />
        </View>
      </View>
    </View>
  );
}

export default NoCourseInterceptDialog;

const { colors } = kvuiTheme;

/**
 * The mask's padding takes 32 from each side, and maxWidth lets the dialog shrink to what remains:
 * a window 360 wide leaves 296, not 304. At full width the inner space is 304 - 40 = 264, and the
 * two buttons share it around the 12 gap at 126 each.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  dialog: {
    width: 304,
    maxWidth: '100%',
    borderRadius: 12,
    backgroundColor: colors.white,
    padding: 20,
  },
  title: { color: colors.fontGy1, textAlign: 'center' },
  content: { color: colors.fontGy2, textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1 },
  buttonGap: { width: 12 },
});
