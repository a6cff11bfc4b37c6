/*
 * Sends the widget guide's exposure and click events, all built on the same page and component
 * fields. An event goes out only when the page is not empty and the guide type has a tracking
 * name; otherwise the call does nothing and the caller gets no signal.
 */
import { Tracker } from '../../../../../../foundation/Tracker';

import { componentName } from './widgetGuideSteps';

/** The fields every event of the guide carries; none when it must not be tracked. */
function fields(currentPage: string, guideType: string) {
  // COURSE_WIDGET gives 上课提醒, for example, while an unknown type gives undefined and so stops the
  // event.
  const name = componentName(guideType);
  return currentPage === '' || name === undefined
    ? undefined
    : { current_page: currentPage, component_name: name };
}

export function trackWidgetGuidePageExposure(
  currentPage: string,
  guideType: string,
  step: number,
): void {
  const base = fields(currentPage, guideType);
  // Page numbers are sent as text, so step 2 becomes "2"; a step outside 1 to 3 sends no exposure.
  if (base && step >= 1 && step <= 3) {
    Tracker.d('添加引导页曝光')
      .with({ ...base, page_no: String(step) })
      .track('17907953757415424');
  }
}

export function trackWidgetGuideDirectAddExposure(
  currentPage: string,
  guideType: string,
): void {
  const base = fields(currentPage, guideType);
  if (base) {
    Tracker.d('一键添加按钮曝光').with(base).track('17907941739096064');
  }
}

export function trackWidgetGuideDirectAddClick(
  currentPage: string,
  guideType: string,
): void {
  const base = fields(currentPage, guideType);
  if (base) {
    Tracker.click('一键添加按钮点击').with(base).track('17907945872189440');
  }
}

export function trackWidgetGuideCloseClick(
  currentPage: string,
  guideType: string,
  step: number,
): void {
  const base = fields(currentPage, guideType);
  if (base) {
    Tracker.click('添加引导弹窗关闭按钮点击')
      .with({ ...base, page_no: String(step) })
      .track('17907961072674816');
  }
}
