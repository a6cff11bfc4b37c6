/*
 * Loads the grades and majors a learner can choose from, keeps the current choice and submits it.
 * One mutable record holds the state: the load fills it and applies the previous choice, taps
 * change it, and each change is followed by a redraw. A grade tap drops the chosen majors, decides
 * whether majors apply, and drives the panel, which calls back into the same check through a ref.
 * A confirm goes to the host first, and only an accepted choice is cached, sent to the service and
 * followed by leaving the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef } from 'react';

import {
  accountInfoApi,
  queryAccountInfo,
  signedInUserId,
} from '../../../../foundation/accountInfoBridge';
import type { AccountRecord } from '../../../../foundation/accountInfoBridge';
import appInfoApi from '../../../../foundation/appInfoBridge';
import { commitOnce, isCommitting } from '../../../../foundation/commitOnce';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import {
  CACHED_MAJORS,
  readLearnerValue,
  saveLearnerValues,
} from '../../../../foundation/learnerValues';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { usePageLoads } from '../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { retryLoad } from '../../../../foundation/retryLoad';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { readList, readText } from '../../../../foundation/utils/readList';
import nativeIntentApi from '../../../../foundation/nativeIntentBridge';
import type { KVSelectorLabel } from '../../../basic/ui/main/Selector';

import {
  requestGradeCollect,
  requestMajorCollect,
  requestSaveMajors,
} from '../api';
import {
  FINAL_GRADE_ID,
  FINAL_GRADE_NAME,
  PAGE_SOURCE_LOGIN,
  SUBJECT_DEFAULT_SUBTITLE,
  SUBJECT_NO_REGION_TEXT,
} from '../constants';
import {
  findGradeLocation,
  findMajor,
  findPreviousGrade,
  findSectionAndGrade,
  hasIdentity,
  identityOfSection,
  offeredMajorsOf,
  preselectedMajors,
} from '../gradeLookup';
import { getSelectedInfo } from '../previousSelection';
import { generateSubmitInfo, hasDataChanged } from '../subjectUtils';
import {
  eventSubjectPageCloseClick,
  eventSubjectPageConfirmClick,
  eventSubjectPageShow,
} from '../track';
import type {
  GradeCollectData,
  GradeItem,
  GradeSection,
  IdentityInfo,
  MajorItem,
  PreviousSelection,
  SubjectRecord,
} from '../types';

import { useLaterTimers } from './useLaterTimers';
import { DEFAULT_BOTTOM_SPACE, useMajorPanel } from './useMajorPanel';
import type { MajorPanelPage } from './useMajorPanel';

/** The page's choice and what it shows, kept in one record that timers read. */
export interface SubjectModel {
  status: PageStatus;
  account: AccountRecord;
  regionText: string;
  /**
   * Empty when no city is known, where the region text may show a placeholder instead.
   */
  trackingCity: string;
  gradeData?: GradeCollectData;
  sections: GradeSection[];
  titleText: string;
  gradeSubtitle: string;
  /** The subtitle is the service's own text, not the default one. */
  subtitleFromService: boolean;
  /**
   * Undefined when the service's answer was not a list, as opposed to an empty list.
   */
  allMajors?: MajorItem[];
  cachedMajors?: MajorItem[];
  previous?: PreviousSelection;
  selectedGrade?: GradeItem;
  selectedIdentity?: IdentityInfo;
  /** The section in which the majors panel was last restarted. */
  selectedSection?: GradeSection;
  offeredMajors: MajorItem[];
  /** In the order they were chosen. */
  chosenMajors: MajorItem[];
  gradeChips: KVSelectorLabel[];
  majorChips: KVSelectorLabel[];
  /**
   * The identity, grade and majors marked initial are the baseline against which unsaved changes
   * are measured. They are set when a previous choice is applied and do not move with taps.
   */
  initialIdentity?: IdentityInfo;
  initialGrade?: GradeItem;
  initialMajors: MajorItem[];
  confirmEnabled: boolean;
  dialogVisible: boolean;
  /**
   * Undefined until the first tap, so the steps started for the previous choice still run. It is
   * compared by reference, so two grades with equal content still count as different.
   */
  latestTappedGrade?: GradeItem;
  inlinePanelActive: boolean;
}

export interface SubjectPageSource {
  /** The page source and id, read from the start-up properties when needed. */
  read(): { source?: string; pageId?: unknown };
  /** The inline layout, fixed when the page opens. */
  inline: boolean;
}

function initialModel(): SubjectModel {
  return {
    status: PageStatus.Loading,
    account: {},
    regionText: '',
    trackingCity: '',
    sections: [],
    titleText: '',
    gradeSubtitle: '',
    subtitleFromService: false,
    offeredMajors: [],
    chosenMajors: [],
    gradeChips: [],
    majorChips: [],
    initialMajors: [],
    confirmEnabled: false,
    dialogVisible: false,
    inlinePanelActive: false,
  };
}

/**
 * The answer's sections and their grades. Malformed members count as empty
 * lists; a section without an id and a grade without a name, which no tap
 * could find, are left out.
 */
function sectionsOf(data: GradeCollectData): GradeSection[] {
  return readList<GradeSection>(data.sectionList).flatMap(section => {
    const sectionId = readNumber(section.sectionId);
    if (sectionId === undefined) {
      return [];
    }
    const gradeList = readList<GradeItem>(section.gradeList)
      .map(grade => ({ ...grade, name: readText(grade.name) }))
      .filter(grade => grade.name !== '');
    // The id is replaced by the number read from it, so later comparisons of sections are numeric.
    // A section whose grades were all dropped stays, with an empty list.
    return [{ ...section, sectionId, gradeList }];
  });
}

/** A cached text that is not JSON fails the load; JSON that is not a list counts as none. */
function readCachedMajors(text: string): MajorItem[] | undefined {
  // Nothing cached is not an error, but parsing an empty text would throw and fail the whole load.
  if (!text) {
    return undefined;
  }
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? readList<MajorItem>(value) : undefined;
}

const labelsOf = (majors: MajorItem[]) =>
  majors.map(major => ({ label: major.majorName }));

/**
 * Subjects are joined major by major without removing duplicates, so one shared by two chosen
 * majors appears twice.
 */
const subjectsOf = (majors: MajorItem[]): SubjectRecord[] =>
  majors.flatMap(major => readList<SubjectRecord>(major.subjects));

/**
 * Builds a new list each time. From A, B a tap on A gives B, and another tap gives B, A, so the
 * order is that of the latest choosing.
 */
const toggled = <T>(list: T[], matches: (item: T) => boolean, item: T) =>
  list.some(matches) ? list.filter(other => !matches(other)) : [...list, item];

/** The subject selection page: loading, the choice, saving and leaving. */
export function useSubjectChoice(page: SubjectPageSource) {
  const { inline } = page;
  const navigation = useNavigation();
  // The same object lives as long as the page, so timers and handlers from earlier renders see
  // current values. Changing it draws nothing by itself; a redraw has to follow.
  const model = useRef<SubjectModel>(initialModel()).current;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The panel needs the page's check and the check needs the panel, so the panel gets this empty
  // box first and it is filled further down.
  const panelPage = useRef<MajorPanelPage | undefined>(undefined);
  const panel = useMajorPanel(inline, panelPage);
  const later = useLaterTimers();
  const mounted = useRef(true);
  const loads = usePageLoads<'save' | 'data'>();

  const isLatestSelectedGrade = (grade: GradeItem) =>
    model.latestTappedGrade === undefined || model.latestTappedGrade === grade;

  // With no city, the load shows the placeholder, while the refresh after an area pick shows an
  // empty text. The tracked city never holds the placeholder.
  const setRegion = (city: string | undefined, placeholder: boolean) => {
    model.regionText = city || (placeholder ? SUBJECT_NO_REGION_TEXT : '');
    model.trackingCity = city ?? '';
  };

  const changed = () =>
    hasDataChanged(
      model.initialIdentity,
      model.initialGrade,
      model.initialMajors,
      model.selectedIdentity,
      model.selectedGrade,
      model.chosenMajors,
    );

  /** Whether majors apply to the grade; sets the offered majors and confirm to match. */
  const updateMajorState = (grade: GradeItem): boolean => {
    const found = findSectionAndGrade(model.sections, grade.name);
    // A grade outside the loaded sections is answered from its own flag, and neither the model nor
    // the panel changes.
    if (!found) {
      return grade.chooseMajor === true;
    }
    const anchorSectionId = panel.anchorSectionId();
    // Inline goes by the grade's own flag. Standalone goes by the section: with the anchor in
    // section 3, sections 3 and 4 count and section 2 does not. Without an anchor, or with anchor
    // id 0, none does.
    const apply = inline
      ? found.grade.chooseMajor === true
      : anchorSectionId !== undefined &&
        anchorSectionId !== 0 &&
        anchorSectionId <= found.section.sectionId;
    if (apply && grade.chooseMajor) {
      model.offeredMajors = offeredMajorsOf(grade, model.allMajors);
      // Majors the load preselected for this grade still count.
      model.confirmEnabled =
        model.offeredMajors.length === 0 || model.chosenMajors.length > 0;
      redraw();
      return true;
    }
    // This grade offers no majors to pick, so confirm must not wait for one.
    model.confirmEnabled = true;
    model.offeredMajors = [];
    panel.hideSubjectViewWithAnimation();
    redraw();
    // A standalone grade can lie in a section that counts without asking for majors itself. The
    // true answer lets the panel's scroll steps go on for it.
    if (apply) {
      return true;
    }
    panel.scrollToTop();
    // The space shrinks only after the scroll to the top has had time to run. If another grade is
    // tapped meanwhile, the space set for that one stays.
    later(200, () => {
      if (isLatestSelectedGrade(grade)) {
        panel.setBottomSpace(DEFAULT_BOTTOM_SPACE);
      }
    });
    return false;
  };

  // Filled again on each render. The panel reads it when a step runs, so it gets the functions of
  // the latest render.
  panelPage.current = {
    isLatestSelectedGrade,
    latestTappedGrade: () => model.latestTappedGrade,
    isInlinePanelActive: () => model.inlinePanelActive,
    updateMajorState,
  };

  const pageIdText = () => {
    const { pageId } = page.read();
    // Only a missing id is left out; an id of 0 still becomes the text 0.
    return pageId === undefined || pageId === null ? undefined : String(pageId);
  };

  /** Applies the previous choice the load found. */
  const configSelectedData = () => {
    const previous = model.previous;
    if (!previous) {
      return;
    }
    const grade = findPreviousGrade(model.sections, previous);
    // When the previous grade is no longer offered, the page opens without a choice and confirm
    // stays off.
    if (!grade) {
      return;
    }
    const location = findGradeLocation(model.sections, grade);
    model.selectedGrade = grade;
    model.initialGrade = grade;
    model.gradeChips = [{ label: grade.name }];
    // The previous grade's identity counts as chosen, so a confirm keeps it.
    model.selectedIdentity = location && identityOfSection(location.section);
    model.initialIdentity = model.selectedIdentity;
    if (inline && location) {
      model.selectedSection = location.section;
      model.inlinePanelActive = hasIdentity(location.section);
    }
    // A missing limit counts as 0, and the grade is then treated as one without majors: nothing is
    // preselected and confirm is on.
    const limit = grade.maxMajorChoose ?? 0;
    if (grade.chooseMajor && limit > 0) {
      const offered = offeredMajorsOf(grade, model.allMajors);
      const chosen = preselectedMajors(offered, previous.majorIds, limit);
      model.offeredMajors = offered;
      model.chosenMajors = chosen;
      model.majorChips = labelsOf(chosen);
      // The baseline and the current choice may share this array because a major tap builds a new
      // list instead of changing it.
      model.initialMajors = chosen;
      panel.showSubjectViewWithAnimation();
      model.confirmEnabled = offered.length === 0 || chosen.length > 0;
    } else {
      model.confirmEnabled = true;
    }
    // The sections are drawn only after this method returns, and the scroll does nothing until a
    // title has registered as anchor, hence the delay. Only the standalone layout repeats the
    // majors check.
    later(100, () => panel.scrollToGrade(grade, !inline));
    eventSubjectPageShow(
      page.read().source,
      pageIdText(),
      model.trackingCity,
      model.selectedIdentity,
      grade,
      subjectsOf(model.chosenMajors),
    );
  };

  const fetchData = async () => {
    const ticket = loads.next('data');
    // Tested after the awaits, so an answer that comes after unmount, or once its ticket is no
    // longer current, changes nothing.
    const current = () => mounted.current && ticket.current;
    const account = queryAccountInfo();
    model.account = account;
    setRegion(account.city, true);
    try {
      // The requests run one after another. The previous choice is worked out with the cached
      // majors, so these must be read first.
      const allMajors = await requestMajorCollect();
      const cachedMajors = readCachedMajors(
        readLearnerValue(CACHED_MAJORS) ?? '',
      );
      const previous = await getSelectedInfo(account, cachedMajors);
      const gradeData = await requestGradeCollect();
      if (!current()) {
        return;
      }
      if (!gradeData) {
        model.status = PageStatus.NetworkError;
        redraw();
        return;
      }
      if (!gradeData.guideConfig) {
        // Thrown to reach the catch below, which shows the same error state as a failed request.
        throw new Error('the grade answer has no guide configuration');
      }
      const subtitle = gradeData.guideConfig.gradePopGuideText;
      // Copied into the existing record rather than replacing it, since handlers and timers hold a
      // reference to that object.
      Object.assign(model, {
        status: PageStatus.Success,
        allMajors: Array.isArray(allMajors)
          ? readList<MajorItem>(allMajors)
          : undefined,
        cachedMajors,
        previous,
        gradeData,
        sections: sectionsOf(gradeData),
        titleText: gradeData.guideConfig.globalGuideText ?? '',
        subtitleFromService: typeof subtitle === 'string' && subtitle !== '',
        gradeSubtitle:
          typeof subtitle === 'string' && subtitle !== ''
            ? subtitle
            : SUBJECT_DEFAULT_SUBTITLE,
      });
      // Needs the sections, majors and previous choice assigned just above, and comes before the
      // redraw so that the first successful draw already shows the choice.
      configSelectedData();
      redraw();
    } catch {
      if (current()) {
        model.status = PageStatus.NetworkError;
        redraw();
      }
    } finally {
      ticket.end();
    }
  };

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as strict mode does in development.
    mounted.current = true;
    fetchData();
    return () => {
      mounted.current = false;
    };
    // The load runs once at mount; the retry runs it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleGradeClick = ({ label }: KVSelectorLabel) => {
    if (model.sections.length === 0) {
      return;
    }
    const found = findSectionAndGrade(model.sections, label);
    if (!found) {
      return;
    }
    const { section, grade } = found;
    // A scroll still under way for the former grade would otherwise open the panel when it ends.
    panel.clearPendingSubjectReveal();
    // Read before it is overwritten below, as the inline layout compares the rows of the old and
    // the new grade.
    const previousGrade = model.selectedGrade;
    // From here on, delayed steps belonging to another grade find themselves outdated and stop.
    model.latestTappedGrade = grade;
    model.inlinePanelActive = inline && hasIdentity(section);
    model.selectedIdentity = identityOfSection(section);

    let restart: boolean;
    if (inline) {
      const before = findGradeLocation(model.sections, previousGrade);
      const after = findGradeLocation(model.sections, grade);
      const sameRow =
        before !== undefined &&
        after !== undefined &&
        before.section.sectionId === after.section.sectionId &&
        before.row === after.row;
      // The inline panel stays open only if the former grade had majors on offer and both grades
      // lie in the same row of the same section. A tap in another row moves the panel, so it has
      // to start again from hidden.
      restart = !(
        previousGrade?.chooseMajor &&
        model.offeredMajors.length > 0 &&
        sameRow
      );
    } else {
      // The standalone panel restarts only when the section changes; two grades of one section
      // share the open panel.
      restart = section.sectionId !== model.selectedSection?.sectionId;
    }
    if (restart) {
      model.selectedSection = section;
      panel.collapse();
    }

    model.selectedGrade = grade;
    // Majors are dropped on every grade tap, even when the same grade is tapped again.
    model.chosenMajors = [];
    model.majorChips = [];
    model.gradeChips = [{ label }];
    // A full view height of space lets any anchor reach the top of the list. The panel's scroll
    // steps, or the check for a grade without majors, reduce it afterwards.
    panel.setBottomSpace(panel.scrollViewHeight());
    redraw();

    if (inline) {
      // The inline check runs at once, so the scroll is told not to repeat it and reads only the
      // grade's flag.
      updateMajorState(grade);
      later(50, () => panel.scrollToGrade(grade, false));
    } else if (panel.anchorSectionId() === undefined) {
      // No grade of the page asks for majors: the check runs now, as no scroll step follows.
      updateMajorState(grade);
    } else {
      panel.scrollToGrade(grade, true);
    }
  };

  const handleMajorClick = ({ label }: KVSelectorLabel) => {
    model.majorChips = toggled(model.majorChips, chip => chip.label === label, {
      label,
    });
    const major = findMajor(model.offeredMajors, label);
    if (major) {
      // Matched by name, like the chips, so that both lists follow the same tap.
      model.chosenMajors = toggled(
        model.chosenMajors,
        chosen => chosen.majorName === major.majorName,
        major,
      );
      // Taking away the last major turns confirm off again.
      model.confirmEnabled = model.chosenMajors.length > 0;
    }
    redraw();
  };

  // A leave by the user is tracked and may stop at the dialog. With false the page leaves without
  // asking, as after a save or from the dialog itself.
  const onBackPress = (byUser: boolean) => {
    if (byUser) {
      eventSubjectPageCloseClick(page.read().source, pageIdText());
      // The dialog offers to save, and saving does nothing while confirm is off, so an incomplete
      // choice is left without a question.
      if (model.confirmEnabled && changed()) {
        model.dialogVisible = true;
        redraw();
        return;
      }
    }
    leaveScreen(navigation);
  };

  const handleBottomButtonClick = async () => {
    // Once, until the save has answered: a second tap while the host or the
    // service is still answering would submit, save and leave twice.
    if (!model.confirmEnabled || isCommitting(loads, 'save')) {
      return;
    }
    await commitOnce(loads, 'save', submitChoice);
  };

  const submitChoice = async (ticket: LoadTicket) => {
    // Grade, identity and majors are read before the first await, so the host, the cache and the
    // service get the same choice even if a tap changes the model meanwhile.
    const grade = model.selectedGrade;
    const identity = model.selectedIdentity;
    const chosen = model.chosenMajors;
    let subjects = subjectsOf(chosen);
    // A grade without chosen majors can bring its own subjects: ids 1 and 2 become two records
    // that hold just those ids.
    if (subjects.length === 0 && grade?.subjectIds?.length) {
      subjects = grade.subjectIds.map(subjectId => ({ subjectId }));
    }
    // Every grade 12 is submitted as the final school year; the chip keeps its own name.
    const submitted =
      grade &&
      grade.gradeId === FINAL_GRADE_ID &&
      grade.name !== FINAL_GRADE_NAME
        ? { ...grade, name: FINAL_GRADE_NAME }
        : grade;
    const { source } = page.read();
    try {
      await appInfoApi.submitSubjectInfo(
        generateSubmitInfo(
          identity,
          submitted,
          subjects,
          source === PAGE_SOURCE_LOGIN,
        ),
      );
    } catch {
      // The host refused: the page stays as it is.
      return;
    }
    // The choice is the learner's who made it: nothing of it is kept or
    // saved for one signed in while the host took it.
    if (!ticket.sameLearner) {
      return;
    }
    // Cached only once the host took the choice, so a refusal leaves nothing to preselect.
    saveLearnerValues(signedInUserId(), [
      CACHED_MAJORS,
      JSON.stringify(chosen),
    ]);
    eventSubjectPageConfirmClick(
      source,
      pageIdText(),
      model.trackingCity,
      changed(),
      identity,
      submitted,
      subjects,
    );
    // Started here but awaited only at the end, so the page can leave without waiting for the
    // service. A failed save is swallowed, since the host has already taken the choice, and
    // without a login nothing is sent.
    const saved = accountInfoApi.isLogin()
      ? requestSaveMajors(
          identity?.identityId,
          grade?.gradeId,
          chosen.map(major => major.majorId),
          subjects.map(subject => subject.subjectId),
          ticket,
        ).catch(() => undefined)
      : undefined;
    if (ticket.current) {
      onBackPress(false);
    }
    // Keeps the commit open until the service has answered, which is what blocks a second tap.
    await saved;
  };

  const handleCityClick = async () => {
    const { province, city } = model.account;
    let picked: unknown;
    try {
      picked = await nativeIntentApi.clickUserArea(province ?? '', city ?? '');
    } catch {
      // A failed pick leaves the region as it was.
      return;
    }
    if (picked && mounted.current) {
      // The result only tells that something was picked; the new area is read from the account
      // again.
      model.account = queryAccountInfo();
      setRegion(model.account.city, false);
      redraw();
    }
  };

  const closeDialog = () => {
    model.dialogVisible = false;
    redraw();
  };

  return {
    model,
    panel,
    retry: retryLoad(loads, 'data', fetchData),
    handleGradeClick,
    handleMajorClick,
    handleBottomButtonClick,
    handleCityClick,
    onBackPress,
    leaveWithoutSaving: () => {
      closeDialog();
      onBackPress(false);
    },
    // The dialog closes before the submit, so if the host refuses, the learner is back on the page
    // with the choice unchanged.
    saveFromDialog: () => {
      closeDialog();
      handleBottomButtonClick();
    },
  };
}

export type SubjectChoice = ReturnType<typeof useSubjectChoice>;
