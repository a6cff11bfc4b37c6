import React, { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import {
  Button,
  ButtonType,
  KVButtonSize,
  KVTextFont,
  Text,
  kvuiTheme,
} from '../../../basic/kvui';
import { KVPopup } from '../../../basic/kvui/base/src/Popup';
import type { StudyPlanNpsInfo } from '../FenwaPlanService';

export type StudyPlanNpsReasonDirection = 'positive' | 'negative';

/** What the learner answered. */
export interface StudyPlanNpsFeedback {
  score: number;
  reasonTexts: string[];
  reasonDirection: StudyPlanNpsReasonDirection;
  /** Trimmed; "" for none. */
  remark: string;
}

export interface StudyPlanNpsDialogProps {
  visible: boolean;
  studyPlanVersion: number;
  npsInfo?: StudyPlanNpsInfo;
  submitting?: boolean;
  onClose: () => void;
  onSubmit: (feedback: StudyPlanNpsFeedback) => void;
}

const SCORES = Array.from({ length: 11 }, (_, score) => score);
const CLOSE_PICTURE = require('../../../basic/kvui/base/src/Assets/kvui_action_sheet_close.png');
const REMARK_LIMIT = 100;

/** The plan feedback survey: a score from 0 to 10, reasons for it and a suggestion. */
export function StudyPlanNpsDialog({
  visible,
  npsInfo,
  submitting = false,
  onClose,
  onSubmit,
}: StudyPlanNpsDialogProps) {
  const [score, setScore] = useState<number | null>(null);
  const [reasons, setReasons] = useState<string[]>([]);
  const [remark, setRemark] = useState('');

  useEffect(() => {
    if (visible) {
      setScore(null);
      setReasons([]);
      setRemark('');
    }
  }, [visible]);

  if (!npsInfo) {
    return null;
  }
  const direction: StudyPlanNpsReasonDirection =
    score !== null && score >= npsInfo.positiveScoreRange.min
      ? 'positive'
      : 'negative';
  const offered =
    direction === 'positive'
      ? npsInfo.positiveReasons
      : npsInfo.negativeReasons;
  const chosen = reasons.filter(reason => offered.includes(reason));
  const canSubmit =
    score !== null &&
    (offered.length === 0 || chosen.length > 0) &&
    !submitting;

  const toggleReason = (reason: string) =>
    setReasons(current =>
      current.includes(reason)
        ? current.filter(entry => entry !== reason)
        : [...current, reason],
    );

  return (
    <KVPopup visible={visible} onClose={onClose}>
      <ScrollView
        testID="study-plan-nps-dialog"
        style={styles.sheet}
        bounces={false}
      >
        <View style={styles.head}>
          <Text kvFont={KVTextFont.title3} style={styles.text}>
            {npsInfo.title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={onClose}
            style={styles.close}
          >
            <Image source={CLOSE_PICTURE} style={styles.closePicture} />
          </Pressable>
        </View>
        <Text kvFont={KVTextFont.title3} style={styles.text}>
          {npsInfo.question}
        </Text>
        <View style={styles.scores}>
          {SCORES.map(value => (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected: score === value }}
              onPress={() => setScore(value)}
              style={[
                styles.score,
                score !== null && value <= score && styles.scoreFilled,
              ]}
            >
              <Text kvFont={KVTextFont.body2} style={styles.text}>
                {value}
              </Text>
            </Pressable>
          ))}
        </View>
        {score === null ? null : (
          <>
            <View style={styles.reasons}>
              {offered.map(reason => (
                <Pressable
                  key={reason}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: chosen.includes(reason) }}
                  onPress={() => toggleReason(reason)}
                  style={[
                    styles.reason,
                    chosen.includes(reason) && styles.reasonChosen,
                  ]}
                >
                  <Text kvFont={KVTextFont.body3} style={styles.text}>
                    {reason}
                  </Text>
                </Pressable>
              ))}
            </View>
            <Text kvFont={KVTextFont.title4} style={styles.text}>
              其他建议
            </Text>
            <TextInput
              multiline
              maxLength={REMARK_LIMIT}
              placeholder="选填"
              value={remark}
              onChangeText={setRemark}
              style={styles.remark}
            />
            <Button
              title={submitting ? '提交中...' : '确认提交'}
              buttonType={ButtonType.Primary}
              kvSize={KVButtonSize.L}
              disabled={!canSubmit}
              onPress={() =>
                onSubmit({
                  score,
                  reasonTexts: chosen,
                  reasonDirection: direction,
                  remark: remark.trim(),
                })
              }
              containerStyle={styles.submit}
            />
          </>
        )}
      </ScrollView>
    </KVPopup>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  head: { height: 40, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 0, top: 8 },
  closePicture: { width: 24, height: 24 },
  text: { color: kvuiTheme.colors.fontGy1 },
  scores: { flexDirection: 'row', marginVertical: 16 },
  score: {
    flex: 1,
    height: 32,
    marginHorizontal: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: kvuiTheme.colors.gray1,
  },
  scoreFilled: { backgroundColor: '#FFBDBB' },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  reason: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: kvuiTheme.colors.gray2,
  },
  reasonChosen: { borderColor: kvuiTheme.colors.brand500 },
  remark: {
    height: 80,
    marginTop: 8,
    padding: 8,
    textAlignVertical: 'top',
    borderRadius: 8,
    backgroundColor: kvuiTheme.colors.gray1,
  },
  submit: { marginTop: 16, marginBottom: 24 },
});
