/*
 * Drives the whole backpack through its main view against a simulated host and service, and checks
 * what reaches the screen, the service, the host and the tracking. A test sets the service's
 * answers first, opens the view, presses by text or test id, then lets pending work settle before
 * it asserts. Holding and releasing an answer exposes what happens while a request is out, such as
 * a second tap or a closed page. Timers are fake, so the reward's animation limit and growth pass
 * only when a test advances them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  propPackFragments,
  propPackGroups,
} from '../../../../../devhost/livePropPack';
import {
  BACKPACK_GUIDE,
  BACKPACK_PATHS,
  LIVE_COMMON_PARAMS,
  MADE_PROP,
  groupsNoneInUse,
} from '../../../../../devhost/fixtures/liveCompanions';
import { ok } from '../../../../../devhost/service';
import {
  finishLottie,
  host,
  liveCalls,
  openCompanion,
  pass,
  requestBodies,
  settle,
  toasts,
  tracked,
} from '../../__tests__/helpers/companions';

const open = (props: Record<string, unknown> = {}) =>
  openCompanion('LiveBackpackMainView', props);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const pressId = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Finds the button by its visible title, so it also fails when the button currently carries
 * another one, such as "使用中" in place of "立即使用".
 */
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled;
/**
 * The codes sent to the host in order: 1 when a synthesis starts, 2 when it is over, whether by
 * the card reaching full size or by a failure.
 */
const pageCodes = () =>
  liveCalls('receiveRNBackpackPageEvent').map(([code]) => code);
/**
 * Loading goes through the host's toast call. A true third argument marks it as loading and the
 * fourth tells hide from show, which keeps ordinary toasts out of the list.
 */
const loadingCalls = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .filter(call => call.args[2] === true)
    .map(call => (call.args[3] ? 'hide' : 'show'));
/**
 * The backpack opens on the fragments, so the props are requested only after the tab press; a
 * variant or failure set before this call still applies to them.
 */
const openProps = async (props?: Record<string, unknown>) => {
  await open(props);
  press('合成物品');
  await settle();
};

// Fake timers must be in place before a test opens the view, or the reward's timeout would run on
// the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  host().set({ values: { liveCommonParams: LIVE_COMMON_PARAMS } });
});
afterEach(() => jest.useRealTimers());

describe('the props tab and its skin panel', () => {
  it('opens on the group of the prop in use, here the third, with that prop selected', async () => {
    await openProps();
    // The type reports `selected` alone, so equality fits here. A prop cell also reports
    // `disabled`, hence the looser match below.
    expect(
      screen.getByTestId('backpack-type-3').props.accessibilityState,
    ).toEqual({
      selected: true,
    });
    expect(
      screen.getByTestId('backpack-prop-301').props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('使用中')).toBeTruthy();
    expect(disabled('使用中')).toBe(true);
    expect(disabled('取消使用')).toBe(false);
    // The pattern stops at the slash and leaves the total open.
    expect(screen.getByText(/^已合成:1\//)).toBeTruthy();
  });

  it('with nothing in use shows type 1 and offers nothing to use until an owned prop is chosen', async () => {
    host().service.variant(BACKPACK_PATHS.props, 'noneInUse');
    await openProps();
    expect(disabled('立即使用')).toBe(true);
    expect(disabled('取消使用')).toBe(true);
    pressId('backpack-prop-103');
    // Prop 103 is not owned, so its cell is disabled and the press selects nothing.
    expect(disabled('立即使用')).toBe(true);
    // The coming-soon mark needs a prop that is both not owned and of level 1. Prop 104 is both;
    // 103 is not owned either but lacks the mark because of its level.
    expect(screen.getByTestId('backpack-prop-104-coming-soon')).toBeTruthy();
    expect(screen.queryByTestId('backpack-prop-103-coming-soon')).toBeNull();
    expect(screen.getByTestId('backpack-prop-102-validity')).toBeTruthy();
    // The remaining days are drawn for owned props only.
    expect(screen.getAllByText('剩余:7')).toHaveLength(2);
    pressId('backpack-prop-101');
    expect(disabled('立即使用')).toBe(false);
  });

  it('shows no props and zero counts when no group has the type', async () => {
    host().service.variant(BACKPACK_PATHS.props, 'empty');
    await openProps();
    expect(screen.getByText('已合成:0/0种')).toBeTruthy();
  });

  it.each([
    ['still holds the prop', true, '使用中'],
    ['no longer holds the prop', false, '立即使用'],
  ])(
    'using a skin tells the service, then the host, and a reload that %s keeps the selection',
    async (_case, stillThere, title) => {
      host().service.variant(BACKPACK_PATHS.props, 'noneInUse');
      await openProps();
      pressId('backpack-prop-101');
      // The reload's answer. In the first case it marks 101 as in use; in the second it omits 101,
      // so the selection must survive on the copy the view already had.
      const reloaded = groupsNoneInUse().map(group => ({
        ...group,
        propList: group.propList
          .filter(item => stillThere || item.propId !== '101')
          .map(item => ({ ...item, isInUse: item.propId === '101' ? 1 : 0 })),
      }));
      // Set after the first load, so only the silent reload gets this answer.
      host().service.on('POST', BACKPACK_PATHS.props, () => ok(reloaded));
      press('立即使用');
      await settle();
      expect(requestBodies(BACKPACK_PATHS.use)).toEqual([
        { propId: '101', isInUse: true, featureVersion: 1 },
      ]);
      expect(loadingCalls()).toEqual(['show', 'hide']);
      expect(liveCalls('useSkinProp')).toEqual([['101']]);
      // The type shown stays, although a first load would have moved to the group of the prop in
      // use.
      expect(
        screen.getByTestId('backpack-type-1').props.accessibilityState,
      ).toEqual({
        selected: true,
      });
      expect(screen.getByText(title)).toBeTruthy();
      // When 101 came back as in use its button is disabled under "使用中". When it is missing, the
      // kept copy still says not in use, so "立即使用" stays enabled.
      expect(disabled(title)).toBe(stillThere);
      expect(tracked('点击使用讨论区皮肤')).toEqual([
        expect.objectContaining({
          clicked_state: '1',
          skin_use_type: '1',
          skin_type_number: '101',
          eventId: '15887269256194048',
          ...LIVE_COMMON_PARAMS,
        }),
      ]);
    },
  );

  it('cancelling sends false with the prop id and "0" to the host', async () => {
    await openProps();
    // The default answer has 301 in use, which makes cancelling possible; the reload then reports
    // nothing in use, so the title returns to "立即使用".
    host().service.on('POST', BACKPACK_PATHS.props, () =>
      ok(groupsNoneInUse()),
    );
    press('取消使用');
    await settle();
    expect(requestBodies(BACKPACK_PATHS.use)).toEqual([
      { propId: '301', isInUse: false, featureVersion: 1 },
    ]);
    expect(liveCalls('cancelUseSkinProp')).toEqual([['0']]);
    expect(screen.getByText('立即使用')).toBeTruthy();
  });

  it.each([
    ['using', '立即使用', '使用失败', 'noneInUse'],
    ['cancelling', '取消使用', '取消使用失败', 'default'],
  ])(
    '%s that fails without a message toasts "%s"… and changes nothing',
    async (_case, button, text, variant) => {
      host().service.variant(BACKPACK_PATHS.props, variant);
      host().service.variant(BACKPACK_PATHS.use, 'failedSilently');
      await openProps();
      // Cancelling needs no press here, since the default answer already selects the prop in use.
      if (variant === 'noneInUse') {
        pressId('backpack-prop-101');
      }
      press(button);
      await settle();
      expect(toasts()).toEqual([text]);
      expect(loadingCalls()).toEqual(['show', 'hide']);
      // One request means the opening load only: a refused choice must not trigger the silent
      // reload.
      expect(requestBodies(BACKPACK_PATHS.props)).toHaveLength(1);
      expect(liveCalls('useSkinProp')).toEqual([]);
      expect(liveCalls('cancelUseSkinProp')).toEqual([]);
    },
  );

  it('a second "立即使用" while the first is out sends nothing and tells the host once', async () => {
    host().service.variant(BACKPACK_PATHS.props, 'noneInUse');
    await openProps();
    pressId('backpack-prop-101');
    // With the answer held, both presses fall within the same open commit, and the second has to
    // be swallowed by it.
    host().service.hold(BACKPACK_PATHS.use);
    press('立即使用');
    press('立即使用');
    await settle();
    expect(requestBodies(BACKPACK_PATHS.use)).toHaveLength(1);
    host().service.release(BACKPACK_PATHS.use);
    await settle();
    expect(liveCalls('useSkinProp')).toEqual([['101']]);
    expect(loadingCalls()).toEqual(['show', 'hide']);
  });

  it.each([
    ['a use', 'default'],
    ['a refusal', 'failedSilently'],
  ])(
    '%s answered after the backpack closed tells the host nothing and toasts nothing',
    async (_case, variant) => {
      host().service.variant(BACKPACK_PATHS.props, 'noneInUse');
      host().service.variant(BACKPACK_PATHS.use, variant);
      await openProps();
      pressId('backpack-prop-101');
      host().service.hold(BACKPACK_PATHS.use);
      press('立即使用');
      await settle();
      // Closing ends the page's interest in the answer before it arrives; the release afterwards
      // delivers it to an unmounted view.
      screen.unmount();
      host().service.release(BACKPACK_PATHS.use);
      await settle();
      expect(liveCalls('useSkinProp')).toEqual([]);
      expect(toasts()).toEqual([]);
      expect(requestBodies(BACKPACK_PATHS.props)).toHaveLength(1);
      // The loading is still hidden, because the panel does that before it checks the ticket.
      // Otherwise the host's indicator would outlive the backpack.
      expect(loadingCalls()).toEqual(['show', 'hide']);
    },
  );

  it('choosing another type clears the selection', async () => {
    await openProps();
    // The prop in use belongs to type 3, so moving to type 2 must drop it and leave nothing to
    // use.
    pressId('backpack-type-2');
    expect(disabled('立即使用')).toBe(true);
    expect(screen.getByText('已合成:1/2种')).toBeTruthy();
  });

  it('shows the load error and loads again on retry', async () => {
    // Only the first request fails, so the retry gets the default answer and selects the prop in
    // use as a normal opening would.
    host().service.failOnce(BACKPACK_PATHS.props, 'network');
    await openProps();
    press('刷新重试');
    await settle();
    expect(screen.getByText('使用中')).toBeTruthy();
  });
});

describe('the fragment tab and the reward', () => {
  it('a synthesis pressed twice sends one request, shows "合成中...", and its reward card comes after the animation', async () => {
    host().service.hold(BACKPACK_PATHS.synthesize);
    await open();
    expect(screen.getByText('可合成 1 次')).toBeTruthy();
    pressId('backpack-synthesize');
    pressId('backpack-synthesize');
    expect(screen.getByText('合成中...')).toBeTruthy();
    // The start code goes out at the press, while the answer is still held, and once despite two
    // presses.
    expect(pageCodes()).toEqual([1]);
    host().service.release(BACKPACK_PATHS.synthesize);
    await settle();
    expect(requestBodies(BACKPACK_PATHS.synthesize)).toEqual([
      { featureVersion: 1 },
    ]);
    // One load on opening and one more after the synthesis.
    expect(requestBodies(BACKPACK_PATHS.fragments)).toEqual([
      { featureVersion: 1 },
      { featureVersion: 1 },
    ]);
    expect(tracked('点击合成')).toHaveLength(1);
    expect(tracked('合成界面出现')).toEqual([
      expect.objectContaining({
        eventId: '15887233208576000',
        ...LIVE_COMMON_PARAMS,
      }),
    ]);
    expect(screen.queryByTestId('backpack-get-prop-card')).toBeNull();
    finishLottie('backpack-reward-animation');
    expect(screen.getByTestId('backpack-get-prop-bg-2')).toBeTruthy();
    // The card is up but still growing, so the end code must not have been sent yet.
    expect(pageCodes()).toEqual([1]);
    // 400 ms outlasts the card's growth of 300 ms, whose completion sends code 2.
    await pass(400);
    expect(pageCodes()).toEqual([1, 2]);
    expect(screen.getByText(MADE_PROP.validDaysDesc)).toBeTruthy();
  });

  it('a failed synthesis toasts, reloads the fragments and sends code 2', async () => {
    host().service.variant(BACKPACK_PATHS.synthesize, 'failedSilently');
    await open();
    pressId('backpack-synthesize');
    await settle();
    expect(screen.getByText('合成失败，请重试')).toBeTruthy();
    expect(screen.getByText('合成碎片')).toBeTruthy();
    // The failure path loads the fragments a second time, and code 2 is sent without any reward
    // card.
    expect(requestBodies(BACKPACK_PATHS.fragments)).toHaveLength(2);
    expect(pageCodes()).toEqual([1, 2]);
  });

  it('shows the card once even when the player never reports its end', async () => {
    await open();
    pressId('backpack-synthesize');
    await settle();
    // Nothing finishes the animation here, so the card can only come from the time limit, which
    // these 5000 ms have to cover. The next 400 ms let it grow, and the single code 2 shows that
    // it was revealed once.
    await pass(5000);
    expect(screen.getByTestId('backpack-get-prop-card')).toBeTruthy();
    await pass(400);
    expect(pageCodes()).toEqual([1, 2]);
  });

  it('cannot synthesise with no sets', async () => {
    host().service.variant(BACKPACK_PATHS.fragments, 'none');
    await open();
    expect(screen.getByText('可合成 0 次')).toBeTruthy();
    // The press must be ignored: even the start code would tell the host of a synthesis that can't
    // happen.
    pressId('backpack-synthesize');
    expect(pageCodes()).toEqual([]);
  });

  // Runs a synthesis through to the fully grown card. The service answers have to be set
  // beforehand if the made prop matters, as in the grade-0 test.
  const toCard = async () => {
    await open();
    pressId('backpack-synthesize');
    await settle();
    finishLottie('backpack-reward-animation');
    await pass(400);
  };

  it('"放入背包" returns to the made props, which load again', async () => {
    await toCard();
    press('放入背包');
    await settle();
    expect(
      screen.getByRole('tab', { name: '合成物品' }).props.accessibilityState,
    ).toEqual({
      selected: true,
    });
    // The first tab was the fragments, so this single request comes from the made props being
    // mounted on return.
    expect(requestBodies(BACKPACK_PATHS.props)).toHaveLength(1);
  });

  it('"立即使用" retries after a failure, then returns to the earlier tab', async () => {
    await toCard();
    host().service.failOnce(BACKPACK_PATHS.use, { code: 7, msg: '皮肤已过期' });
    press('立即使用');
    await settle();
    expect(toasts()).toEqual(['皮肤已过期']);
    // After a refusal the card must remain, since it holds the button for the second attempt, and
    // the finished commit must accept that attempt.
    expect(screen.getByTestId('backpack-get-prop-card')).toBeTruthy();
    press('立即使用');
    await settle();
    expect(toasts()).toEqual(['皮肤已过期', '使用成功']);
    expect(liveCalls('useSkinProp')).toEqual([[MADE_PROP.propId]]);
    // Using, unlike putting in the backpack, leaves the tab index alone, so the fragments show
    // again.
    expect(
      screen.getByRole('tab', { name: '我的碎片' }).props.accessibilityState,
    ).toEqual({
      selected: true,
    });
    expect(requestBodies(BACKPACK_PATHS.use)).toEqual([
      { propId: MADE_PROP.propId, isInUse: true, featureVersion: 1 },
      { propId: MADE_PROP.propId, isInUse: true, featureVersion: 1 },
    ]);
  });

  it('the reward\'s "立即使用" pressed twice while it is out sends once and tells the host once', async () => {
    await toCard();
    host().service.hold(BACKPACK_PATHS.use);
    press('立即使用');
    press('立即使用');
    await settle();
    expect(requestBodies(BACKPACK_PATHS.use)).toHaveLength(1);
    host().service.release(BACKPACK_PATHS.use);
    await settle();
    expect(toasts()).toEqual(['使用成功']);
    expect(liveCalls('useSkinProp')).toEqual([[MADE_PROP.propId]]);
  });

  it("the reward's use answered after the backpack closed toasts nothing and tells the host nothing", async () => {
    await toCard();
    host().service.hold(BACKPACK_PATHS.use);
    press('立即使用');
    await settle();
    // Here the ticket check in the reward view is what keeps the success toast and the host call
    // from following the close.
    screen.unmount();
    host().service.release(BACKPACK_PATHS.use);
    await settle();
    expect(toasts()).toEqual([]);
    expect(liveCalls('useSkinProp')).toEqual([]);
  });

  it('draws the ordinary background for a grade-0 prop', async () => {
    // Replaces the made prop with one of level 0; the default one draws background 2, as the
    // synthesis test shows.
    host().service.on('POST', BACKPACK_PATHS.synthesize, () =>
      ok(propPackGroups()[0].propList[0]),
    );
    await toCard();
    expect(screen.getByTestId('backpack-get-prop-bg-1')).toBeTruthy();
  });
});

describe('malformed lists', () => {
  // Built while the tests are being collected, because the `it.each` table needs its entries
  // before any hook runs.
  const fragments = propPackFragments();
  // The number is how many fragments are drawn: a value that isn't an array counts as empty, while
  // in an array the null and the text are skipped and the four records stay.
  it.each([
    ['a keyed record', { a: fragments.fragmentList[0] }, 0],
    ['a text', 'fragments', 0],
    ['a null and a text among them', [null, 'x', ...fragments.fragmentList], 4],
  ])(
    'fragments given as %s draw the entries that are records',
    async (_case, fragmentList, drawn) => {
      host().service.on('POST', BACKPACK_PATHS.fragments, () =>
        ok({ canSynthesizePropCount: '1', fragmentList }),
      );
      await open();
      expect(screen.queryAllByTestId(/^backpack-fragment-/)).toHaveLength(
        drawn,
      );
      // The count comes from its own field, so it holds even when no fragment can be drawn; it is
      // also given as text here.
      expect(screen.getByText('可合成 1 次')).toBeTruthy();
    },
  );

  it.each([
    ['a keyed record', { a: propPackGroups()[0].propList[0] }],
    ['a text', 'props'],
    ['a null among them', [null, ...propPackGroups()[0].propList]],
  ])('props given as %s still open their tab', async (_case, propList) => {
    // Malformed on both levels: the groups contain a null and a text, and the one real group has
    // the odd prop list.
    host().service.on('POST', BACKPACK_PATHS.props, () =>
      ok([null, { ...propPackGroups()[0], propList }, 'group']),
    );
    await openProps();
    expect(screen.getByTestId('backpack-type-1')).toBeTruthy();
    // The counter uses the group's own counts and not the length of its list, so 2/5 remains in
    // all three cases.
    expect(screen.getByText('已合成:2/5种')).toBeTruthy();
  });
});

describe('the frame', () => {
  // The numbers are the lines in each section. Broken JSON gives the same 4 and 2 as no config at
  // all, while a partial object is used as given: its missing section has 0 lines and isn't filled
  // from the default.
  it.each([
    ['text that is no JSON', '{"propsGetGuide":', 4, 2],
    ['a partial object', { propsGetGuide: BACKPACK_GUIDE.propsGetGuide }, 2, 0],
    ['JSON text', JSON.stringify(BACKPACK_GUIDE), 2, 1],
    ['nothing', undefined, 4, 2],
  ])('the rules from %s', async (_case, staticPropPackConfig, gets, mixes) => {
    await open({ staticPropPackConfig });
    press('攻略');
    // The section's first child is the heading image, so one is subtracted.
    const lines = (id: string) => screen.getByTestId(id).children.length - 1;
    expect(lines('backpack-guide-get')).toBe(gets);
    expect(lines('backpack-guide-mix')).toBe(mixes);
    pressId('backpack-helper-close');
    await settle();
    expect(screen.getByText('合成碎片')).toBeTruthy();
  });

  it('pressing the selected tab keeps its content; the fragments show the load error and retry', async () => {
    host().service.failOnce(BACKPACK_PATHS.fragments, 'network');
    await open();
    press('刷新重试');
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '我的碎片' }));
    await settle();
    // The two requests are the failed one and its retry. Pressing the tab already shown must not
    // mount the content anew, which would add a third.
    expect(requestBodies(BACKPACK_PATHS.fragments)).toHaveLength(2);
    expect(screen.getByText('可合成 1 次')).toBeTruthy();
  });

  it('closes through the host', async () => {
    await open();
    pressId('backpack-close');
    // One call, without arguments; the view asks the host to remove it and doesn't hide itself.
    expect(liveCalls('removeBackpackView')).toEqual([[]]);
  });
});
