import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  Button,
  ButtonType,
  KVButtonSize,
  KVTextFont,
  Text,
  kvuiTheme,
} from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';
import {
  closeBeforeScreen,
  closeNativeDialog,
  closeScreen,
  navigateToScheme,
} from '../../../../foundation/nativeIntentBridge';
import { isAndroid, isHarmony } from '../../../../foundation/platformChecks';
import { SCREEN_LEARN_STAGE_RESULT_VIEW } from '../../../../foundation/routeNames';

/** What ends a stage: 1 continue, 2 learn again, 3 finish learning. */
export type StageResultAction = 1 | 2 | 3;

export interface StageResultParams {
  contentId?: string;
  clazzLessonNumber?: string;
  clazzNumber?: string;
  endIpImage?: string;
  nextSchema?: string;
  onceMoreBtnDisplay?: boolean | string;
  stageId?: string;
  courseId?: string;
  title?: string;
  screenType?: number | string;
  streakResult?: unknown;
  rankBubble?: unknown;
  [field: string]: unknown;
}

export interface FlashStageResultViewProps {
  params?: StageResultParams;
  onDismiss?: (result: { actionType: StageResultAction }) => void;
}

export const COUNT_DOWN_SECONDS = 5;
const BACK = require('../../../basic/kvui/base/src/Assets/kvui_nav_icon_white_back.png');

/** The overlay that ends a stage: continue (by itself after 5 s), learn again or finish. */
export function FlashStageResultView({
  params,
  onDismiss,
}: FlashStageResultViewProps) {
  const appProps = useAppProps();
  const record = (params ?? appProps) as StageResultParams;
  const nextSchema = String(record.nextSchema ?? '');
  const learnAgain =
    record.onceMoreBtnDisplay === true || record.onceMoreBtnDisplay === 'true';
  const [secondsLeft, setSecondsLeft] = useState(COUNT_DOWN_SECONDS);
  const taken = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const act = (requested: StageResultAction) => {
    if (taken.current) {
      return;
    }
    taken.current = true;
    clearInterval(timer.current);
    const actionType = requested === 1 && nextSchema === '' ? 3 : requested;
    if (onDismiss) {
      onDismiss({ actionType });
    } else {
      if (isHarmony()) {
        closeNativeDialog(SCREEN_LEARN_STAGE_RESULT_VIEW);
      }
      if (actionType === 3) {
        closeScreen();
      }
    }
    if (actionType === 1) {
      navigateToScheme(nextSchema);
      if (isAndroid()) {
        closeBeforeScreen();
      } else {
        setTimeout(closeBeforeScreen, 1000);
      }
    }
  };
  const actRef = useRef(act);
  actRef.current = act;

  useEffect(() => {
    if (nextSchema === '') {
      return;
    }
    timer.current = setInterval(
      () => setSecondsLeft(left => Math.max(0, left - 1)),
      1000,
    );
    return () => clearInterval(timer.current);
  }, [nextSchema]);
  useEffect(() => {
    if (nextSchema !== '' && secondsLeft === 0) {
      actRef.current(1);
    }
  }, [nextSchema, secondsLeft]);

  const back = () => {
    clearInterval(timer.current);
    closeScreen();
  };

  return (
    <View style={styles.mask}>
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={back}
        >
          <Image source={BACK} style={styles.backIcon} />
        </TouchableOpacity>
        <Text kvFont={KVTextFont.title2} style={styles.title} numberOfLines={1}>
          {String(record.title ?? '')}
        </Text>
      </View>
      <View style={styles.centre}>
        <Text kvFont={KVTextFont.titleLarge} style={styles.praise}>
          本环节完成！
        </Text>
      </View>
      <View style={styles.buttons}>
        {learnAgain ? (
          <Button
            title="再学一遍"
            buttonType={ButtonType.Normal}
            kvSize={KVButtonSize.L}
            containerStyle={styles.again}
            onPress={() => act(2)}
          />
        ) : null}
        <Button
          title={nextSchema === '' ? '完成学习' : `继续（${secondsLeft}s）`}
          buttonType={ButtonType.Primary}
          kvSize={KVButtonSize.L}
          containerStyle={learnAgain ? styles.primaryShare : styles.primary}
          onPress={() => act(1)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  bar: {
    height: 64,
    paddingTop: 20,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backIcon: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: 12, color: kvuiTheme.colors.fontWh },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  praise: { color: kvuiTheme.colors.fontWh },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  again: { flex: 0.6, marginRight: 12 },
  primaryShare: { flex: 1 },
  primary: { width: 260 },
});
