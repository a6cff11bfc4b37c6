/*
 * Checks how the module list of the mine page is merged, converted to UI modules and laid out.
 * Small builders make modules, a page config and a convert context; the tests pass these to the
 * merge helpers, to mineConvert or to the layout and header helpers, and compare codes, fields or
 * order. mineConvert also reads host values, so the prompt bar and footer cases set the host
 * before they convert. Survey choices travel between refreshes in a map keyed by getNpsId, which
 * one test fills by hand to play the part of the page.
 */
import { currentHost } from '../../../../devhost';
import { CLASSIC_MINE_DEFAULT_DATA } from '../bff/defaultMineData';
import {
  insertModel,
  moveActivityBannerAboveMenuCore,
} from '../bff/mergeModules';
import { BffPageType } from '../bff/types';
import type { BffPageConfig, MinePageModule, MineUIModule } from '../bff/types';
import { getNpsId } from '../convert/convertNpsDataToUIData';
import { makeCommonTrackerParams } from '../convert/makeCommonTrackerParams';
import { mineConvert } from '../convert/mineConvert';
import type { MineConvertContext } from '../convert/mineConvert';
import { getUrlTargetValue } from '../getUrlTargetValue';
import { getHeaderLinears, getMedals } from '../header/MardoMineHeaderV2';
import {
  estItemSize,
  splitModulesForWideLayout,
  wideColumnWidth,
} from '../pages/mineLayout';

/**
 * Looked up on each call instead of being held in a constant, so a test always reaches the host
 * that is current at that moment.
 */
const host = () => currentHost();
/**
 * Builds a raw module as a server would list it. extra is spread last, so it can add top-level
 * fields such as source or replace one of the four named ones.
 */
const module = (
  moduleCode: string,
  idx = 1,
  moduleConfig: Record<string, unknown> = {},
  moduleData: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
): MinePageModule => ({ moduleCode, idx, moduleConfig, moduleData, ...extra });
const codes = (list: { moduleCode: string }[]) => list.map(m => m.moduleCode);

/**
 * The defaults show up in the tracking assertions below: subjects [3, 5] are expected as the text
 * '3,5', and the abVersion pair is expected after the fixed parameters.
 */
const config = (
  subjects: Array<number | string> = [3, 5],
  extra: Array<[string, string]> = [['abVersion', 'B']],
): BffPageConfig => ({
  pageInfo: {
    pageType: BffPageType.MINE_PAGE,
    subjects,
    extraMap: new Map(extra),
  },
  defaultJson: null,
  forceDefaultJson: false,
});
/**
 * The default map is created anew on each call, so no survey choices leak from one test to
 * another. setNpsUserData is a bare mock: calling it stores nothing, and a test that needs saved
 * choices must pass its own map.
 */
const context = (
  npsUserData = new Map<number | string, MineUIModule>(),
): MineConvertContext => ({
  config: config(),
  npsUserData,
  setNpsUserData: jest.fn(),
});

describe('moving the activity banner', () => {
  // Covers a move upward over several places, a banner already in place, and a list with no core
  // menu to anchor to. In the first case the banner goes from index 3 to index 0, and a and b each
  // slide down one place.
  it.each([
    [
      'three places below the core menu ends directly above it',
      ['mine_menu_core', 'a', 'b', 'activity_banner', 'c'],
      ['activity_banner', 'mine_menu_core', 'a', 'b', 'c'],
    ],
    [
      'directly above stays',
      ['x', 'activity_banner', 'mine_menu_core'],
      ['x', 'activity_banner', 'mine_menu_core'],
    ],
    [
      'without a core menu stays',
      ['x', 'y', 'activity_banner'],
      ['x', 'y', 'activity_banner'],
    ],
  ])('a banner %s', (_case, given, expected) => {
    const list = given.map(code => module(code));
    const moved = moveActivityBannerAboveMenuCore(list);
    expect(codes(moved)).toEqual(expected);
    // The input must keep its order: the function has to return a rearranged copy, since sorting
    // in place would change the list its caller still holds.
    expect(codes(list)).toEqual(given);
  });
});

describe('placing the local modules', () => {
  // Shared by the tests of this block, so an insertModel that changed its second argument would
  // make the later tests depend on which ran first.
  const four = ['s1', 's2', 's3', 's4'].map(code => module(code));

  // Two modules that both ask for position 0 must not swap. Inserting each at index 0 in turn
  // would give second, first; the expected result keeps first, second. Position 99 lies past the
  // end of the list and means last, not a gap.
  it('puts two at position 0 on top in the order given and one past the end last, on every pass', () => {
    const local = [module('first', 0), module('second', 0), module('last', 99)];
    const once = insertModel(local, four);
    expect(codes(once)).toEqual([
      'first',
      'second',
      's1',
      's2',
      's3',
      's4',
      'last',
    ]);
    // A second pass over the same inputs must give the same list. That holds only if the first
    // pass left no inserted module behind in four and took none out of local, which the next two
    // checks confirm.
    expect(codes(insertModel(local, four))).toEqual(codes(once));
    expect(codes(local)).toEqual(['first', 'second', 'last']);
    expect(four).toHaveLength(4);
  });

  // The module already in the list wins over the local one, and it keeps its place in the list:
  // the local mine_extra asked for position 0 but is skipped, while mine_float does land on top.
  it('adds no module whose code the list already has', () => {
    const list = [module('mine_extra', 5), ...four];
    expect(
      codes(
        insertModel([module('mine_extra', 0), module('mine_float', 0)], list),
      ),
    ).toEqual(['mine_float', 'mine_extra', 's1', 's2', 's3', 's4']);
  });

  // Neither 1.5 nor -3 can be an index. Passed straight to splice they would be truncated or
  // counted from the end, placing the modules mid-list; the rule is to append them in the order
  // given. slice(4) skips s1 to s4 to show just that tail.
  it('appends a module whose position is no whole index', () => {
    expect(
      codes(insertModel([module('odd', 1.5), module('minus', -3)], four)).slice(
        4,
      ),
    ).toEqual(['odd', 'minus']);
  });
});

describe('converting modules', () => {
  // Seven fields that must survive the conversion plus surplus, which must not.
  const entry = {
    moreJumpModuleBO: { mainTitle: '我的订单', menuId: '1' },
    supportMinVersion: '1.0.0',
    validClient: '全部',
    supportMaxVersion: '6.0.0',
    shieldChannel: 'c',
    shieldManufacturer: 'm',
    adData: { adId: 1 },
    surplus: 'dropped',
  };

  // Removal means resolving to undefined, not throwing. Chips go when no row holds a usable card:
  // an empty cardArr, a missing one and one with just null and a string count the same. The two
  // survey cases show that allow: false is enough to drop it, and that allow: true does not save
  // one with commentType 2.
  it.each([
    [
      'a core menu without entries',
      module('mine_menu_core', 1, { mineMenuConfig: [] }),
    ],
    [
      'chips whose rows have no cards',
      module('mine_chip', 3, {
        mineChipConfigs: [{ cardArr: [] }, { cardArr: [] }],
      }),
    ],
    [
      'chips whose rows have no cards or none of their own',
      module('mine_chip', 3, {
        mineChipConfigs: [{}, { cardArr: [null, 'stray'] }],
      }),
    ],
    [
      'a survey not allowed',
      module(
        'nps',
        4,
        {},
        { allow: false, npsQuestionnaire: { questionList: [] } },
      ),
    ],
    [
      'a comment survey',
      module(
        'nps',
        4,
        {},
        { allow: true, commentType: 2, npsQuestionnaire: { questionList: [] } },
      ),
    ],
  ])('removes %s', async (_case, given) => {
    expect(await mineConvert(given, 0, context())).toBeUndefined();
  });

  // The position argument is 0 while the module's own idx is 7, and both list_order and idx are
  // expected as '7', so tracking follows the module's own idx.
  it('keeps exactly the seven entry fields of a menu and its tracking parameters in order', async () => {
    const ui = await mineConvert(
      module('mine_menu_core', 7, {
        mineMenuConfig: [entry, entry, entry],
        other: 1,
      }),
      0,
      context(),
    );
    // A shallow copy, so deleting surplus leaves the shared entry whole for the input that was
    // already converted.
    const kept = { ...entry } as Partial<typeof entry>;
    delete kept.surplus;
    // toEqual treats a key holding undefined like an absent one, so these three lines say that no
    // value is set, not that the keys exist. The other key of the input has to be gone, or the
    // match fails.
    expect(ui?.moduleConfig).toEqual({
      mineMenuConfig: [kept, kept, kept],
      moduleName: undefined,
      bannerDisplay: undefined,
      banner: undefined,
    });
    // Spread into an array of pairs because comparing two Maps with toEqual ignores insertion
    // order, and the order is part of what is checked here.
    expect([...(ui?.trackCommonParam?.map ?? [])]).toEqual([
      ['subject_id', '3,5'],
      ['page_type', '8'],
      ['modulecode', 'mine_menu_core'],
      ['list_order', '7'],
      ['idx', '7'],
      ['channel_id', '3,5'],
      ['abVersion', 'B'],
    ]);
  });

  it('keeps the default chips with both rows', async () => {
    const chips = CLASSIC_MINE_DEFAULT_DATA.moduleList.find(
      m => m.moduleCode === 'mine_chip',
    )!;
    const ui = await mineConvert(chips, 2, context());
    expect((ui?.moduleConfig.mineChipConfigs as unknown[]).length).toBe(2);
    expect(ui?.trackCommonParam?.map.get('modulecode')).toBe('mine_chip');
  });

  // One usable card keeps the whole module. Of the three rows the null one is dropped, the second
  // loses its null card, and the empty one stays as a row with an empty cardArr, so code that
  // draws rows can read cardArr without a check.
  it('keeps the chips beside a row without cards of its own, drawn as none', async () => {
    const card = { moreJumpModuleBO: { mainTitle: '拼团' } };
    const ui = await mineConvert(
      module('mine_chip', 3, {
        mineChipConfigs: [null, { cardNum: 1, cardArr: [null, card] }, {}],
      }),
      0,
      context(),
    );
    expect(ui?.moduleConfig.mineChipConfigs).toEqual([
      { cardNum: 1, cardArr: [card] },
      { cardArr: [] },
    ]);
  });

  // Each nested list is filtered by its own element type. Scores [null, 0, '1', [], 2] become [0,
  // '1', 2]: zero must survive, so a plain truthiness filter would break this, and '1' stays text.
  // Labels keep strings alone, so 3 goes. A question also gains selectedIndex -1, meaning no
  // choice yet.
  it('reads the questions, options, scores and labels of a survey as lists of them', async () => {
    const ui = await mineConvert(
      module(
        'nps',
        4,
        {},
        {
          allow: true,
          commentType: 1,
          npsQuestionnaire: {
            npsId: 1,
            questionList: [
              null,
              {
                title: 'q1',
                npsOptionVOList: [
                  null,
                  {
                    scoreList: [null, 0, '1', [], 2],
                    commentLevels: [null, '不可能', 3, '极有可能'],
                  },
                  'stray',
                ],
              },
              7,
            ],
          },
        },
      ),
      0,
      context(),
    );
    expect(ui?.moduleData.npsQuestionnaire).toEqual({
      npsId: 1,
      questionList: [
        {
          title: 'q1',
          selectedIndex: -1,
          npsOptionVOList: [
            { scoreList: [0, '1', 2], commentLevels: ['不可能', '极有可能'] },
          ],
        },
      ],
    });
  });

  // Setting a key that a Map already holds changes the value but not its position, so page_type
  // stays second although its value now comes from the extra entries. Deleting and setting it
  // again would move it to the end.
  it('replaces an extra entry named like a fixed one in its place', () => {
    const params = makeCommonTrackerParams(
      config([], [['page_type', '9']]),
      'mine_chip',
      3,
    );
    expect([...params.map.keys()].slice(0, 2)).toEqual([
      'subject_id',
      'page_type',
    ]);
    expect(params.map.get('page_type')).toBe('9');
  });

  // Here the position argument does count: the banner arrives with idx 9 and leaves with 1, the
  // index passed in. Its former code lives on in sourceModuleCode. The header case gives both
  // source and extra at the top level and expects neither in the result.
  it('re-codes the activity banner with its merged position and drops the header source', async () => {
    const banner = await mineConvert(
      module('activity_banner', 9, { activityUrl: 'u' }),
      1,
      context(),
    );
    expect(banner).toEqual({
      moduleCode: 'mine_pet_activity_banner',
      idx: 1,
      moduleConfig: { activityUrl: 'u' },
      moduleData: {},
      sourceModuleCode: 'activity_banner',
    });
    const header = await mineConvert(
      module('mine_header', 0, {}, {}, { source: { a: 1 }, extra: 2 }),
      0,
      context(),
    );
    expect(header).toEqual({
      moduleCode: 'mine_header',
      idx: 0,
      moduleConfig: {},
      moduleData: {},
    });
  });

  // The module itself carries no content; the text comes from the host value mineFloatData. Blank
  // or unparsable text removes the bar without an error. The record's idx 5 wins over the 0 given
  // both in the module and as position.
  it.each([
    ['blank', '', undefined],
    ['not JSON', '{oops', undefined],
    [
      'a record',
      JSON.stringify({
        content: '打开通知',
        buttonDesc: '去设置',
        jumpUrl: 'kelvo://x',
        idx: 5,
      }),
      {
        content: '打开通知',
        buttonDesc: '去设置',
        jumpUrl: 'kelvo://x',
        idx: 5,
      },
    ],
  ])('takes the prompt bar from the host: %s', async (_case, text, fields) => {
    host().set({ values: { mineFloatData: text } });
    const ui = await mineConvert(module('mine_float', 0), 0, context());
    // objectContaining lets the converted module hold more than the record's fields, while
    // undefined demands that there is no module.
    expect(ui).toEqual(fields ? expect.objectContaining(fields) : undefined);
  });

  // A blank address has to come out as undefined, not as an empty string.
  it.each([
    ['', undefined],
    ['https://img.kelvo.test/footer.png', 'https://img.kelvo.test/footer.png'],
  ])('gives the footer the context address "%s"', async (cmsFooterUrl, url) => {
    host().set({ appContext: { cmsFooterUrl } });
    const ui = await mineConvert(module('common_footer', 99), 0, context());
    expect(ui?.url).toBe(url);
  });

  // These inputs reject, unlike the removed ones above. A survey with allow: true is read further,
  // so missing questions are an error, whereas a menu whose list is merely empty is dropped
  // quietly. The cast is needed because the type does not permit a missing moduleConfig.
  it.each([
    [
      'a menu without its config',
      {
        ...module('mine_menu_regular', 2),
        moduleConfig: undefined,
      } as unknown as MinePageModule,
    ],
    ['a survey without questions', module('nps', 4, {}, { allow: true })],
  ])('fails on %s', async (_case, given) => {
    await expect(mineConvert(given, 0, context())).rejects.toThrow();
  });
});

describe('the survey across refreshes', () => {
  // A fresh survey object per call with idx fixed at 4, so two surveys differ in npsId alone.
  // Neither question has a selectedIndex; the conversion must supply it.
  const survey = (npsId: number | string) =>
    module(
      'nps',
      4,
      {},
      {
        allow: true,
        commentType: 1,
        npsQuestionnaire: {
          npsId,
          questionList: [
            { title: 'q1', npsOptionVOList: [{ v: 1 }] },
            { title: 'q2' },
          ],
        },
      },
    );
  const selections = (ui: MineUIModule | undefined) =>
    (
      (ui?.moduleData.npsQuestionnaire as Record<string, unknown>)
        .questionList as Array<Record<string, unknown>>
    ).map(q => q.selectedIndex);

  // Traces one refresh. Survey 10 at idx 4 is saved under key 14; converting survey 10 again finds
  // it and takes over the anonymity flag and the choices [3, -1]. Survey 11 looks under 15, finds
  // nothing and starts at [-1, -1].
  it('starts fresh, carries the reported choices to the same survey only', async () => {
    const fresh = await mineConvert(survey(10), 0, context());
    expect(selections(fresh)).toEqual([-1, -1]);
    expect(fresh?.isAnonymous).toBe(false);

    // structuredClone throws on functions, so the callback is blanked first. The deep copy keeps
    // the edits below from reaching into fresh.
    const reported = structuredClone({
      ...fresh,
      npsUserDataCallback: undefined,
    }) as MineUIModule;
    reported.isAnonymous = true;
    (
      reported.moduleData.npsQuestionnaire as {
        questionList: Array<Record<string, unknown>>;
      }
    ).questionList[0].selectedIndex = 3;
    const saved = new Map([[getNpsId(reported), reported]]);

    const again = await mineConvert(survey(10), 0, context(saved));
    expect(again?.isAnonymous).toBe(true);
    expect(selections(again)).toEqual([3, -1]);
    const other = await mineConvert(survey(11), 0, context(saved));
    expect(selections(other)).toEqual([-1, -1]);
    expect(other?.isAnonymous).toBe(false);
  });

  // The key is built with +, so its type follows npsId: a number adds, 4 + 10 = 14, and a string
  // joins, giving '410'. Saving and looking up must therefore use the same type of npsId.
  it.each([
    [4, 10, 14],
    [4, '10', '410'],
  ])('keys idx %p with npsId %p as %p', (idx, npsId, key) => {
    expect(getNpsId({ idx, moduleData: { npsQuestionnaire: { npsId } } })).toBe(
      key,
    );
  });
});

describe('reading a value out of a link', () => {
  // The inner address is encoded as a whole, so its own %26 becomes %2526. Decoding must go one
  // layer at a time: undoing both at once would turn q=x%26y%3D1 into q=x&y=1 and cut the value
  // down to x.
  const nested = `kelvo://jump?category=web&link=${encodeURIComponent(
    'https://m.kelvo.test/a?q=x%26y%3D1&source=7',
  )}`;

  // Whatever cannot be read gives the default '0' instead of an exception, including a number in
  // place of the link. For a deep link the key is searched in the address under its link
  // parameter.
  it.each([
    ['a blank link', '', 'source', '0'],
    ['a deep link without "link"', 'kelvo://jump?category=web', 'source', '0'],
    ['a web link without the key', 'https://m.kelvo.test/a?b=1', 'source', '0'],
    ['text that does not parse', 'not a link', 'source', '0'],
    ['a number where the link belongs', 1621848229, 'source', '0'],
    ['the nested address of a deep link', nested, 'source', '7'],
    ['a nested value holding an encoded "&"', nested, 'q', 'x&y=1'],
    ['a web link', 'https://m.kelvo.test/a?source=9', 'source', '9'],
  ])('%s', (_case, link, key, expected) => {
    expect(getUrlTargetValue(link, key, '0')).toBe(expected);
  });
});

describe('layout helpers', () => {
  // The second case is a mean: three sizes that add up to 362, divided by 3. An empty list has no
  // mean and gives 170. toBeCloseTo absorbs the rounding of the division.
  it.each([
    [[], 170],
    [['mine_extra', 'mine_pet_activity_banner', 'mine_float'], 362 / 3],
    [
      [
        'mine_float',
        'mine_float',
        'mine_float',
        'mine_float',
        'mine_float',
        'mine_extra',
        'nps',
      ],
      40,
    ],
    [['common_footer', 'unknown'], 170],
  ])('estimates %j at %p', (given, expected) => {
    expect(estItemSize(given)).toBeCloseTo(expected);
  });

  // The header takes the full-width band, while the prompt bar and the footer go to the overlay.
  // The five modules left are split three and two, with the list order kept inside each column.
  it('splits eight modules into a band, two columns and the overlay', () => {
    const given = [
      'mine_header',
      'mine_float',
      'mine_menu_core',
      'mine_menu_regular',
      'mine_chip',
      'mine_menu_regular',
      'nps',
      'common_footer',
    ].map((code, idx) => ({ ...module(code, idx) }));
    const split = splitModulesForWideLayout(given);
    expect(codes(split.fullWidth)).toEqual(['mine_header']);
    expect(codes(split.left)).toEqual([
      'mine_menu_core',
      'mine_menu_regular',
      'mine_chip',
    ]);
    expect(codes(split.right)).toEqual(['mine_menu_regular', 'nps']);
    expect(codes(split.overlay)).toEqual(['mine_float', 'common_footer']);
    // Two columns of 494 take 988 of the 1000, which leaves 12 outside them.
    expect(wideColumnWidth(1000)).toBe(494);
  });

  // A gradient needs at least two colours. Blank entries are removed first, so three entries with
  // one blank still work, but two with one blank leave a single colour and fall back to the
  // default pair, as does a plain string or no value.
  it.each([
    [{ headerLinears: ['#BEDFF9', '', '#FAFAFA'] }, ['#BEDFF9', '#FAFAFA']],
    [{ headerLinears: ['#BEDFF9', ''] }, ['#FFF4DE80', '#FFFFFF00']],
    [{ headerLinears: '#BEDFF9' }, ['#FFF4DE80', '#FFFFFF00']],
    [{}, ['#FFF4DE80', '#FFFFFF00']],
  ])('gives the V2 gradient of %j', (data, expected) => {
    expect(getHeaderLinears(data)).toEqual(expected);
  });

  // The filter runs before the cut: a has no icon and must not use up one of the three places, so
  // b, c and d are shown and e is left out. A value that is not a list gives no medals.
  it('shows the first three medals that have icons', () => {
    const medals = [
      { code: 'a' },
      ...['b', 'c', 'd', 'e'].map(code => ({ code, iconUrl: `${code}.png` })),
    ];
    expect(getMedals({ medalItemList: medals }).map(m => m.code)).toEqual([
      'b',
      'c',
      'd',
    ]);
    expect(getMedals({ medalItemList: 'none' })).toEqual([]);
  });
});
