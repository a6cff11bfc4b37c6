/*
 * Renders the plan as nested folding cards and tells the owner where each stage starts, so that
 * tabs can follow and drive the scrolling. Folding lives in one state object tied to a signature
 * of the plan's structure, and a new signature resets it. Layout and folding changes schedule a
 * measurement a frame or two later, which stores the stage tops in a ref without a redraw. The
 * owner reads those tops or asks for a scroll through the ref handle; a scroll measures its stage
 * afresh. Without a scroll view, only the folding works.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Text, getFakeWeightStyle } from '../../../basic/kvui';
import { getLessonTypeIconSource } from '../lessonTypeIcons';
import {
  formatPlanDurationMinutes,
  groupLessonsByConsecutiveCardGroupId,
} from '../planPayloadBuilders';
import { STAGE_ARROWS } from '../planPictures';
import type {
  PlanLesson,
  PlanPhase,
  PlanPlate,
  PlanSubject,
} from '../planPreviewModel';
import {
  completionText,
  getPlateDurationMinutes,
  getPlateTaskCount,
  isDimmedLesson,
  lessonStatusTag,
  phasesOf,
  planStageSignature,
  plateKey,
  resetStageFolding,
  subjectKey,
} from '../planStageRules';
import type { PlanStageMode, StageFolding } from '../planStageRules';

import { PLAN_STAGE_STICKY_TAB_HEIGHT } from './PlanStageAnchorTabs';

/** What the body needs of its owner's vertical scroll view. */
export interface PlanStageScrollView {
  /**
   * Either getter may supply the content view; with neither, nothing is measured or scrolled.
   */
  getInnerViewRef?: () => unknown;
  getInnerViewNode?: () => unknown;
  scrollTo: (options: { x?: number; y?: number; animated?: boolean }) => void;
}

export interface PlanAnchorScrollMeta {
  /** Height above the tab row; any positive value where the row always sticks. */
  firstSectionHeight: number;
  /**
   * The vertical offset at the moment of the call, used to tell whether the tab row is stuck
   * already.
   */
  currentScrollY: number;
}

/**
 * The tops are content offsets, indexed like the stages. They come from the last finished
 * measurement, so they can trail a fold by a few frames.
 */
export interface PlanStageSectionHandle {
  scrollToPhase: (index: number) => void;
  getPhaseScrollTops: () => number[];
  refreshPhaseScrollTops: () => void;
}

export interface PlanStageSectionBodyProps {
  phaseList: PlanPhase[] | null | undefined;
  /**
   * Only 'detail' turns on the completion texts of subjects and plates; other strings count as
   * 'simple'.
   */
  mode?: PlanStageMode | string;
  scrollViewRef?: React.RefObject<PlanStageScrollView | null>;
  getAnchorScrollMeta?: () => PlanAnchorScrollMeta;
}

type Measurable = View & {
  measureLayout: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number) => void,
    onFail?: () => void,
  ) => void;
};

/**
 * Stage tops must be relative to the scrolled content, not to the scroll view's frame: only then
 * do they stay the same while the user scrolls and serve directly as scroll offsets.
 */
const innerViewOf = (scrollView: PlanStageScrollView | null | undefined) =>
  scrollView?.getInnerViewRef?.() ?? scrollView?.getInnerViewNode?.();

/**
 * Resolves to undefined for a missing card, a failed measurement or a thrown error, and never
 * rejects. Callers therefore need no catch, and one bad card cannot sink the `Promise.all` over
 * the others.
 */
function measureTop(
  card: Measurable | null | undefined,
  inner: unknown,
): Promise<number | undefined> {
  return new Promise(resolve => {
    if (!card) {
      resolve(undefined);
      return;
    }
    // `measureLayout` can throw at once, for instance on an unsuitable content view, as well as
    // fail through its callback; both ends are treated alike.
    try {
      card.measureLayout(
        inner,
        (_x, y) => resolve(y),
        () => resolve(undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
}

function Header({
  arrow,
  arrowSize,
  title,
  titleStyle,
  completion,
  onPress,
  testID,
}: {
  arrow: ImageSourcePropType;
  arrowSize: number;
  title: string;
  titleStyle: object;
  completion?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.header} onPress={onPress} testID={testID}>
      <Image
        source={arrow}
        style={[styles.arrow, { width: arrowSize, height: arrowSize }]}
      />
      <Text style={[styles.headerTitle, titleStyle]} numberOfLines={1}>
        {title}
      </Text>
      {completion ? <Text style={styles.completion}>{completion}</Text> : null}
    </Pressable>
  );
}

/**
 * Takes unchecked payload values. A count that is not a number, such as the string '12' or NaN,
 * shows as 0.
 */
function CountRow({ tasks, minutes }: { tasks: unknown; minutes: unknown }) {
  const count = typeof tasks === 'number' && !Number.isNaN(tasks) ? tasks : 0;
  return (
    <View style={styles.countRow}>
      <Text style={styles.countText}>{`共${count}个学习任务`}</Text>
      <View style={styles.countDivider} />
      <Text style={styles.countText}>
        {`预计需${formatPlanDurationMinutes(minutes)}`}
      </Text>
    </View>
  );
}

/**
 * The status tag depends on the mode as well as the lesson. Dimming covers the icon and the name
 * but leaves the tag at full strength, since the tag lies outside the faded view.
 */
function LessonRow({
  lesson,
  mode,
}: {
  lesson: PlanLesson;
  mode: PlanStageMode;
}) {
  const tag = lessonStatusTag(lesson, mode);
  return (
    <View style={styles.lesson}>
      <View
        style={[styles.lessonName, isDimmedLesson(lesson) && styles.dimmed]}
        testID="plan-lesson-name"
      >
        <Image
          source={getLessonTypeIconSource(lesson.lessonType)}
          style={styles.lessonIcon}
        />
        <Text style={styles.lessonText} numberOfLines={1}>
          {lesson.lessonName ?? ''}
        </Text>
      </View>
      {tag ? (
        <View style={[styles.tag, { backgroundColor: tag.background }]}>
          <Text style={[styles.tagText, { color: tag.text }]}>{tag.label}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The plan's stages, subjects, plates and lessons as folding cards, inside the owner's scroll view. */
export const PlanStageSectionBody = forwardRef<
  PlanStageSectionHandle,
  PlanStageSectionBodyProps
>(function PlanStageSectionBodyView(
  { phaseList, mode: modeProp = 'simple', scrollViewRef, getAnchorScrollMeta },
  ref,
) {
  const phases = phasesOf(phaseList);
  const mode: PlanStageMode = modeProp === 'detail' ? 'detail' : 'simple';
  const signature = planStageSignature(phases);
  // The signature is stored beside the maps because their keys are positions: after the plan's
  // structure changes, the same key could point at another subject or plate.
  const [folding, setFolding] = useState<StageFolding & { signature: string }>(
    () => ({ signature, ...resetStageFolding() }),
  );
  // Using `shown` for the rest of this pass keeps stale folding from being drawn against the new
  // structure.
  let shown = folding;
  if (folding.signature !== signature) {
    // A new structure opens every stage and subject and closes every plate.
    shown = { signature, ...resetStageFolding() };
    // React allows setting state during render if a condition ends it: the next pass finds equal
    // signatures and does not come here again.
    setFolding(shown);
  }

  const cards = useRef<(Measurable | null)[]>([]);
  const tops = useRef<number[]>([]);
  // A round number that lets only the latest measurement write its result.
  const measuring = useRef(0);
  // Holds the pending animation frame, so that a newer request or an unmount can cancel it.
  const frames = useRef<number[]>([]);
  // The count and the meta getter are copied into refs on each render. The stable callbacks below
  // can then read current values without being rebuilt, which would rerun the measuring effect.
  const phaseCount = useRef(phases.length);
  phaseCount.current = phases.length;
  const meta = useRef(getAnchorScrollMeta);
  meta.current = getAnchorScrollMeta;

  // Measures the stages together and replaces the stored tops in one go. Without a content view
  // the old tops are kept; with no stages they are cleared.
  const refreshPhaseScrollTops = useCallback(() => {
    const scrollView = scrollViewRef?.current;
    const inner = innerViewOf(scrollView);
    if (!scrollView || !inner) {
      return;
    }
    // Bounds the loop by the present number of stages, because `cards` keeps null slots for stages
    // that have gone.
    const count = phaseCount.current;
    if (count === 0) {
      tops.current = [];
      return;
    }
    const round = ++measuring.current;
    Promise.all(
      Array.from({ length: count }, (_, index) =>
        measureTop(cards.current[index], inner),
      ),
    ).then(measured => {
      // A newer measurement started meanwhile: its answer wins.
      if (round === measuring.current) {
        // A failed card becomes 0 rather than being dropped, so positions still match stage
        // indexes: 0, undefined, 820 is stored as 0, 0, 820.
        tops.current = measured.map(top => top ?? 0);
      }
    });
  }, [scrollViewRef]);

  // Touches only a ref, so the first render's copy, captured by the callback and the unmount
  // effect, works as well as a later one.
  const cancelFrames = () => {
    frames.current.forEach(cancelAnimationFrame);
    frames.current = [];
  };

  // Puts off measuring until layout has had time to settle. A new request replaces a pending one,
  // so a burst of layout events ends in a single measurement. With 2, the first frame only
  // schedules the second, and the second measures.
  const measureAfterFrames = useCallback(
    (count: 1 | 2) => {
      cancelFrames();
      const step = (left: number) => {
        frames.current = [
          requestAnimationFrame(() =>
            left > 1 ? step(left - 1) : refreshPhaseScrollTops(),
          ),
        ];
      };
      step(count);
    },
    [refreshPhaseScrollTops],
  );

  // Compares the folding by content: the maps are rebuilt on each flip, and a string makes the
  // effect run only when something really differs.
  const foldingKey = JSON.stringify([
    shown.stages,
    shown.subjects,
    shown.plates,
  ]);
  // Opening or closing anything moves the stages below it, so the tops are measured again after
  // each such change.
  useEffect(() => {
    measureAfterFrames(2);
  }, [signature, foldingKey, scrollViewRef, measureAfterFrames]);
  // Cancels a waiting frame on unmount, so no measurement starts for cards that are gone.
  useEffect(() => cancelFrames, []);

  useImperativeHandle(
    ref,
    () => ({
      // Checks the count itself, so an emptied plan reports no tops at once, before the delayed
      // measurement clears the stored ones.
      getPhaseScrollTops: () => (phaseCount.current === 0 ? [] : tops.current),
      refreshPhaseScrollTops,
      // Does nothing for an index without a card or when the card cannot be measured. The top is
      // measured anew because the stored one may predate a recent fold.
      scrollToPhase: (index: number) => {
        const card = cards.current[index];
        const scrollView = scrollViewRef?.current;
        const inner = innerViewOf(scrollView);
        if (!card || !scrollView || !inner) {
          return;
        }
        const anchor = meta.current?.();
        const height = anchor?.firstSectionHeight ?? 0;
        // The slack of 2 absorbs rounding near the sticking point. It also makes a height of 1
        // mean always stuck, as offset 0 is at least -1. A height of 0, or no meta getter, means
        // never stuck.
        const stuckAt = (y: number) => height > 0 && y >= height - 2;
        measureTop(card, inner).then(top => {
          if (top === undefined) {
            return;
          }
          // Leave room for the tab row wherever it is stuck: now or on arrival.
          const room =
            stuckAt(anchor?.currentScrollY ?? 0) ||
            stuckAt(top - PLAN_STAGE_STICKY_TAB_HEIGHT)
              ? PLAN_STAGE_STICKY_TAB_HEIGHT
              : 0;
          // With a height of 300 and a stage at 900, 844 is past the sticking point, so the target
          // is 900 - 56 = 844. A stage at 30 under a stuck row would give -26, raised to 0.
          scrollView.scrollTo({ y: Math.max(0, top - room), animated: true });
        });
      },
    }),
    [refreshPhaseScrollTops, scrollViewRef],
  );

  // Takes the state on screen, not the stored one, because a missing key stands for a default. An
  // untouched subject shows open, so the first press must store false; negating its missing entry
  // would store true and change nothing.
  const flip = (map: keyof StageFolding, key: string | number, open: boolean) =>
    setFolding(current => ({
      ...current,
      [map]: { ...current[map], [key]: !open },
    }));

  const renderPlate = (
    plate: PlanPlate,
    p: number,
    s: number,
    index: number,
    last: boolean,
  ) => {
    const key = plateKey(p, s, index);
    const lessons = Array.isArray(plate?.lessonList) ? plate.lessonList : [];
    // A plate without lessons stays closed whatever the map says, gets the end arrow and ignores
    // presses.
    const open = lessons.length > 0 && (shown.plates[key] ?? false);
    const arrow =
      lessons.length === 0
        ? STAGE_ARROWS.plateEnd
        : open
        ? STAGE_ARROWS.plateUp
        : STAGE_ARROWS.plateDown;
    return (
      <View key={key} style={styles.plate}>
        <Header
          arrow={arrow}
          arrowSize={12}
          title={plate?.plateName ?? ''}
          titleStyle={styles.plateTitle}
          completion={
            mode === 'detail' ? completionText(plate?.completedRate) : undefined
          }
          onPress={() => {
            if (lessons.length > 0) {
              flip('plates', key, open);
            }
          }}
          testID={`plan-plate-${key}`}
        />
        <CountRow
          tasks={getPlateTaskCount(plate)}
          minutes={getPlateDurationMinutes(plate)}
        />
        {open ? (
          <View style={styles.lessons}>
            {groupLessonsByConsecutiveCardGroupId(lessons).map((group, g) => (
              <View key={`${key}-group-${g}`} style={styles.lessonGroup}>
                {g > 0 ? <View style={styles.groupDivider} /> : null}
                {group.map((lesson, l) => (
                  <LessonRow
                    key={`${key}-lesson-${g}-${l}`}
                    lesson={lesson}
                    mode={mode}
                  />
                ))}
              </View>
            ))}
          </View>
        ) : null}
        {last ? null : <View style={styles.plateDivider} />}
      </View>
    );
  };

  const renderSubject = (subject: PlanSubject, p: number, s: number) => {
    const key = subjectKey(p, s);
    // Stages and subjects default to open here, plates to closed, so the maps need entries only
    // for what the user has touched.
    const open = shown.subjects[key] ?? true;
    const plates = Array.isArray(subject?.plateList) ? subject.plateList : [];
    return (
      <View key={key} style={styles.subject}>
        <Header
          arrow={open ? STAGE_ARROWS.subjectUp : STAGE_ARROWS.subjectDown}
          arrowSize={14}
          title={subject?.subjectName ?? ''}
          titleStyle={styles.subjectTitle}
          completion={
            mode === 'detail'
              ? completionText(subject?.completedRate)
              : undefined
          }
          onPress={() => flip('subjects', key, open)}
          testID={`plan-subject-${key}`}
        />
        <CountRow tasks={subject?.taskNum} minutes={subject?.duration} />
        {open
          ? plates.map((plate, index) =>
              renderPlate(plate, p, s, index, index === plates.length - 1),
            )
          : null}
      </View>
    );
  };

  // Catches height changes that no folding explains, such as a name laid out again at another
  // width. Layout is already known here, so one frame is enough.
  return (
    <View style={styles.panel} onLayout={() => measureAfterFrames(1)}>
      {phases.map((phase, p) => {
        const open = shown.stages[p] ?? true;
        const subjects = Array.isArray(phase?.subjectList)
          ? phase.subjectList
          : [];
        // `collapsable={false}` keeps a native view behind the card on Android, where a flattened
        // view could not be measured.
        return (
          <View
            key={`phase-${p}`}
            ref={card => {
              // React passes null when the stage unmounts, which `measureTop` reads as nothing to
              // measure.
              cards.current[p] = card as Measurable | null;
            }}
            collapsable={false}
            style={[styles.stage, p > 0 && styles.laterStage]}
            testID={`plan-stage-${p}`}
          >
            <Header
              arrow={open ? STAGE_ARROWS.stageUp : STAGE_ARROWS.stageDown}
              arrowSize={16}
              title={phase?.phaseName ?? ''}
              titleStyle={styles.stageTitle}
              onPress={() => flip('stages', p, open)}
              testID={`plan-stage-header-${p}`}
            />
            {open ? (
              <View style={styles.subjects}>
                {subjects.map((subject, s) => renderSubject(subject, p, s))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { width: '100%' },
  stage: {
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  laterStage: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  arrow: { marginRight: 6 },
  headerTitle: { flex: 1 },
  stageTitle: {
    fontSize: 16,
    lineHeight: 22,
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  subjectTitle: {
    fontSize: 15,
    lineHeight: 22,
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  plateTitle: {
    fontSize: 14,
    lineHeight: 22,
    color: '#23252D',
    ...getFakeWeightStyle('500'),
  },
  completion: { marginLeft: 8, fontSize: 12, lineHeight: 18, color: '#919296' },
  subjects: { marginTop: 12, gap: 8 },
  subject: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#F8F9FC',
  },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    marginLeft: 20,
  },
  countText: { fontSize: 12, lineHeight: 18, color: '#919296' },
  countDivider: {
    width: 1,
    height: 8,
    marginHorizontal: 8,
    backgroundColor: '#DCDDE1',
  },
  plate: { marginTop: 10, paddingLeft: 8 },
  plateDivider: {
    height: StyleSheet.hairlineWidth,
    marginTop: 10,
    backgroundColor: '#EBEBEF',
  },
  lessons: { marginTop: 8, marginLeft: 20 },
  lessonGroup: { gap: 4 },
  groupDivider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 6,
    backgroundColor: '#EBEBEF',
  },
  lesson: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  lessonName: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.4 },
  lessonIcon: { width: 16, height: 16, marginRight: 6 },
  lessonText: { flexShrink: 1, fontSize: 13, lineHeight: 20, color: '#53565F' },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 6,
    height: 18,
    justifyContent: 'center',
    borderRadius: 4,
  },
  tagText: { fontSize: 11, lineHeight: 16, ...getFakeWeightStyle('500') },
});
