/*
 * Covers the two pages that share the drawer of the master-class page: the lesson catalog and the
 * study services. Tests press a bar item, advance the clock past the drawer's movement, and then
 * compare request counts, drawn rows and tracked clicks. The catalog is fetched once and kept,
 * while the services come from the class request, which is sent again on opening and on returning
 * to the page. Service replies are therefore replaced after the page has opened and before the
 * drawer does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { currentHost, ok } from '../../../../../devhost';
import {
  DASHI_CATALOG_PATH,
  DASHI_CLASS_PATH,
  dashiCatalog,
  dashiCatalogLesson,
} from '../../../../../devhost/fixtures/masterClass';

import {
  CONTAINER,
  advance,
  flush,
  openDashi,
  signedInWithFakeTimers,
  tracked,
} from './helpers/dashiPage';

signedInWithFakeTimers();

/**
 * Queries skip elements hidden from accessibility by default, and the drawer's content can count
 * as hidden, so lookups inside it pass this option.
 */
const HIDDEN = { includeHiddenElements: true };
const LESSON_CLICK = '14358511685756928';
/**
 * Reads the prop the page hands to the drawer, which is the state the page asked for and not the
 * progress of the movement.
 */
const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
const catalogRequests = () =>
  currentHost().service.requestsTo(DASHI_CATALOG_PATH);
const classRequests = () => currentHost().service.requestsTo(DASHI_CLASS_PATH);
const catalogPage = () => screen.getByTestId('dashi-catalog-page', HIDDEN);
const openCatalog = async () => {
  fireEvent.press(screen.getByLabelText('课程目录'));
  await advance(500);
};
const openServices = async () => {
  fireEvent.press(screen.getByLabelText('学习服务'));
  await advance(500);
};
/**
 * Tells the page that its own container became visible again, as when the user returns from
 * another screen. The key must match the one the page was opened with.
 */
const comeBack = async () => {
  act(() =>
    currentHost().emit('visibleEvent', {
      containerKey: CONTAINER,
      isVisible: true,
    }),
  );
  await flush();
};
/**
 * Finds the effective background the way styles are merged: nested arrays are flattened, empty
 * entries are skipped and the last colour wins. For [{red}, undefined, {blue}] the result is blue;
 * with no colour at all it is undefined.
 */
const backgroundOf = (view: ReturnType<typeof catalogPage>) =>
  [view.props.style]
    .flat(3)
    .reduce<unknown>(
      (colour, style) =>
        (style as { backgroundColor?: unknown } | undefined)?.backgroundColor ??
        colour,
      undefined,
    );

/** A class page that lets the catalog load at once, as a preload. */
const preloadingClass = () =>
  currentHost().service.on('POST', DASHI_CLASS_PATH, () =>
    ok({
      moduleList: [
        { moduleCode: 'clazz_detail_base_v2', moduleData: { title: 'x' } },
      ],
    }),
  );

describe('the catalog in the drawer', () => {
  it('opened before its preload ends shows the loading view and asks once', async () => {
    preloadingClass();
    currentHost().service.hold(DASHI_CATALOG_PATH);
    await openDashi();
    // This is the ground of the loading view. It changes to #FFE9C7 once the catalog has arrived,
    // so the two colours tell the states apart.
    expect(backgroundOf(catalogPage())).toBe('#FFF4E3');
    await openCatalog();
    // Opening the drawer while the preload is pending must join that request and not start a
    // second one.
    expect(catalogRequests()).toHaveLength(1);
    expect(screen.queryByText('课程列表', HIDDEN)).toBeNull();
    currentHost().service.release(DASHI_CATALOG_PATH);
    await flush();
    expect(screen.getByText('课程列表', HIDDEN)).toBeTruthy();
    expect(screen.getByText('第一章 自然探索', HIDDEN)).toBeTruthy();
    expect(backgroundOf(catalogPage())).toBe('#FFE9C7');
    expect(catalogRequests()).toHaveLength(1);
  });

  it('loads on the first opening, closes on the cross and keeps its rows at the next opening', async () => {
    await openDashi();
    expect(catalogRequests()).toHaveLength(0);
    await openCatalog();
    expect(catalogRequests()).toHaveLength(1);
    expect(
      screen.getAllByTestId('bff-row-cat-DL100', HIDDEN).length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('关闭', HIDDEN));
    await advance(500);
    expect(drawerOpen()).toBe(false);
    await openCatalog();
    // The count has not moved since the first opening, so the second one is served from the rows
    // already loaded.
    expect(catalogRequests()).toHaveLength(1);
  });

  // A missing module and a missing colour both lead to a transparent ground, and the heading is
  // still drawn.
  it.each([
    ['a reply without the catalogue module', 'empty'],
    ['a module without a solid colour', 'plain'],
  ])('%s draws on a transparent ground', async (_case, variant) => {
    currentHost().service.variant(DASHI_CATALOG_PATH, variant);
    await openDashi();
    await openCatalog();
    expect(screen.getByText('课程列表', HIDDEN)).toBeTruthy();
    expect(backgroundOf(catalogPage())).toBe('transparent');
  });

  it('a lesson tap closes the drawer and reports; a chapter tap does neither', async () => {
    // The second lesson is built without a locationIndex, and a tap on a lesson row must still
    // close the drawer and report.
    currentHost().service.on('POST', DASHI_CATALOG_PATH, () =>
      ok(
        dashiCatalog([
          dashiCatalogLesson(0),
          dashiCatalogLesson(1, { locationIndex: undefined }),
        ]),
      ),
    );
    await openDashi();
    await openCatalog();
    const rows = within(catalogPage());
    fireEvent.press(rows.getAllByTestId('bff-row-cat-ch-1', HIDDEN)[0]);
    await advance(500);
    expect(drawerOpen()).toBe(true);
    expect(tracked(LESSON_CLICK)).toHaveLength(0);
    // The chapter folded; a second tap opens it again.
    fireEvent.press(rows.getAllByTestId('bff-row-cat-ch-1', HIDDEN)[0]);
    await advance(500);
    fireEvent.press(rows.getAllByTestId('bff-row-cat-DL101', HIDDEN)[0]);
    await advance(500);
    expect(drawerOpen()).toBe(false);
    // Compares the full list, so the two chapter taps before it must have added no click report.
    expect(tracked(LESSON_CLICK)).toEqual([
      expect.objectContaining({ clazz_number: 'C-9', page_source: '1' }),
    ]);
  });
});

describe('the study services in the drawer', () => {
  const servicesIn = (reply: unknown) =>
    currentHost().service.on('POST', DASHI_CLASS_PATH, () => ok(reply));
  // The services module sits as the second child inside the lesson list module, after the tab.
  // Passing undefined leaves that child out entirely, which is not the same as sending it with an
  // empty list.
  const classWith = (services: unknown[] | undefined) => ({
    moduleList: [
      { moduleCode: 'clazz_detail_base_v2', moduleData: { title: 'x' } },
      {
        moduleCode: 'clazz_detail_lesson_list_v2',
        moduleData: {
          courseCatalog: { preload: false },
          moduleList: [
            { moduleCode: 'lesson_list_tab', moduleData: { moduleList: [] } },
            ...(services
              ? [
                  {
                    moduleCode: 'clazz_detail_service',
                    moduleData: { serviceModuleList: services },
                  },
                ]
              : []),
          ],
        },
      },
    ],
  });
  const service = (title: string, extra: Record<string, unknown> = {}) => ({
    moduleCode: 'service_item',
    moduleData: { title, ...extra },
  });

  // Starting from n requests: a return with the drawer closed keeps n, opening the services makes
  // n+1, a return makes n+2, a further return during that pending request adds nothing, and a
  // return after its reply makes n+3.
  it('refreshes on coming back only while the drawer is open, one request at a time', async () => {
    await openDashi();
    const atStart = classRequests().length;
    await comeBack();
    expect(classRequests()).toHaveLength(atStart);
    await openServices();
    expect(classRequests()).toHaveLength(atStart + 1);
    currentHost().service.hold(DASHI_CLASS_PATH);
    await comeBack();
    expect(classRequests()).toHaveLength(atStart + 2);
    await comeBack();
    expect(classRequests()).toHaveLength(atStart + 2);
    currentHost().service.release(DASHI_CLASS_PATH);
    // The held reply has to be processed before the next return, or that return would still count
    // as overlapping and be dropped.
    await flush();
    await comeBack();
    expect(classRequests()).toHaveLength(atStart + 3);
  });

  it('shows the refreshed rows: the title as written, the subtitle as plain text', async () => {
    await openDashi();
    // Set after the page has opened, so these rows can only come from the refresh that opening the
    // services triggers.
    servicesIn(
      classWith([
        service('<b>学习规划</b>', { subTitle: '<p>每周&amp;一次</p>' }),
      ]),
    );
    await openServices();
    // The two texts are treated differently: the title keeps its tags as visible characters, while
    // the subtitle loses its tags and has &amp; turned into &.
    expect(screen.getByText('<b>学习规划</b>', HIDDEN)).toBeTruthy();
    expect(screen.getByText('每周&一次', HIDDEN)).toBeTruthy();
  });

  it('a class without a second child of its lesson list shows the empty view', async () => {
    await openDashi();
    servicesIn(classWith(undefined));
    await openServices();
    expect(screen.getByText('暂无服务', HIDDEN)).toBeTruthy();
  });

  it('a row with a button runs its action; a row without one is inert', async () => {
    await openDashi();
    servicesIn(
      classWith([
        service('没有按钮'),
        service('有按钮', {
          uniqueBusinessID: 's-2',
          button: {
            clickAction: { type: 'toast', message: '服务已开通' },
            uiStyleData: { text: '去看看' },
          },
        }),
      ]),
    );
    await openServices();
    // Gives the row's server button time to be drawn before the rows are pressed.
    await advance(100);
    fireEvent.press(screen.getByText('没有按钮', HIDDEN));
    fireEvent.press(screen.getByText('有按钮', HIDDEN));
    await flush();
    const toasts = currentHost()
      .calls.filter(call => /toast/i.test(call.method))
      .map(call => JSON.stringify(call.args));
    // Both rows were pressed, so a single toast shows that the row without a button did nothing.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toContain('服务已开通');
  });
});
