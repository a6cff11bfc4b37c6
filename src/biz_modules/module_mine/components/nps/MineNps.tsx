/*
 * Shows the first question of a satisfaction survey and submits a score on tap. The survey record
 * is the state: each change builds a new record, keeps it in a ref and hands it to the owner's
 * callback, and the screen is drawn from the record that comes back as props. A tap selects the
 * score, submits it and, on success, opens the follow-up page if there is one and clears the
 * selection. Late replies work on the ref, so they build on the newest record.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme, showToast } from '../../../../basic/kvui';
import { commitOnce, isCommitting } from '../../../../../foundation/commitOnce';
import { COMMON_NETWORK_ERROR } from '../../../../../foundation/loadErrorTexts';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import { isRecord } from '../../../../../foundation/utils/isRecord';
import { readList } from '../../../../../foundation/utils/readList';
import {
  isBlank,
  isNotBlank,
} from '../../../../../foundation/utils/stringUtils';
import { CheckBox } from '../../../module_account/components/CheckBox';
import { addParamsToUrl } from '../../addParamsToUrl';
import { submitNps } from '../../api';
import type { MineUIModule } from '../../bff/types';
import { openMineServiceLink } from '../../openMineServiceLink';
import { npsAnonymousClick, npsSubmitScore } from '../../track';

import { NpsScoreView } from './NpsScoreView';
import type { NpsScore } from './NpsScoreView';

/** Where a score survey was answered, sent as `courseNpsFrom`. */
export enum NpsFrom {
  Mine = 0,
}

interface NpsOption {
  scoreList?: NpsScore[];
  /**
   * The first two entries label the two ends of the score row.
   */
  commentLevels?: string[];
}

interface NpsQuestion {
  index?: number;
  title?: string;
  questionType?: unknown;
  selectedIndex?: number;
  npsOptionVOList?: NpsOption[];
}

/** The survey record as the converter hands it over. */
export interface MineNpsProps extends MineUIModule {
  isAnonymous?: boolean;
  /**
   * In the record this is the time in milliseconds at which the survey was first laid out; the
   * request field of the same name carries the time elapsed since then.
   */
  costTime?: number | null;
  npsUserDataCallback?: (record: MineUIModule) => void;
}

const { colors } = kvuiTheme;

/**
 * Anything that is not a record reads as an empty survey, so callers can take fields from it
 * without further checks.
 */
const questionnaireOf = (record: MineUIModule) => {
  const survey = record.moduleData?.npsQuestionnaire;
  return isRecord(survey) ? survey : {};
};

const questionsOf = (record: MineUIModule): NpsQuestion[] => {
  const list = questionnaireOf(record).questionList;
  return readList<NpsQuestion>(list);
};

/** A copy of the record whose first question has this score selected. */
function withSelection(record: MineUIModule, position: number): MineUIModule {
  const survey = questionnaireOf(record);
  const [first, ...rest] = questionsOf(record);
  // Copies each level down to the first question and leaves the given record untouched; later
  // questions keep their objects. With no question the list becomes empty.
  return {
    ...record,
    moduleData: {
      ...record.moduleData,
      npsQuestionnaire: {
        ...survey,
        questionList: first
          ? [{ ...first, selectedIndex: position }, ...rest]
          : [],
      },
    },
  };
}

/** The mine page's satisfaction survey: a tap on a score answers at once. */
export function MineNps(record: MineNpsProps) {
  const { isAnonymous = false, costTime, npsUserDataCallback } = record;
  // Replies come back after the pipeline may have handed over a newer record.
  const latest = useRef(record);
  // Remembers the last record received as props. Only a different object replaces latest; a
  // re-render with the same props keeps what store has put there, which would otherwise be lost.
  const given = useRef(record);
  if (given.current !== record) {
    given.current = record;
    latest.current = record;
  }
  const loads = usePageLoads<'answer'>();

  const survey = questionnaireOf(record);
  // Only the first question and its first option are shown and answered, even when the survey
  // carries more.
  const question = questionsOf(record)[0];
  const option = question?.npsOptionVOList?.[0];
  const scoreList = Array.isArray(option?.scoreList) ? option.scoreList : [];
  const levels = option?.commentLevels ?? [];
  const store = (next: MineUIModule) => {
    // Set before the callback runs, so a second change made before the next render builds on this
    // one. A toggle followed at once by a tap keeps both the toggle and the selection.
    latest.current = next;
    npsUserDataCallback?.(next);
  };

  const onLayout = () => {
    // Layout can run again, for instance after a size change. A start time already on the record
    // is kept, so the measured duration is not restarted.
    if (costTime === null || costTime === undefined) {
      store({ ...latest.current, costTime: Date.now() });
    }
  };

  // Used by both the check box and its label, so a tap on either does the same.
  const toggleAnonymous = () => {
    npsAnonymousClick();
    store({ ...latest.current, isAnonymous: !isAnonymous });
  };

  // Takes the anonymous flag as it was at the tap, so the survey page gets the value that was
  // submitted even if the box was toggled while the request ran.
  const answered = (anonymous: boolean) => {
    const h5Url = latest.current.moduleData?.h5Url;
    if (typeof h5Url === 'string' && isNotBlank(h5Url)) {
      try {
        openMineServiceLink(addParamsToUrl(h5Url, { anonymous }));
      } catch (error) {
        // The answer counts even when the survey page's address is unusable.
        console.log('nps h5Url error:', error);
      }
    }
    // Clears the selection whether or not a page was opened; -1 matches no position in the score
    // list.
    store(withSelection(latest.current, -1));
  };

  const onScoreClick = (position: number) => {
    // One answer at a time: a second tap would submit the survey twice.
    if (isCommitting(loads, 'answer')) {
      return;
    }
    // The selection is stored before the request, so the tapped score can show while the answer is
    // on its way. It also precedes the next check, which stops the submission when there is no
    // question or option.
    store(withSelection(latest.current, position));
    if (!question || !option || position < 0) {
      return;
    }
    npsSubmitScore();
    // A survey laid out at 1000 and answered at 6500 sends 5500 as costTime. Without a numeric
    // start time it sends 0.
    const startedAt = latest.current.costTime;
    const anonymous = isAnonymous;
    const body = {
      npsId: survey.npsId,
      courseNpsFrom: NpsFrom.Mine,
      costTime: typeof startedAt === 'number' ? Date.now() - startedAt : 0,
      anonymous,
      questionRequestList: [
        {
          title: question.title,
          answerRequestList: [{ answer: scoreList[position] }],
          questionType: question.questionType,
        },
      ],
    };
    // The promise resolves on failure as well as on success, so a failed request does not leave
    // the commit pending and block later taps. If the ticket is no longer current, the reply
    // neither opens a page nor shows a toast. After a failure the chosen score stays selected.
    commitOnce(
      loads,
      'answer',
      ticket =>
        new Promise<void>(settled =>
          submitNps(
            body,
            () => {
              settled();
              if (ticket.current) {
                answered(anonymous);
              }
            },
            (_code, message) => {
              settled();
              if (ticket.current) {
                showToast(isBlank(message) ? COMMON_NETWORK_ERROR : message);
              }
            },
          ),
        ),
    );
  };

  // This label decides for both: when it is blank the whole label row is left out, even if a
  // second label exists.
  const firstLabel = levels[0];
  // A question without an index is shown as number 1, and one without a selectedIndex passes -1,
  // meaning no score is chosen.
  return (
    <View testID="mine-nps" style={styles.card} onLayout={onLayout}>
      <View style={styles.titleRow}>
        <Text kvFont={KVTextFont.title2} style={styles.title}>
          满意度调研
        </Text>
        <CheckBox
          checked={isAnonymous}
          onCheckPress={toggleAnonymous}
          checkStyles={styles.check}
        />
        <Pressable onPress={toggleAnonymous}>
          <Text kvFont={KVTextFont.body3} style={styles.anonymous}>
            匿名
          </Text>
        </Pressable>
      </View>
      <Text kvFont={KVTextFont.title3} style={styles.question}>
        {String(question?.index ?? 1)}
        <Text style={styles.counter}>
          /{String(survey.questionCount ?? '')}
        </Text>
        {` ${question?.title ?? ''}`}
      </Text>
      {isNotBlank(firstLabel) ? (
        <View style={styles.labels}>
          <Text kvFont={KVTextFont.caption3} style={styles.label}>
            {firstLabel}
          </Text>
          <Text kvFont={KVTextFont.caption3} style={styles.label}>
            {levels[1] ?? ''}
          </Text>
        </View>
      ) : null}
      <NpsScoreView
        scoreList={scoreList}
        selectdIndex={question?.selectedIndex ?? -1}
        onScoreClick={onScoreClick}
      />
    </View>
  );
}

/**
 * The title's flex 1 takes the free width and pushes the check box and its label to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 0,
    borderRadius: 12,
    marginHorizontal: 16,
    backgroundColor: colors.white,
    flexDirection: 'column',
    padding: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  title: { flex: 1, color: colors.fontGy1 },
  check: { width: 12, height: 12, marginRight: 4 },
  anonymous: { color: colors.fontGy3 },
  question: { color: colors.fontGy1, marginTop: 12 },
  counter: { fontSize: 12, color: colors.fontGy2 },
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    marginTop: 12,
  },
  label: { color: colors.fontGy2 },
});
