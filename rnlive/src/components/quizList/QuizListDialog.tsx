/*
 * Shows a lesson's quizzes in a modal side panel and lets the user pick one open quiz to answer
 * late. The parent owns visibility; the dialog stays mounted while hidden, so its rows, its tap
 * claim and its record of the last visibility survive between openings. A change from hidden to
 * visible frees the claim, reports the opening and starts a load, whose result is used only while
 * the same room is current. Pressing a row's button takes the claim, reports the quiz, hands it to
 * the parent and asks to be closed, in that order.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useRoomCapture } from '../../interactive/useRoomCapture';
import { Logger } from '../../log/Logger';
import {
  QUIZ_RESULT_DESC,
  QUIZ_TYPE_DESC,
} from '../../quizList/quizListTables';
import { reportToAnswerQuiz } from '../../report/interactionReports';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { reportLive } from '../../report/reportLive';
import type { QuizListItem } from '../../store/slices/sliceRecords';
import { useTapClaim } from '../../utils/tapClaim';
import { LANDSCAPE_ORIENTATIONS } from '../dialogs/ConfirmDialog';

export interface QuizListDialogProps {
  visible: boolean;
  onDismiss(): void;
  /**
   * Called before onDismiss, in the same press.
   */
  onSupplementAnswer(item: QuizListItem): void;
  /**
   * Null and an empty list both lead to the empty view. A rejection is not shown as an error: the
   * rows of the last successful load stay.
   */
  fetchItems(): Promise<QuizListItem[] | null>;
}

/** The panel's width for a window width. */
export const quizPanelWidth = (windowWidth: number) =>
  Math.round(windowWidth / 2.9);

function QuizRow({
  item,
  index,
  onAnswer,
}: {
  item: QuizListItem;
  index: number;
  onAnswer(): void;
}) {
  // Zero is the one status that offers "补答". Any other value counts as answered, even one without
  // an entry in QUIZ_RESULT_DESC, which then leaves the result text blank.
  const answered = item.resultStatus !== 0;
  return (
    <View
      testID={`quiz-row-${item.pushId}`}
      style={[styles.row, answered ? styles.rowAnswered : styles.rowOpen]}
    >
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, answered && styles.dimmed]}>
          第{index + 1}题·{QUIZ_TYPE_DESC[item.questionType] ?? '未知'}
        </Text>
        <Text style={styles.rowResult}>
          {QUIZ_RESULT_DESC[item.resultStatus] ?? ''}
        </Text>
      </View>
      {answered ? (
        <Text style={styles.answered}>已作答</Text>
      ) : (
        <Pressable
          accessibilityRole="button"
          style={styles.answer}
          onPress={onAnswer}
        >
          <Text style={styles.answerText}>补答</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The lesson's quizzes in a panel at the right edge, with late answers for the open ones. */
export function QuizListDialog({
  visible,
  onDismiss,
  onSupplementAnswer,
  fetchItems,
}: QuizListDialogProps) {
  // The hook redraws the dialog when the window changes, so the panel keeps its share of the width
  // and the full height.
  const { width, height } = useWindowDimensions();
  const [items, setItems] = useState<QuizListItem[]>([]);
  // Starts true so that the first opening does not flash the empty view before its load has ended.
  const [loading, setLoading] = useState(true);
  // Takes the first value of visible, so a dialog mounted already visible does not count as an
  // opening: it loads nothing and stays in the loading state.
  const previous = useRef(visible);
  // Gives the effect the newest fetchItems without making it a dependency, so a parent that passes
  // a new function on each render does not rerun the effect.
  const fetchRef = useRef(fetchItems);
  fetchRef.current = fetchItems;
  // One quiz an opening: the panel closes on the first "补答".
  const answering = useTapClaim();
  const captureRoom = useRoomCapture();

  useEffect(() => {
    // The old value must be read before it is overwritten. Hidden to visible gives was = false and
    // goes on to load; visible to visible, or a change to hidden, stops at the check below.
    const was = previous.current;
    previous.current = visible;
    if (!visible || was) {
      return;
    }
    // The claim taken in the previous opening is still held, and without this release no button
    // would respond.
    answering.release();
    reportLive(LiveReportInfo.OpenQuizList);
    // The items are left alone here, so a second opening shows the earlier rows while the new ones
    // load.
    setLoading(true);
    // An answer for a room left or switched since, or for a page gone, is
    // dropped; one that comes after the dialog was hidden still counts.
    const room = captureRoom();
    const settled = () => {
      if (room.isCurrent()) {
        return true;
      }
      Logger.track('quiz list dropped: the room has changed');
      return false;
    };
    fetchRef.current().then(
      list => {
        if (settled()) {
          // A null list becomes an empty one, and with loading ended that brings up the empty
          // view.
          setItems(list ?? []);
          setLoading(false);
        }
      },
      () => {
        if (settled()) {
          // Only the loading state ends. Earlier rows remain, and if there were none the empty
          // view appears.
          setLoading(false);
        }
      },
    );
  }, [visible, answering, captureRoom]);

  // This return has to come after all the hooks, which must run in the same order on every render.
  if (!visible) {
    return null;
  }
  // While loading with no rows yet, this draws an empty scroll area in place of the message that
  // there are no quizzes.
  const showList = loading || items.length > 0;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      supportedOrientations={LANDSCAPE_ORIENTATIONS}
      onRequestClose={onDismiss}
    >
      <View style={styles.fill}>
        <Pressable
          testID="quiz-list-outside"
          style={styles.outside}
          onPress={onDismiss}
        />
        <View
          testID="quiz-list-panel"
          style={[styles.panel, { width: quizPanelWidth(width), height }]}
        >
          <Text style={styles.title}>课堂测验</Text>
          {showList ? (
            <ScrollView style={styles.list}>
              {items.map((item, index) => (
                <QuizRow
                  key={`${item.pushId}-${index}`}
                  item={item}
                  index={index}
                  onAnswer={() => {
                    // Several presses can arrive before the panel is redrawn as closed. The first
                    // one takes the claim, and later ones, on this row or another, stop here
                    // before anything is reported.
                    if (!answering.take()) {
                      return;
                    }
                    reportToAnswerQuiz(item.pushId);
                    onSupplementAnswer(item);
                    onDismiss();
                  }}
                />
              ))}
            </ScrollView>
          ) : (
            <View style={styles.empty}>
              <Image
                source={require('../../assets/flow_icon_quiz_list_empty.png')}
                style={styles.emptyPicture}
              />
              <Text style={styles.emptyText}>老师未发题，暂无题目信息</Text>
            </View>
          )}
          <Text style={styles.footer}>
            补答只得基础答题学币，没有头衔和累计学币
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The outside area takes whatever width the panel leaves in the fill row, and that is what pushes
 * the panel to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'row' },
  outside: { flex: 1 },
  panel: {
    backgroundColor: 'rgba(0,0,0,0.9)',
    paddingHorizontal: 14,
    paddingTop: 16,
    paddingBottom: 10,
  },
  title: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  list: { flex: 1, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 9,
    marginBottom: 8,
  },
  rowOpen: {
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255,196,40,0.6)',
  },
  rowAnswered: { backgroundColor: 'rgba(255,255,255,0.05)' },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 14, color: '#FFFFFF' },
  dimmed: { color: 'rgba(255,255,255,0.5)' },
  rowResult: { marginTop: 3, fontSize: 12, color: 'rgba(255,255,255,0.6)' },
  answered: { fontSize: 12, color: 'rgba(255,255,255,0.5)' },
  answer: {
    paddingHorizontal: 14,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#FFC428',
    justifyContent: 'center',
  },
  answerText: { fontSize: 12, fontWeight: '600', color: '#23252D' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 80, height: 80 },
  emptyText: { marginTop: 8, fontSize: 12, color: 'rgba(255,255,255,0.6)' },
  footer: {
    marginTop: 8,
    fontSize: 11,
    textAlign: 'center',
    color: 'rgba(255,255,255,0.45)',
  },
});
