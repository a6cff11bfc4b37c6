/*
 * Tests when the drawer's catalog loads, what it shows meanwhile and what a tap on one of its
 * lessons does. The cases open the whole lesson list page on fake timers, with page and catalog
 * replies supplied through answerPages. They then check the recorded requests, the tracked events
 * and the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { ok } from '../../../../../devhost';
import type { ServiceReply } from '../../../../../devhost';
import {
  advance,
  answerPages,
  catalogRequests,
  chosenTab,
  comeBack,
  flush,
  openShown,
  pressCatalogRow,
  tab,
  tracked,
  v2Page,
  signedInWithFakeTimers,
} from './helpers/lessonList';

const EXPOSE = '14358507365820416';
const LESSON_CLICK = '14358511685756928';
const CHAPTER_CLICK = '14596323337070592';
/**
 * A closed drawer's content counts as hidden, and queries skip hidden elements unless told
 * otherwise.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * The id doubles as the title, so a lesson can be found by its text and pressed by its id. Fields
 * in extra are laid over these.
 */
const catalogLesson = (id: string, extra = {}) => ({
  moduleCode: 'catalog_lesson_v2',
  moduleData: { uniqueBusinessID: id, title: id, ...extra },
});
const catalog = (lessons: unknown[], color = '#EEF1FF') => ({
  moduleList: [
    {
      moduleCode: 'clazz_detail_catalogue_list_v2',
      moduleData: {
        locationIndex: 0,
        background: { solid: { color } },
        moduleList: [
          {
            moduleCode: 'catalog_lesson_chapter_v2',
            moduleData: {
              uniqueBusinessID: 'cat-ch',
              title: '第一章',
              isExpanded: true,
              moduleList: lessons,
            },
          },
        ],
      },
    },
  ],
});

const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
/**
 * The wait gives the opening animation time to finish under the fake timers.
 */
const openDrawer = async () => {
  fireEvent.press(screen.getByTestId('directoryV2Catalog'));
  await advance(400);
};
const overlays = () => screen.queryAllByTestId('course-page-overlay', HIDDEN);

/** Catalog answers the test lets go one at a time. */
function gatedCatalog() {
  // Holds one release function per waiting catalog request, oldest first.
  const gates: (() => void)[] = [];
  let reply: ServiceReply = ok(catalog([catalogLesson('第1讲')]));
  // The reply is read when the gate opens, not when the request is made, so letGo can still decide
  // what a waiting request receives.
  const answer = () =>
    new Promise<ServiceReply>(go => gates.push(() => go(reply)));
  // Releases the oldest waiting request. A reply passed in also stays in force for later ones, and
  // with nothing waiting the call just flushes.
  const letGo = async (next?: ServiceReply) => {
    if (next) {
      reply = next;
    }
    act(() => gates.shift()?.());
    await flush();
  };
  return { answer, letGo };
}

signedInWithFakeTimers();

describe('the lesson catalog in the drawer', () => {
  it('waits for the drawer after replies that say so: one load at the next opening, none again', async () => {
    answerPages(
      () =>
        ok(
          v2Page([tab('单元一', ['l-1'])], {
            courseCatalog: { preload: false },
          }),
        ),
      () => ok(catalog([catalogLesson('第1讲')])),
    );
    await openShown();
    await comeBack();
    // Two page replies have come by now, one on opening and one on coming back, and both say not
    // to preload.
    expect(catalogRequests()).toHaveLength(0);
    expect(tracked(EXPOSE)).toEqual([
      expect.objectContaining({ clazz_number: 'C-1' }),
    ]);

    await openDrawer();
    expect(drawerOpen()).toBe(true);
    expect(catalogRequests()).toHaveLength(1);
    expect(catalogRequests()[0].body).toEqual({
      pageType: 207,
      pageParams: { clazzNumber: 'C-1' },
    });
    expect(screen.getByText('第1讲', HIDDEN)).toBeTruthy();

    fireEvent.press(screen.getByTestId('bff-row-cat-ch', HIDDEN));
    expect(tracked(CHAPTER_CLICK)).toHaveLength(1);
    // Calls the drawer's own close handler, so the second opening below starts from a closed
    // drawer.
    act(() => screen.UNSAFE_getByType(Drawer).props.onClose());
    await flush();
    await openDrawer();
    expect(catalogRequests()).toHaveLength(1);
    // The exposure was already tracked before the drawer first opened; two openings add none.
    expect(tracked(EXPOSE)).toHaveLength(1);
  });

  it('hides behind the loading view for its first load only, on its own background', async () => {
    const gate = gatedCatalog();
    answerPages(() => ok(v2Page([tab('单元一', ['l-1'])])), gate.answer);
    await openShown();
    // This reply doesn't forbid preloading, so the catalog is requested while the drawer is still
    // closed.
    expect(catalogRequests()).toHaveLength(1);
    expect(overlays()).toHaveLength(1);
    await gate.letGo();
    expect(overlays()).toHaveLength(0);
    expect(screen.getByText('第1讲', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('courseListCatalog', HIDDEN)).toHaveStyle({
      backgroundColor: '#EEF1FF',
    });

    await comeBack();
    // The second request is still held at its gate here: the old lesson stays readable and no
    // overlay covers it until the new reply replaces it.
    expect(catalogRequests()).toHaveLength(2);
    expect(overlays()).toHaveLength(0);
    expect(screen.getByText('第1讲', HIDDEN)).toBeTruthy();
    await gate.letGo(ok(catalog([catalogLesson('第2讲')], '')));
    expect(screen.queryByText('第1讲', HIDDEN)).toBeNull();
    expect(screen.getByText('第2讲', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('courseListCatalog', HIDDEN)).toHaveStyle({
      backgroundColor: 'transparent',
    });
  });

  // Tab indexes count from 0, so 2 is the third tab. A lesson that names no tab ends on the first.
  it.each([
    ['in the third tab', { tabLocationIndex: 2 }, 2],
    ['without a tab', {}, 0],
  ])(
    'a lesson %s closes the drawer and shows its tab',
    async (_case, extra, shownTab) => {
      answerPages(
        () =>
          ok(
            v2Page([
              tab('单元一', ['l-1']),
              tab('单元二', ['l-2']),
              tab('单元三', ['l-3']),
            ]),
          ),
        () => ok(catalog([catalogLesson('l-3', extra)])),
      );
      await openShown();
      await openDrawer();
      pressCatalogRow('l-3');
      await advance(100);
      expect(drawerOpen()).toBe(false);
      expect(tracked(LESSON_CLICK)).toEqual([
        expect.objectContaining({ clazz_number: 'C-1' }),
      ]);
      expect(chosenTab()).toBe(shownTab);
    },
  );
});
