/*
 * Loads one exam's result by the two numbers in the route's parameters and shows it in a scrolling
 * card under a ribbon. A reply is turned into a StratifiedExamResult, which the head, the body and
 * the rules dialog all read. The load status decides whether the card or the loading and error
 * view appears. Replies and failures count only while their ticket is current, and a retry runs
 * the same load again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { retryLoad } from '../../../../foundation/retryLoad';
import { KVUIDialog, showToast, Text } from '../../../basic/kvui';
import { requestExamResult } from '../examResult/api';
import {
  EXAM_RESULT_RULES_OK,
  EXAM_RESULT_RULES_TITLE,
  EXAM_RESULT_TITLE,
  PAGE_COLOUR,
  PANEL_COLOUR,
} from '../examResult/constants';
import { ExamResultBody } from '../examResult/ExamResultBody';
import { ExamResultHead } from '../examResult/ExamResultHead';
import {
  BackArrow,
  ExamHeadPicture,
  RIBBON_HEIGHT,
  RIBBON_WIDTH,
  TitleRibbon,
} from '../examResult/examResultPictures';
import { StratifiedExamResult } from '../examResult/StratifiedExamResult';

/**
 * Distance from the safe area's top to the panel, which leaves the head picture visible above it:
 * with a top inset of 44 the content starts at 194.
 */
const PANEL_TOP = 150;

/** The outcome of one layered placement exam and the classes it points to. */
export function RecordExamResultPage() {
  const navigation = useNavigation();
  const route = useRoute();
  // Without parameters both exam numbers are undefined, and the request is still made with them.
  const params = isRecord(route.params) ? route.params : {};
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const loads = usePageLoads<'result'>();
  // Undefined until the first good reply, which is why the card's content is rendered
  // conditionally.
  const [result, setResult] = useState<StratifiedExamResult>();
  const [status, setStatus] = useState(PageStatus.Loading);
  // Opened from the result head and closed by the dialog's right button.
  const [rulesOpen, setRulesOpen] = useState(false);
  const { examNumber, examRecordNumber } = params;
  // The exam is the learner's it was opened for: another learner is not
  // shown it, nor is it asked for under his session.
  useLeaveForAnotherLearner();

  // A retry leaves the error view up until its answer comes.
  const loadExamResultData = useCallback(() => {
    const ticket = loads.next('result');
    requestExamResult(
      examNumber,
      examRecordNumber,
      reply => {
        // A reply that has been overtaken must not replace a newer result or status.
        if (!ticket.current) {
          return;
        }
        ticket.end();
        // The arguments are positional, so their order has to follow the constructor's; two
        // swapped fields of the same type would go unnoticed by the compiler.
        setResult(
          new StratifiedExamResult(
            reply.score,
            reply.toolTipText,
            reply.clazzList,
            reply.hasPassExam,
            reply.recommendDifficulty,
            reply.sourceClazzInformation,
            reply.targetClazzInformation,
          ),
        );
        setStatus(PageStatus.Success);
      },
      (_code, message) => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        // Only the status changes on failure. A result from an earlier load stays in state, with
        // the error view deciding what is seen.
        setStatus(PageStatus.NetworkError);
        showToast(message);
      },
    );
  }, [loads, examNumber, examRecordNumber]);

  // Loads after mounting, and again if the route's exam numbers change, because the callback is
  // rebuilt for them.
  useEffect(() => {
    loadExamResultData();
  }, [loadExamResultData]);

  const back = () => {
    leaveScreen(navigation);
  };

  // The head picture comes first and so lies beneath the rest. The back button and the dialog
  // stand outside LoadErrorView, so the learner can leave while the result is loading or has
  // failed. A tool tip that is not a string gives the dialog an empty subtitle.
  return (
    <View style={styles.page}>
      <View style={[styles.headPicture, { top: insets.top }]}>
        <ExamHeadPicture width={width} />
      </View>
      <LoadErrorView
        status={status}
        onClickCallback={retryLoad(loads, 'result', loadExamResultData)}
        containerStyle={[
          styles.content,
          { paddingTop: insets.top + PANEL_TOP },
        ]}
      >
        <View style={[styles.panel, { marginBottom: insets.bottom + 24 }]}>
          <View style={styles.card}>
            <ScrollView
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.scroll}
            >
              {result ? (
                <>
                  <ExamResultHead
                    result={result}
                    onOpenRules={() => setRulesOpen(true)}
                  />
                  <ExamResultBody result={result} />
                </>
              ) : null}
            </ScrollView>
          </View>
          <View style={styles.ribbon} pointerEvents="none">
            <TitleRibbon />
            <Text style={styles.ribbonTitle}>{EXAM_RESULT_TITLE}</Text>
          </View>
        </View>
      </LoadErrorView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={back}
        hitSlop={10}
        style={[styles.back, { top: insets.top + 10 }]}
      >
        <BackArrow />
      </Pressable>
      <KVUIDialog
        visible={rulesOpen}
        title={EXAM_RESULT_RULES_TITLE}
        subtitle={
          typeof result?.toolTipText === 'string' ? result.toolTipText : ''
        }
        rightButtonTitle={EXAM_RESULT_RULES_OK}
        onRightButtonPress={() => setRulesOpen(false)}
      />
    </View>
  );
}

/**
 * The ribbon straddles the panel's top edge. Its lower edge lies at half its height plus 10, while
 * the card starts at half the height plus 4, so they overlap by 6 points whatever RIBBON_HEIGHT
 * is. The scroll content's own top padding of half a ribbon starts the text below that overlap, so
 * the offsets must be changed together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOUR },
  headPicture: { position: 'absolute', left: 0, right: 0 },
  content: { flex: 1 },
  back: { position: 'absolute', left: 16, width: 24, height: 24 },
  panel: {
    flex: 1,
    marginHorizontal: 16,
    padding: 10,
    paddingTop: RIBBON_HEIGHT / 2 + 4,
    borderRadius: 16,
    backgroundColor: PANEL_COLOUR,
  },
  card: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  scroll: { paddingTop: RIBBON_HEIGHT / 2, paddingBottom: 16 },
  ribbon: {
    position: 'absolute',
    top: -RIBBON_HEIGHT / 2 + 10,
    alignSelf: 'center',
    width: RIBBON_WIDTH,
    height: RIBBON_HEIGHT,
    alignItems: 'center',
  },
  ribbonTitle: {
    position: 'absolute',
    top: 7,
    fontSize: 16,
    color: '#FFFFFF',
    fontWeight: '600',
  },
});
