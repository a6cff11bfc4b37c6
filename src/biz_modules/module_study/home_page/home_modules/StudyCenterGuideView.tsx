import { useContext, useEffect, useRef, useState } from 'react';

import { useContainerLifecycle } from '../../../../../foundation/ContainerLifecycleProvider';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../foundation/localData';
import { GuideType } from '../guide/GuideInfo';
import type { GuideInfo, GuideLayoutParam } from '../guide/GuideInfo';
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

export const STUDY_CENTER_GUIDE_SKIP_ONCE_KEY = 'kStudyCenterGuideSkipOnce';
/** The head row needs this long to lay out before it opens its menu. */
const OPEN_MORE_DELAY_MS = 360;
/** The guide is ready this long after the last rectangle report. */
const READY_DELAY_MS = 120;

interface GuideReport {
  name?: string;
  guideLayoutParams?: GuideLayoutParam[];
}

/**
 * Runs the study centre's first-use guides in their order once the page has
 * loaded and the guides are enabled. The textbook-version guide draws inside
 * the head row's menu; this view opens that menu and ends the guide.
 */
export function StudyCenterGuideView({ enabled }: { enabled: boolean }) {
  const { homeData } = useContext(StudyHomePageContext);
  const { pageState } = useContext(PageStateContext);
  const { nextAppState } = useContainerLifecycle();
  const [current, setCurrent] = useState<GuideInfo | null>(null);
  const sequence = useRef<GuideInfo[]>([]);
  const skip = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    if (skip.current === undefined) {
      skip.current =
        readDataFromLocal(STUDY_CENTER_GUIDE_SKIP_ONCE_KEY) === 'true';
      if (skip.current) {
        saveDataToLocal({ [STUDY_CENTER_GUIDE_SKIP_ONCE_KEY]: '' });
      }
    }
    const textbook = new TextbookVersionGuide();
    textbook.setHeadModuleList(homeData.ext?.head?.moduleList);
    sequence.current = skip.current ? [] : [textbook];
  }, [homeData]);

  useEffect(() => {
    if (current || !enabled || pageState !== StudyPageStateEnum.SUCCESS) {
      return;
    }
    const moduleList = homeData.moduleList;
    const guides = sequence.current;
    const showFrom = (start: number) => {
      const next = guides.slice(start).find(g => g.isNeedShowGuide(moduleList));
      setCurrent(next ?? null);
      if (!next) {
        return;
      }
      next.registerGuideCloseListener(() => {
        next.registerGuideCloseListener(() => {});
        FunctionTrack.guideClose(next.guideType);
        showFrom(guides.indexOf(next) + 1);
      });
    };
    showFrom(0);
  }, [current, enabled, pageState, homeData, nextAppState]);

  useEffect(() => {
    if (current?.guideType !== GuideType.TEXTBOOK_VERSION) {
      return;
    }
    const guide = current;
    let ready: ReturnType<typeof setTimeout> | undefined;
    const opening = setTimeout(
      () => eventEmitter.emit(EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE),
      OPEN_MORE_DELAY_MS,
    );
    const onReport = (report?: GuideReport) => {
      if (report?.name !== GuideType.TEXTBOOK_VERSION) {
        return;
      }
      guide.guideLayoutParams = report.guideLayoutParams ?? [];
      clearTimeout(ready);
      ready = setTimeout(() => {
        guide.guideShow();
        FunctionTrack.guideVisible(guide.guideType);
      }, READY_DELAY_MS);
    };
    const onDone = () => guide.completeGuide();
    eventEmitter.on(EVENT_STUDY_CENTER_GUIDE, onReport);
    eventEmitter.on(EVENT_STUDY_CENTER_TEXTBOOK_GUIDE_DONE, onDone);
    return () => {
      clearTimeout(opening);
      clearTimeout(ready);
      eventEmitter.off(EVENT_STUDY_CENTER_GUIDE, onReport);
      eventEmitter.off(EVENT_STUDY_CENTER_TEXTBOOK_GUIDE_DONE, onDone);
      // Ending or leaving the guide closes the head row's menu.
      eventEmitter.emit(EVENT_STUDY_CENTER_CLOSE_MORE_FOR_GUIDE);
    };
  }, [current]);

  return null;
}
