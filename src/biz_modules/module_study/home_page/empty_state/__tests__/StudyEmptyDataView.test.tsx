/*
 * Checks which of its views StudyEmptyDataView draws for a given edition, experiment,
 * configuration and class list, and what its buttons send to the host. Each table case goes
 * through draw, which prepares the adapter and the simulated host and then renders, and through
 * shown, which turns the visible texts into a list of labels. The count-down tests add fake timers
 * and a stored end time. The adapter registry and the app-context cache are shared by the whole
 * file, so both are reset after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import { clearAppContextCache } from '../../../../../../foundation/appInfoBridge';
import { StudyRegistry } from '../../../../../../foundation/edition';
import type { StudyAdapter } from '../../../../../../foundation/edition/types';
import { DefaultStudyPageHomeConfigParams } from '../../constants';
import { StudyHomePageContext } from '../../StudyPageContexts';
import type { StudyHomeData, StudyPageHomeConfigParams } from '../../types';
import { COUNTDOWN_END_KEY } from '../CountdownView';
import { StudyEmptyDataView } from '../StudyEmptyDataView';

/**
 * Switches the experiment on. A case with `hit: false` gets an empty switches object instead.
 */
const HIT = { study_center_home_ad: { allow: true, assignment: 'b' } };
const AD = {
  studyFreeRecommendTitle: '0元领取名师课',
  courseList: [{ title: '初二数学思维拓展课', lecturerTeacherList: [] }],
};
const emptyV2 = { moduleCode: 'study_clazz_list_v2', moduleData: {} };
/**
 * A class list that does hold a module, although the module has no cards. The table expects no
 * switch-account flow for it, even with the experiment on, which sets it apart from `emptyV2`.
 */
const withClasses = {
  moduleCode: 'study_clazz_list_v2',
  moduleData: { moduleList: [{ moduleCardList: [] }] },
};
/**
 * Has an entry for the class list but no filter values in it. Spreading the defaults leaves the
 * shared default object unchanged for the other cases.
 */
const filtered: StudyPageHomeConfigParams = {
  ...DefaultStudyPageHomeConfigParams,
  moduleExtParams: [{ moduleCode: 'study_clazz_list_v2', params: {} }],
};

interface Case {
  edition?: string;
  hit?: boolean;
  adData?: Record<string, unknown>;
  allHidden?: boolean;
  config?: StudyPageHomeConfigParams;
  list?: Record<string, unknown>;
  adapterHides?: boolean;
}

/**
 * Everything global is put in place before rendering, because the view may read it during its
 * first render. A case names only what differs from the defaults: Kelvo, experiment on, no banner,
 * an empty list and an adapter that hides the go-course button.
 */
function draw({
  edition = 'kelvo',
  hit = true,
  adData,
  allHidden = false,
  config = DefaultStudyPageHomeConfigParams,
  list = emptyV2,
  adapterHides = true,
}: Case) {
  // Object.create makes a new object that inherits from the default adapter, so only
  // hideGoCourseButton is replaced. The default itself is not altered, which is what lets
  // afterEach put it back.
  StudyRegistry.setAdapter(
    Object.assign(Object.create(defaultAdapter) as StudyAdapter, {
      hideGoCourseButton: () => adapterHides,
    }),
  );
  currentHost().set({
    appContext: { appLabel: edition },
    switches: hit ? HIT : {},
  });
  // Cleared after the host has its new appLabel, so that a context cached earlier does not carry
  // another edition into this case.
  clearAppContextCache();
  const homeData = { moduleList: [list], adData } as StudyHomeData;
  return render(
    <StudyHomePageContext.Provider
      value={{
        homeData,
        studyPageHomeConfig: config,
        clickedClazzRef: { current: '' },
      }}
    >
      <StudyEmptyDataView isNotEmpty={false} allHidden={allHidden} />
    </StudyHomePageContext.Provider>,
  );
}

/** What the learner sees, by the texts that tell the views apart. */
function shown() {
  const has = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
  // The labels come out in this fixed order, whatever the layout on screen, and filter drops the
  // `false` of each absent text. Expected lists in the table must follow the same order, since
  // toEqual compares arrays by position.
  return [
    has('切换账号') && 'switch account',
    has('0元领取名师课') && 'banner',
    has('课程精选，免费试听匹配你的专属课程') && 'course selection',
    has('还没有报名课程哟！') && 'no classes',
    has(/没有符合条件的课程或课程已被隐藏/) && 'filtered or hidden',
    has('去选课') && 'go-course button',
  ].filter(Boolean);
}

/**
 * Taken while the file loads, before a test calls setAdapter, so it is the adapter that was
 * registered at the start.
 */
const defaultAdapter = StudyRegistry.getAdapter();

afterEach(() => {
  clearAppContextCache();
  StudyRegistry.setAdapter(defaultAdapter);
});

describe('StudyEmptyDataView', () => {
  it('draws nothing while a card is drawn', () => {
    // Rendered without draw and without a context provider: with `isNotEmpty` set, the view has to
    // come out blank on the context's default value.
    render(<StudyEmptyDataView isNotEmpty allHidden={false} />);
    expect(shown()).toEqual([]);
  });

  it.each<[string, Case, string[]]>([
    [
      'every class hidden, even with a banner',
      {
        allHidden: true,
        adData: AD,
        list: { ...emptyV2, moduleData: { allHidden: true } },
      },
      ['filtered or hidden'],
    ],
    ['the flow with a banner', { adData: AD }, ['switch account', 'banner']],
    [
      'the flow of Kelvo without a banner',
      {},
      ['switch account', 'course selection'],
    ],
    [
      'the flow of Mardo without a banner',
      { edition: 'mardo' },
      ['switch account', 'course selection'],
    ],
    [
      'the flow with a class-list entry whose filters are empty',
      { config: filtered },
      ['switch account', 'filtered or hidden'],
    ],
    [
      'no experiment, nothing configured, the adapter hiding the button',
      { hit: false },
      ['no classes'],
    ],
    [
      'no experiment in an edition that keeps the button',
      { hit: false, edition: 'bibo', adapterHides: false },
      ['no classes', 'go-course button'],
    ],
    [
      'classes that are there but filtered out on the page',
      { list: withClasses, adapterHides: false, config: filtered },
      ['filtered or hidden'],
    ],
  ])('%s', (_case, setup, expected) => {
    draw(setup);
    expect(shown()).toEqual(expected);
  });

  it('the switch-account button opens the switch-account page from the study centre', () => {
    draw({});
    fireEvent.press(screen.getByText('切换账号'));
    // Only the first call is examined, and by fragments, so the order of the link's parameters and
    // its other contents are left open.
    const [link] = currentHost()
      .callsTo('NativeIntent', 'navigateToNative')
      .map(c => String(c.args[0]));
    expect(link).toContain('targetName=SwitchAccount');
    expect(link).toContain('sourceTab=study_center');
  });

  it('the banner hands its record to the host', () => {
    draw({ adData: AD });
    fireEvent.press(screen.getByText('查看详情'));
    // Comparing with a one-element array also proves that a single press makes exactly one call.
    // The argument is parsed first, so the order of keys in the JSON does not matter.
    expect(
      currentHost()
        .callsTo('NativeIntent', 'courseCardToDetailPage')
        .map(c => JSON.parse(String(c.args[0]))),
    ).toEqual([AD]);
    // A string query matches the full text of an element, so the complete course title would not
    // satisfy this. The four characters must be drawn as a text of their own.
    expect(screen.getByText('初二数学')).toBeTruthy();
  });
});

describe('the banner count-down', () => {
  beforeEach(() => {
    // Fake timers have to be installed first, because setSystemTime works only on the faked clock.
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-06-01T08:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  // A function rather than a value, so each call queries the tree again and sees the label after
  // the latest tick.
  const clock = () => screen.getByLabelText(/^距结束/).props.accessibilityLabel;

  it.each([
    ['a stale end', String(Date.parse('2026-05-30T08:00:00Z'))],
    ['an end that is no number', 'soon'],
  ])('replaces %s by a new 48-hour window at once', (_case, stored) => {
    // Both stored values must lead to the same result: the faked now, 1 June 08:00, plus 48 hours
    // gives 3 June 08:00.
    currentHost().set({ store: { [COUNTDOWN_END_KEY]: stored } });
    draw({ adData: AD });
    const end = Date.parse('2026-06-03T08:00:00Z');
    expect(currentHost().state.store[COUNTDOWN_END_KEY]).toBe(String(end));
    expect(clock()).toBe('距结束48:00:00');
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(clock()).toBe('距结束47:59:59');
  });

  // The end lies 2 seconds after the faked now. At 08:00:02 it is reached and a new 48-hour window
  // begins; one second later the label reads 47:59:59.
  it('counts down to a stored end and starts a new window when it has passed', () => {
    const end = Date.parse('2026-06-01T08:00:02Z');
    currentHost().set({ store: { [COUNTDOWN_END_KEY]: String(end) } });
    draw({ adData: AD });
    expect(clock()).toBe('距结束00:00:02');
    // The advance is split into two act calls, so React applies the updates of the run-out before
    // the clock moves one more second.
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(clock()).toBe('距结束47:59:59');
  });
});
