/*
 * Collects the reasons for leaving and passes them to the parent on "提交". Picked reasons live here
 * as texts, while the custom answer is typed in an input of the host: onAskInput hands over the
 * current text, and the result comes back as a device event. Either kind of answer is enough to
 * enable the button. The view itself sends no request and does no tracking or counting; the
 * callbacks do that.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  Image,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Button, ButtonType, KVButtonSize } from '../../../basic/kvui';
import { isRecord } from '../../../../foundation/utils/isRecord';

import { LiveRetentionPopupBgView } from './LiveRetentionPopupBgView';
import { customAnswerMaxWidth, surveyReasons } from './retentionSurvey';
import type { RetentionSurveyConfig } from './retentionTypes';

const BACKGROUND = require('./assets/images/live_retention_surveyBg.png');
const EDIT_ICON = require('./assets/images/live_retention_edit.png');
const CLOSE_ICON = require('./assets/images/live_retention_close.png');

const RED = '#FF443D';
const GREY_FILL = '#F3F4F6';
const OTHER_REASON = '其他原因';
/**
 * Together with the gap of 15 this must match the numbers in customAnswerMaxWidth. Four cells take
 * 4 * 97 + 3 * 15 = 433 of the 516 - 50 - 24 = 442 available, so a row holds four. With 5 reasons
 * one cell stands in the last row, and the custom answer may take 433 - 112 - 1 = 320.
 */
const CELL_WIDTH = 97;

export interface RetentionAnswer {
  /**
   * In the order of picking, not in the order shown.
   */
  reasons: string[];
  /**
   * Empty when the learner gave none.
   */
  customAnswer: string;
}

export interface LiveRetentionSurveyViewProps {
  config: RetentionSurveyConfig | undefined;
  /** The display is counted and tracked here, once. */
  onShown(): void;
  onAskInput(current: string): void;
  onClose(): void;
  onSubmit(answer: RetentionAnswer): void;
}

/** The exit survey: reasons to pick, a custom answer through the host's input, "提交". */
export function LiveRetentionSurveyView({
  config,
  onShown,
  onAskInput,
  onClose,
  onSubmit,
}: LiveRetentionSurveyViewProps) {
  const reasons = surveyReasons(config);
  // Holds texts rather than indexes, so two equal reasons in the configuration are switched on and
  // off together.
  const [selected, setSelected] = useState<string[]>([]);
  const [customAnswer, setCustomAnswer] = useState('');
  // The parent passes a new function on each render; keeping the first one lets the effect below
  // run on mount alone.
  const shown = useRef(onShown);

  useEffect(() => {
    shown.current();
    // The listener is in place from mount on, before a press can ask the host for input.
    const subscription = DeviceEventEmitter.addListener(
      'liveRetentionInputEnd',
      (event: unknown) => {
        const content = isRecord(event) ? event.content : undefined;
        // Each event replaces the whole answer. One without a text in content clears it, which
        // brings back the "其他原因" title.
        setCustomAnswer(typeof content === 'string' ? content : '');
      },
    );
    // Without this the listener would outlive the view and go on setting its state.
    return () => subscription.remove();
  }, []);

  // Works on the latest state, so quick presses do not lose one another. From ['a', 'b'], pressing
  // a gives ['b'], and pressing it again gives ['b', 'a'].
  const toggle = (reason: string) =>
    setSelected(current =>
      current.includes(reason)
        ? current.filter(item => item !== reason)
        : [...current, reason],
    );
  // The custom answer is not trimmed, so blanks alone also enable the button.
  const canSubmit = selected.length > 0 || customAnswer !== '';

  return (
    <View style={styles.column}>
      <View>
        <LiveRetentionPopupBgView
          background={BACKGROUND}
          title="告诉老师退出课堂的原因："
          avatar={config?.avatar}
          width={516}
          height={264}
        >
          <View style={styles.area}>
            {reasons.map((reason, index) => {
              // A picked reason turns to a red outline and keeps that look while pressed; the
              // others are filled grey.
              const on = selected.includes(reason);
              return (
                <Button
                  key={`${index}-${reason}`}
                  testID={`retention-reason-${index}`}
                  title={reason}
                  buttonType={ButtonType.Label}
                  kvSize={KVButtonSize.S}
                  accessibilityState={{ selected: on }}
                  containerStyle={styles.reason}
                  customTheme={
                    on
                      ? {
                          type: 'outline',
                          backgroundNormalColor: 'transparent',
                          backgroundPressColor: 'transparent',
                          titleStyle: { color: RED },
                          pressTitleStyle: { color: RED },
                        }
                      : {
                          type: 'solid',
                          backgroundNormalColor: GREY_FILL,
                          backgroundPressColor: '#E8E9EC',
                          titleStyle: { color: '#5F6168' },
                        }
                  }
                  onPress={() => toggle(reason)}
                />
              );
            })}
            <Button
              testID="retention-custom-answer"
              title={customAnswer || OTHER_REASON}
              titleProps={{ numberOfLines: 1, ellipsizeMode: 'tail' }}
              buttonType={ButtonType.Label}
              kvSize={KVButtonSize.S}
              icon={<Image source={EDIT_ICON} style={styles.editIcon} />}
              containerStyle={{
                minWidth: CELL_WIDTH,
                maxWidth: customAnswerMaxWidth(reasons.length),
              }}
              customTheme={{
                type: 'solid',
                backgroundNormalColor: GREY_FILL,
                backgroundPressColor: '#E8E9EC',
                titleStyle: { color: '#5F6168' },
              }}
              onPress={() => onAskInput(customAnswer)}
            />
          </View>
        </LiveRetentionPopupBgView>
        <Pressable
          testID="retention-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={styles.close}
        >
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
      </View>
      <Button
        title="提交"
        kvSize={KVButtonSize.M}
        disabled={!canSubmit}
        containerStyle={styles.submit}
        customTheme={{
          backgroundNormalColor: RED,
          backgroundPressColor: '#E03A34',
          backgroundDisableColor: '#FFBAB0',
          titleStyle: { color: '#FFFFFF' },
          disabledTitleStyle: { color: '#FFEDEA' },
        }}
        onPress={() => onSubmit({ reasons: selected, customAnswer })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  area: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    gap: 15,
    marginHorizontal: 25,
    marginBottom: 25,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  reason: { width: CELL_WIDTH },
  editIcon: { width: 12, height: 12, marginRight: 4 },
  close: {
    position: 'absolute',
    top: 5,
    right: -5,
    width: 30,
    height: 30,
    zIndex: 2,
  },
  closeIcon: { width: 30, height: 30 },
  submit: { marginTop: 10, width: 230, height: 44 },
});
