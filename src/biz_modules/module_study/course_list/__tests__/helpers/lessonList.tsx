import React from 'react';
import { ScrollView } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import App from '../../../../../../app/App';
import { currentHost, ok } from '../../../../../../devhost';
import type { ServiceReply, ServiceRequest } from '../../../../../../devhost';
import { CourseListPageApi } from '../../../common/service/api';

export const CONTAINER = 'lesson-list';

/**
 * Each test starts signed in under fake timers and ends with its timers run
 * out. The HTML renderer's profiler reads the real clock; a frozen one makes
 * it warn.
 */
export function signedInWithFakeTimers() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    currentHost().set({ account: { userId: '3001', sessionId: 's-3001' } });
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
export const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value));

export const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
export const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

const pageType = (req: { body: Record<string, unknown> }) =>
  Number(req.body.pageType);
export const listRequests = () =>
  currentHost()
    .service.requestsTo(CourseListPageApi)
    .filter(req => pageType(req) === 205);
export const catalogRequests = () =>
  currentHost()
    .service.requestsTo(CourseListPageApi)
    .filter(req => pageType(req) === 207);

export const tracked = (eventId: string) =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.eventId === eventId);

export const stored = () =>
  currentHost()
    .callsTo('AppInfo', 'saveDataToLocal')
    .map(call => call.args[0] as Record<string, string>);

type Answer = ServiceReply | Promise<ServiceReply>;

/** The page-data path answers the list and the catalog from these, each read afresh. */
export function answerPages(
  list: () => Answer,
  catalog: () => Answer = () => ok({ moduleList: [] }),
) {
  currentHost().service.on('POST', CourseListPageApi, (req: ServiceRequest) =>
    pageType(req) === 207 ? catalog() : list(),
  );
}

/** The exposure event every lesson card of `tab` carries. */
export const EXPOSURE = '17000000000000081';

/** A lesson tab of the service: its cards are titled by their ids and report their exposure. */
export const tab = (
  title: string,
  lessons: string[],
  extra: Record<string, unknown> = {},
) => ({
  moduleCode: 'lesson_list_tab',
  moduleData: {
    uniqueBusinessID: `tab-${title}`,
    title,
    moduleList: lessons.map(id => ({
      moduleCode: 'normal_lesson_card_v2',
      moduleData: {
        uniqueBusinessID: id,
        title: id,
        eventTracking: {
          exposure: { eventId: EXPOSURE, params: { card: id } },
        },
      },
    })),
    ...extra,
  },
});

export const CLASS_TITLE = '七年级数学秋季班';

/** A tabbed lesson list under a class card. */
export function v2Page(
  tabs: unknown[],
  list: Record<string, unknown> = {},
  { withClassCard = true } = {},
) {
  return {
    moduleList: [
      ...(withClassCard
        ? [
            {
              moduleCode: 'clazz_detail_base_v2',
              moduleConfig: { isHead: true },
              moduleData: { uniqueBusinessID: 'base', title: CLASS_TITLE },
            },
          ]
        : []),
      {
        moduleCode: 'clazz_detail_lesson_list_v2',
        moduleData: {
          locationIndex: 0,
          courseCatalog: { title: '目录' },
          moduleList: tabs,
          ...list,
        },
      },
    ],
    ext: {},
  };
}

/** A first-version lesson list under a class card. */
export function v1Page(withCatalog = true) {
  return {
    moduleList: [
      {
        moduleCode: 'clazz_detail_base_v2',
        moduleConfig: { isHead: true },
        moduleData: { uniqueBusinessID: 'base', title: CLASS_TITLE },
      },
      {
        moduleCode: 'clazz_detail_lesson_list',
        moduleData: {
          uniqueBusinessID: 'list',
          ...(withCatalog ? { courseCatalog: { title: '目录' } } : {}),
          moduleList: [
            {
              moduleCode: 'normal_lesson_card',
              moduleData: { uniqueBusinessID: 'v1-l-1', title: 'v1-l-1' },
            },
          ],
        },
      },
    ],
    ext: {},
  };
}

export async function openList(props: Record<string, unknown> = {}) {
  render(
    <App
      targetName="StudyCenterCourseList"
      containerKey={CONTAINER}
      clazzNumber="C-1"
      {...props}
    />,
  );
  await flush();
}

/** The list's first answer shows after the frame's 300 ms. */
export async function openShown(props: Record<string, unknown> = {}) {
  await openList(props);
  await advance(300);
}

export const showContainer = async (isVisible: boolean) => {
  act(() =>
    currentHost().emit('visibleEvent', { containerKey: CONTAINER, isVisible }),
  );
  await flush();
};

/** Hidden and shown again: the list asks again. */
export async function comeBack() {
  await showContainer(false);
  await showContainer(true);
  await advance(0);
}

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
});

/** The header's rows lay out, in order, at these heights. */
export async function layOutHeader(...heights: number[]) {
  const rows = within(screen.getByTestId('courseListHeader')).getAllByTestId(
    /^bff-row-/,
  );
  rows.forEach((row, index) =>
    fireEvent(row, 'layout', layout(heights[index])),
  );
  await flush();
}

/** The scroll view of the tab at this place of the tab row. */
export const tabScroll = (rowIndex: number): ReactTestInstance =>
  within(screen.getByTestId(`courseListTab-${rowIndex}`)).UNSAFE_getByType(
    ScrollView,
  );

const offset = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 3000 },
    layoutMeasurement: { width: 375, height: 700 },
    velocity: { x: 0, y: 0 },
  },
});

/** The learner drags the tab's list from one offset to another and lets go. */
export async function dragTab(rowIndex: number, from: number, to: number) {
  const list = tabScroll(rowIndex);
  fireEvent(list, 'scrollBeginDrag', offset(from));
  fireEvent.scroll(list, offset(to));
  fireEvent(list, 'scrollEndDrag', offset(to));
  // What the UI thread decides reaches the screen's code a moment later.
  await advance(0);
}

/** What the code asked the tab's list to scroll to, as the platform received it. */
export function watchScrolls(rowIndex: number) {
  const instance = tabScroll(rowIndex).instance as { scrollTo: jest.Mock };
  const scrollTo = jest.fn();
  instance.scrollTo = scrollTo;
  return scrollTo;
}

const HIDDEN = { includeHiddenElements: true };

/** The drawer's rows are drawn while it is shut, so they are hidden to queries. */
export function pressCatalogRow(id: string) {
  // The catalog's lesson and the tab's card share the lesson's id.
  fireEvent.press(
    within(screen.getByTestId('courseListCatalog', HIDDEN)).getByTestId(
      `bff-row-${id}`,
      HIDDEN,
    ),
  );
}

/** The place in the tab row of the tab it marks as chosen. */
export const chosenTab = () =>
  within(screen.getByTestId('directoryV2Row'))
    .getAllByRole('tab')
    .findIndex(cell => cell.props.accessibilityState?.selected === true);
