/*
 * Checks the popup of expired classes from its first request through paging to its removal. A
 * small owner component mounts it inside the page's context and drops it when the popup clears the
 * visible flag, so an empty render tree means that it closed. The host's service supplies, holds
 * or fails the replies, and further pages are requested by firing the list's end event. Answers
 * arrive through promises, so settle has to run before the result is read.
 */
import React, { useState } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost, ok } from '../../../../../devhost';
import { expiredPage } from '../../../../../devhost/fixtures/studyClazzCards';
import { DefaultStudyCenterHomeData } from '../DefaultStudyCenterHomeData';
import { OverDueDialog, dialogHeadStyles } from '../OverDueDialog';
import { StudyHomePageContext } from '../StudyPageContexts';
import type { StudyPageHomeConfigParams } from '../types';

const CLAZZ_LIST = 'studyPlatform/v1/unit/clazz/list';
/**
 * Needed only to prove that the popup sends nothing to the second version, although the page's
 * filters are stored under its module code.
 */
const CLAZZ_LIST_V2 = 'studyPlatform/v2/unit/clazz/list';

/** The page's filters are chosen; expired classes never take them. */
const CONFIG: StudyPageHomeConfigParams = {
  pageType: 201,
  categoryId: -1,
  isHide: 0,
  moduleExtParams: [
    {
      moduleCode: 'study_clazz_list_v2',
      params: {
        searchTypeList: [{ type: 1, searchCode: 2 }],
        filterList: [{ type: 'subject' }],
      },
    },
  ],
};

const host = () => currentHost();
const requests = () => host().service.requestsTo(CLAZZ_LIST);
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(c => c.args[0]);
/**
 * Lets up to twenty rounds of promise callbacks run inside act. No timer is advanced, so work that
 * waits on the clock is not finished by this.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

/** The owner of the popup: the expired row mounts it and removes it when it closes. */
function Owner() {
  // The popup receives the setter itself; once it passes false, the owner renders nothing and the
  // popup is unmounted.
  const [visible, setVisible] = useState(true);
  return (
    <StudyHomePageContext.Provider
      value={{
        homeData: DefaultStudyCenterHomeData,
        studyPageHomeConfig: CONFIG,
        clickedClazzRef: { current: '' },
      }}
    >
      {visible ? (
        <OverDueDialog
          visible
          setVisible={setVisible}
          title="已过期课程"
          cardTagBg={{ solid: { color: '#919296' } }}
        />
      ) : null}
    </StudyHomePageContext.Provider>
  );
}

async function open() {
  const view = render(<Owner />);
  await settle();
  return view;
}

/**
 * The pattern asks for the class name and a number from start to end, so the popup's own title is
 * not counted. Without cards the result is an empty array.
 */
const shownCards = () =>
  screen.queryAllByText(/^往期课程 \d+$/).map(node => node.props.children);
/**
 * The list has no real layout to scroll through, so reaching its end is simulated by the event.
 */
const reachEnd = async () => {
  fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', {
    distanceFromEnd: 0,
  });
  await settle();
};

describe('OverDueDialog', () => {
  it('shows only the progress while the first page loads', async () => {
    // The hold has to come before the render, because mounting sends the first request.
    host().service.hold(CLAZZ_LIST);
    render(<Owner />);
    await settle();
    expect(screen.getByText('正在加载…')).toBeTruthy();
    expect(screen.queryByText('已过期课程')).toBeNull();
    host().service.release(CLAZZ_LIST);
    await settle();
    expect(screen.queryByText('正在加载…')).toBeNull();
    expect(screen.getByText('已过期课程')).toBeTruthy();
  });

  it('lists the expired classes page by page, unfiltered, on the first version of the class list', async () => {
    await open();
    // Both filter lists are empty although the context holds one entry in each, so the popup does
    // not take over the page's choice.
    expect(requests()[0].body).toEqual({
      isHide: 0,
      moduleType: 2,
      modulePage: { pageNum: 1 },
      searchTypeList: [],
      filterList: [],
    });
    expect(host().service.requestsTo(CLAZZ_LIST_V2)).toHaveLength(0);
    expect(shownCards()).toEqual([
      '往期课程 1',
      '往期课程 2',
      '往期课程 3',
      '往期课程 4',
    ]);
    // Pages of 4, 4 and 2 cards make 10. The third is the last, so reaching the end once more
    // sends no fourth request.
    await reachEnd();
    await reachEnd();
    expect(shownCards()).toHaveLength(10);
    await reachEnd();
    expect(
      requests().map(r => (r.body.modulePage as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 3]);
  });

  it('opens a class as the home page does, reported as the first card without a group', async () => {
    await open();
    fireEvent.press(screen.getByText('往期课程 2'));
    expect(host().lastCall('NativeIntent', 'navigateToNative')?.args[0]).toBe(
      'kelvo://jump?action_type=clazz_detail&clazzNumber=C2302',
    );
    const tap = host()
      .callsTo('Tracker', 'track')
      .map(c => c.args[0] as Record<string, unknown>)
      .find(e => e.detail_action === '课程卡片点击');
    // The second card was tapped, yet its number is reported as 1, so the position in this list is
    // not used.
    expect(tap).toMatchObject({ course_number: 'C2302', car_number: '1' });
    expect(tap).not.toHaveProperty('page_flag');
  });

  it('ends paging on a first page that says more but brings no card', async () => {
    // The reply claims more pages but has no card. If paging trusted the flag alone, reaching the
    // end would send another request.
    host().service.on(
      'POST',
      CLAZZ_LIST,
      ok({
        moduleList: [
          {
            moduleType: 2,
            moduleCardList: [],
            modulePageVO: { hasMore: true },
          },
        ],
      }),
    );
    await open();
    expect(screen.getByText('已过期课程')).toBeTruthy();
    expect(shownCards()).toEqual([]);
    await reachEnd();
    expect(requests()).toHaveLength(1);
  });

  // A well-formed card that the broken replies below are built around, so each case differs from a
  // good reply only in the part it damages.
  const [card] = expiredPage(1).moduleCardList;
  const page = (moduleList: unknown) => ok({ moduleList });
  // Takes any value as the card list, so a wrong shape can be sent; the group around it is valid
  // and ends paging.
  const expired = (moduleCardList: unknown) =>
    page([{ moduleType: 2, moduleCardList, modulePageVO: { hasMore: false } }]);
  // An object with the key 0 looks like a list when indexed but has no list methods. Where it
  // replaces a card's runs or teachers, the card is still shown; where it replaces the cards or
  // the groups, nothing is. Null entries are skipped and the ones after them kept.
  it.each([
    [
      'a null before the groups, the cards and the runs',
      page([
        null,
        {
          moduleType: 2,
          moduleCardList: [
            null,
            { ...card, subTitleSuffixV2: [null, { text: '已结课' }] },
          ],
        },
      ]),
      ['往期课程 1'],
    ],
    [
      'runs and teachers that are not lists',
      expired([
        {
          ...card,
          subTitleSuffixV2: { 0: { text: '已结课' } },
          teacherModule: { teacherList: { 0: { teacherName: '王老师' } } },
        },
      ]),
      ['往期课程 1'],
    ],
    ['cards that are not a list', expired({ 0: card }), []],
    ['groups that are not a list', page({ 0: expiredPage(1) }), []],
  ])('shows the cards it can read from %s', async (_, reply, cards) => {
    host().service.on('POST', CLAZZ_LIST, reply);
    await open();
    expect(screen.getByText('已过期课程')).toBeTruthy();
    expect(shownCards()).toEqual(cards);
  });

  it('shows the head alone for a learner without expired classes', async () => {
    host().service.variant(CLAZZ_LIST, 'empty');
    await open();
    expect(screen.getByText('已过期课程')).toBeTruthy();
    expect(shownCards()).toEqual([]);
    await reachEnd();
    expect(requests()).toHaveLength(1);
  });

  it('toasts a failed first page and closes', async () => {
    // Only the next request fails. With no page to show, the popup reports the message and then
    // removes itself.
    host().service.failOnce(CLAZZ_LIST, { code: 500, msg: '服务繁忙' });
    const view = await open();
    expect(toasts()).toEqual(['服务繁忙']);
    expect(view.toJSON()).toBeNull();
  });

  it('keeps the pages shown after a failed third page and asks for it again at the next end', async () => {
    await open();
    await reachEnd();
    // Set after two good pages, so the failure hits page 3 and the 8 cards already listed have to
    // stay.
    host().service.failOnce(CLAZZ_LIST, { code: 500, msg: '服务繁忙' });
    await reachEnd();
    expect(toasts()).toEqual(['服务繁忙']);
    expect(shownCards()).toHaveLength(8);
    await reachEnd();
    expect(shownCards()).toHaveLength(10);
    // The failed page is asked for again under the same number. Moving on to 4 after the failure
    // would have lost the last two cards.
    expect(
      requests().map(r => (r.body.modulePage as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 3, 3]);
  });

  it('closes from its close picture', async () => {
    const view = await open();
    // This query throws when it finds more than one match, so the close picture has to be the only
    // element with the button role.
    fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(view.toJSON()).toBeNull();
  });

  it('ignores an answer that arrives after it was removed', async () => {
    host().service.hold(CLAZZ_LIST);
    const view = render(<Owner />);
    await settle();
    // The request is still waiting when the popup goes away, so its answer meets a component that
    // no longer exists.
    view.unmount();
    host().service.release(CLAZZ_LIST);
    await settle();
    expect(toasts()).toEqual([]);
  });

  // The styles are exported, so changing these sizes also affects the code that imports them.
  it('shares its head styles', () => {
    expect(dialogHeadStyles.headContainer).toMatchObject({
      height: 56,
      flexDirection: 'row',
    });
    expect(dialogHeadStyles.headImageSize).toMatchObject({
      width: 40,
      height: 40,
      marginHorizontal: 6,
    });
  });
});

// Page 1 holds four cards, C2301 to C2304, so page 2 has to begin at C2305. Overlapping numbers
// would make the paging tests ambiguous.
it('numbers the expired pages on from each other', () => {
  expect(expiredPage(2).moduleCardList[0].clazzNumber).toBe('C2305');
});
