/*
 * Builds an ordered list of guides from the page data and draws at most one of them over the study
 * home page. Each new homeData rebuilds the list, picks the guide whose turn it is and registers
 * close listeners that move index to the next one due. Guide rectangles and the textbook guide's
 * end arrive as events on eventEmitter. Separate effects decide when guides may appear at all and
 * open the head's menu while the textbook guide is current. State lives partly in refs, because
 * listeners registered for one build must still reach the latest values.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useContainerLifecycle } from '../../../../../foundation/ContainerLifecycleProvider';
import { useScreenDimensions } from '../../../../../foundation/hooks/useScreenDimensions';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../foundation/localData';
import { ModuleCodeEnum } from '../constants';
import { CourseToTopUpAndHideGuide } from '../guide/CourseToTopUpAndHideGuide';
import { GoalAndPlanGuideInfo } from '../guide/GoalAndPlanGuideInfo';
import { GuideType } from '../guide/GuideInfo';
import type { GuideInfo, GuideRectangle } from '../guide/GuideInfo';
import { TextbookVersionGuide } from '../guide/TextbookVersionGuide';
import {
  EVENT_STUDY_CENTER_CLOSE_MORE_FOR_GUIDE,
  EVENT_STUDY_CENTER_GUIDE,
  EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE,
  EVENT_STUDY_CENTER_TEXTBOOK_GUIDE_DONE,
  eventEmitter,
} from '../StudyCenterEvents';
import { PageStateContext, StudyHomePageContext } from '../StudyPageContexts';
import { StudyPageStateEnum } from '../StudyPageStateEnum';
import { FunctionTrack } from '../track';
import type { StudyHomeData, StudyHomeModule } from '../types';

import { todayRecommendGuide } from './todayRecommendGuide';

/**
 * Storing the string 'true' under this key makes the next mount run no guides. Any other value
 * leaves them on.
 */
export const STUDY_CENTER_GUIDE_SKIP_ONCE_KEY = 'kStudyCenterGuideSkipOnce';
/** The head row needs this long to lay out before it opens its menu. */
const OPEN_MORE_DELAY_MS = 360;
/**
 * Keys into a guide's extraData, read together when today's recommendation guide closes.
 */
const HOME_DATA = 'homeData';
const ORIGIN_TODAY_RECOMMEND = 'originTodayRecommendData';

/**
 * name is matched against each guide's guideType. A report without rectangles clears those the
 * guide had.
 */
interface GuideReport {
  name?: string;
  guideLayoutParams?: GuideRectangle[];
}

/** The page data with every sample recommendation module replaced by the real one. */
function restoreTodayRecommend(
  homeData: StudyHomeData,
  origin: StudyHomeModule,
): StudyHomeData {
  // Only the list and the matching entries are replaced; the other modules keep their identity.
  // The tracker is told once per replaced module.
  return {
    ...homeData,
    moduleList: homeData.moduleList.map(module => {
      if (module?.moduleCode !== ModuleCodeEnum.TodayLearningRecommend) {
        return module;
      }
      FunctionTrack.todayRecommendMockData(false);
      return origin;
    }),
  };
}

/**
 * Runs the study centre's first-use guides once each, in their order, while
 * the page may show them: today's recommendations, goal and plan, pin and
 * hide, then the head's textbook version.
 */
export function StudyCenterGuideView({ enabled }: { enabled: boolean }) {
  const { homeData, setHomeData } = useContext(StudyHomePageContext);
  const { pageState } = useContext(PageStateContext);
  const { originAppState, nextAppState } = useContainerLifecycle();
  const screen = useScreenDimensions();
  const [guides, setGuides] = useState<GuideInfo[]>([]);
  const [shown, setShown] = useState(false);
  const [index, setIndex] = useState(0);
  // A permit for one run of guides: spent when shown turns on, given back when the app returns
  // from the background. Being a ref it renders nothing, so a returned permit is used at the next
  // change of enabled or pageState.
  const mayShow = useRef(true);
  // The last built sequence, where the next build looks for a guide that is still up.
  const sequenceRef = useRef<GuideInfo[]>([]);
  // Undefined until the first page data arrives, then fixed for this mount. The stored flag is
  // cleared as soon as it is read, so later data must rely on this copy to go on skipping.
  const skip = useRef<boolean | undefined>(undefined);
  const setHomeDataRef = useRef(setHomeData);
  setHomeDataRef.current = setHomeData;

  useEffect(() => {
    if (!homeData) {
      return;
    }
    if (skip.current === undefined) {
      skip.current =
        readDataFromLocal(STUDY_CENTER_GUIDE_SKIP_ONCE_KEY) === 'true';
      if (skip.current) {
        saveDataToLocal({ [STUDY_CENTER_GUIDE_SKIP_ONCE_KEY]: '' });
      }
    }
    // A guide that is up keeps its object, so its turn goes on over the new data.
    const keep = <T extends GuideInfo>(fresh: T): T =>
      (sequenceRef.current.find(
        guide => guide.guideType === fresh.guideType && guide.isShowing,
      ) as T | undefined) ?? fresh;
    // Created even when guides are skipped, since the handlers below refer to it. It is then
    // outside the sequence, so reports for it are dropped.
    const textbook = keep(new TextbookVersionGuide());
    const sequence: GuideInfo[] = skip.current
      ? []
      : [
          todayRecommendGuide,
          keep(new GoalAndPlanGuideInfo()),
          keep(new CourseToTopUpAndHideGuide()),
          textbook,
        ];
    sequenceRef.current = sequence;
    textbook.setHeadModuleList(homeData.ext?.head?.moduleList ?? []);
    const builtFrom = homeData.moduleList;
    const up = sequence.findIndex(guide => guide.isShowing);
    // A guide on screen outranks an earlier one that has become due: with entry 1 showing, new
    // data that calls for entry 0 still leaves index at 1.
    const due =
      up >= 0
        ? up
        : sequence.findIndex(guide => guide.isNeedShowGuide(builtFrom));
    if (due >= 0) {
      setIndex(due);
    }
    sequence.forEach((guide, i) =>
      guide.registerGuideCloseListener(() => {
        guide.registerGuideCloseListener(() => {});
        // Looks only forward, against the module list this build started from. Closing entry 1
        // when 2 is not needed and 3 is gives 3; -1 ends the run.
        const next = sequence.findIndex(
          (later, j) => j > i && later.isNeedShowGuide(builtFrom),
        );
        if (next < 0) {
          setShown(false);
          setIndex(0);
        } else {
          setIndex(next);
        }
        const home = guide.extraData.get(HOME_DATA) as
          | StudyHomeData
          | undefined;
        const origin = guide.extraData.get(ORIGIN_TODAY_RECOMMEND) as
          | StudyHomeModule
          | undefined;
        // Puts the real module back into the page data stored at the last build. It needs both
        // stored values, so it must run before extraData is cleared.
        if (guide === todayRecommendGuide && home && origin) {
          setHomeDataRef.current?.(restoreTodayRecommend(home, origin));
        }
        guide.extraData.clear();
        if (guide === textbook) {
          eventEmitter.emit(EVENT_STUDY_CENTER_CLOSE_MORE_FOR_GUIDE);
        }
      }),
    );
    setGuides(sequence);

    const onReport = (report?: GuideReport) => {
      const guide = sequence.find(g => g.guideType === report?.name);
      if (!guide) {
        return;
      }
      guide.guideLayoutParams = report?.guideLayoutParams ?? [];
      // The guide object is changed in place, so a new array is what makes React draw it again.
      // Textbook rectangles are stored without a redraw from here.
      if (guide !== textbook) {
        setGuides([...sequence]);
      }
    };
    const onTextbookDone = () => textbook.completeGuide();
    eventEmitter.on(EVENT_STUDY_CENTER_GUIDE, onReport);
    eventEmitter.on(EVENT_STUDY_CENTER_TEXTBOOK_GUIDE_DONE, onTextbookDone);
    todayRecommendGuide.extraData.set(HOME_DATA, homeData);
    return () => {
      eventEmitter.off(EVENT_STUDY_CENTER_GUIDE, onReport);
      eventEmitter.off(EVENT_STUDY_CENTER_TEXTBOOK_GUIDE_DONE, onTextbookDone);
    };
  }, [homeData]);

  useEffect(() => {
    if (
      enabled &&
      pageState === StudyPageStateEnum.SUCCESS &&
      mayShow.current
    ) {
      mayShow.current = false;
      setShown(true);
    }
  }, [enabled, pageState]);

  useEffect(() => {
    if (originAppState === 'background' && nextAppState === 'active') {
      mayShow.current = true;
    }
  }, [originAppState, nextAppState]);

  // Undefined while guides are off, and also when the sequence is empty.
  const current = shown ? guides[index] : undefined;
  const textbookCurrent = current?.guideType === GuideType.TEXTBOOK_VERSION;
  useEffect(() => {
    if (!textbookCurrent) {
      return;
    }
    const opening = setTimeout(
      () => eventEmitter.emit(EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE),
      OPEN_MORE_DELAY_MS,
    );
    // Leaving the textbook guide within the delay cancels the opening; the close event is sent
    // either way.
    return () => {
      clearTimeout(opening);
      eventEmitter.emit(EVENT_STUDY_CENTER_CLOSE_MORE_FOR_GUIDE);
    };
    // A rebuilt sequence keeps the menu open while its textbook guide stays current.
  }, [textbookCurrent]);

  // isShowing keeps a started guide drawn even when newer data no longer calls for it.
  const drawn =
    current &&
    (current.isNeedShowGuide(homeData?.moduleList) || current.isShowing)
      ? current.showGuideView(screen)
      : null;
  return <View testID="study-center-guides">{drawn}</View>;
}
