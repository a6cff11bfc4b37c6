/*
 * Builds the classic and the V2 module list once, when the module is loaded. The entries function
 * binds a deep-link scheme and returns the menu entries common to both layouts; each list then
 * picks their order and adds entries of its own, and menu wraps them into modules. The helpers
 * held in constants must stay above the first call to entries, because that call runs during
 * loading. Importers share the resulting objects, so a change made in place would reach them all.
 */
import type { MinePageData, MinePageModule } from './types';

// The mine page lists shipped with the app: shown until the service answers,
// and in place of a reply that is empty, failed or of the other layout.

const WEB = 'https://m.kelvo.com';
const ICONS = 'https://img.kelvo.com/app/mine';

/** The default header picture of the V2 layout. */
export const MINE_V2_HEADER_BG = `${ICONS}/mine_v2_header_bg.png`;
export const MINE_V2_HEADER_LINEARS = ['#BEDFF9', '#FAFAFA'];

/**
 * The property present tells the two apart: native holds an action type, web a path with a leading
 * slash that is appended to the site's base. Only a web target can ask for a login.
 */
type Target = { native: string } | { web: string; login?: boolean };

/**
 * Each field left out gets its own default in menuEntry: all clients, from 1.0.0, up to 6.0.0.
 */
interface EntryOptions {
  validClient?: string;
  supportMinVersion?: string;
  supportMaxVersion?: string;
}

/**
 * The web address is encoded because it sits inside another query; a bare & in it would end the
 * link parameter early. For example, { native: 'feed_back' } gives
 * category=native&action_type=feed_back, while a login target puts need_login=true before its
 * link.
 */
const deepLink = (schema: string, target: Target): string =>
  'native' in target
    ? `${schema}://jump?category=native&action_type=${target.native}`
    : `${schema}://jump?category=web&${
        target.login ? 'need_login=true&' : ''
      }link=${encodeURIComponent(`${WEB}${target.web}`)}`;

function menuEntry(
  schema: string,
  mainTitle: string,
  menuId: number,
  icon: string,
  target: Target,
  options: EntryOptions = {},
) {
  // The same link fills both customJumpUrl and realJumpUrl, so the two cannot drift apart.
  const link = deepLink(schema, target);
  return {
    moreJumpModuleBO: {
      jumpAddr: 6,
      jumpType: 4,
      customJumpUrl: link,
      realJumpUrl: link,
      mainTitle,
      icon: `${ICONS}/${icon}.png`,
      menuId: String(menuId),
    },
    supportMinVersion: options.supportMinVersion ?? '1.0.0',
    validClient: options.validClient ?? '全部',
    supportMaxVersion: options.supportMaxVersion ?? '6.0.0',
  };
}

/**
 * Without a name the moduleName key is left out altogether, not set to undefined.
 */
const menu = (
  moduleCode: string,
  idx: number,
  mineMenuConfig: unknown[],
  moduleName?: string,
): MinePageModule => ({
  moduleCode,
  idx,
  moduleConfig: moduleName
    ? { moduleName, mineMenuConfig }
    : { mineMenuConfig },
  moduleData: {},
});

// Entries both layouts share, by the scheme of their deep links.
const entries = (schema: string) => {
  // Fixes the scheme, so the rows below differ only in title, id, icon, target and limits.
  const entry = (
    title: string,
    id: number,
    icon: string,
    target: Target,
    options?: EntryOptions,
  ) => menuEntry(schema, title, id, icon, target, options);
  // Each call creates new objects, so the two layouts share titles and menu ids but no entry
  // object.
  return {
    orders: entry('我的订单', 1, 'orders', { web: '/order/list', login: true }),
    mall: entry('学币商城', 11, 'coin_mall', { web: '/mall', login: true }),
    courses: entry(
      '我的课程',
      15,
      'courses',
      { native: 'user_course_list' },
      { supportMinVersion: '1.1.1' },
    ),
    cached: entry('缓存课程', 16, 'cached', { native: 'local_cached_course' }),
    evaluations: entry('课程评价', 6, 'evaluate', {
      native: 'course_evaluate_list',
    }),
    records: entry('测评记录', 5, 'records', { native: 'evaluation_record' }),
    teachers: entry('老师动态', 7, 'teachers', { web: '/teacher/news' }),
    referral: entry('推荐有礼', 24, 'referral', { web: '/invite' }),
    service: entry('客户服务', 8, 'service', { web: '/service', login: true }),
    feedback: entry('意见反馈', 9, 'feedback', { native: 'feed_back' }),
    qualification: entry('教师资质', 14, 'qualification', {
      web: '/teacher/qualification',
    }),
  };
};

const classic = entries('torquil');
/**
 * The ad's address and picture are written twice, on the card and in adData, and must agree:
 * chipCard(90001, ...) puts the path /activity/90001 in both. Unlike menu entries, cards carry the
 * plain web address, not a deep link.
 */
const chipCard = (adId: number, mainTitle: string, icon: string) => {
  const url = `${WEB}/activity/${adId}`;
  return {
    moreJumpModuleBO: {
      jumpAddr: 11,
      jumpType: 1,
      realJumpUrl: url,
      icon: `${ICONS}/${icon}.gif`,
      adsenseId: 408,
      mainTitle,
    },
    adData: {
      adId,
      adName: mainTitle,
      jumpType: 1,
      icon: `${ICONS}/${icon}.gif`,
      url,
      source: 'default',
      adsenseId: 408,
    },
  };
};

/**
 * Array order is display order. mine_menu_regular occurs twice, so idx 2 and 4 are what tell those
 * modules apart. The hook's tests expect the first entry of each menu by title, so reordering
 * entries can break them.
 */
export const CLASSIC_MINE_DEFAULT_DATA: MinePageData = {
  moduleList: [
    menu('mine_menu_core', 1, [
      classic.orders,
      classic.mall,
      menuEntry(
        'torquil',
        '购物车',
        12,
        'cart',
        { web: '/cart', login: true },
        { validClient: 'android' },
      ),
    ]),
    menu(
      'mine_menu_regular',
      2,
      [
        classic.courses,
        classic.cached,
        menuEntry(
          'torquil',
          'Kelvo书院',
          17,
          'academy',
          { web: '/academy' },
          { validClient: 'android' },
        ),
        classic.evaluations,
        menuEntry('torquil', '我的预约', 18, 'booking', { web: '/booking' }),
        menuEntry('torquil', '我的收藏', 21, 'favourites', {
          web: '/favourites',
        }),
        menuEntry('torquil', '教辅图书', 20, 'books', { web: '/books' }),
        classic.records,
      ],
      '学习服务',
    ),
    {
      moduleCode: 'mine_chip',
      idx: 3,
      moduleConfig: {
        mineChipConfigs: [
          {
            idx: '第1行',
            cardNum: 2,
            priorMark: 1,
            singleBannerAdsenseId: 416,
            doubleBannerAdsenseId: 408,
            supportMinVersion: '1.1.1',
            supportMaxVersion: '6.6.6',
            validClient: '全部',
            cardArr: [
              chipCard(90001, '新人礼包', 'chip_gift'),
              chipCard(90002, '限时好课', 'chip_course'),
            ],
          },
          {
            idx: '第2行',
            cardNum: 2,
            priorMark: 0,
            supportMinVersion: '1.0.0',
            supportMaxVersion: '6.0.0',
            validClient: '全部',
            cardArr: [],
          },
        ],
      },
      moduleData: {},
    },
    menu('mine_menu_regular', 4, [
      classic.teachers,
      classic.referral,
      classic.service,
      classic.feedback,
      menuEntry(
        'torquil',
        '优惠券',
        3,
        'coupons',
        { web: '/coupons', login: true },
        { validClient: 'android' },
      ),
      menuEntry('torquil', '我的钱包', 22, 'wallet', { web: '/wallet' }),
      classic.qualification,
    ]),
  ],
};

/**
 * The same entries under the V2 scheme; a link built for one layout is not reused in the other.
 */
const v2 = entries('zozidororo');

/**
 * The header is part of this list, so insertModel does not add a second mine_extra. Its idx of -3
 * does not place it; standing first in the array does. There is no chip module, hence the gap
 * between idx 2 and 4.
 */
export const V2_MINE_DEFAULT_DATA: MinePageData = {
  moduleList: [
    {
      moduleCode: 'mine_extra',
      idx: -3,
      moduleConfig: { requestIsLocalHost: true, title: '我的额外信息' },
      moduleData: {
        backgroundImgUrl: MINE_V2_HEADER_BG,
        headerLinears: MINE_V2_HEADER_LINEARS,
        medalItemList: [],
      },
    },
    menu('mine_menu_core', 1, [
      v2.orders,
      v2.mall,
      menuEntry(
        'zozidororo',
        '选课单',
        12,
        'selection',
        { web: '/course/selection', login: true },
        { validClient: 'iphone', supportMaxVersion: '6.0.6' },
      ),
    ]),
    menu(
      'mine_menu_regular',
      2,
      [v2.courses, v2.records, v2.cached, v2.evaluations],
      '学习服务',
    ),
    menu('mine_menu_regular', 4, [
      v2.teachers,
      v2.qualification,
      v2.feedback,
      v2.service,
      v2.referral,
    ]),
  ],
  ext: {
    bottomTips: '每一天的努力，都算数',
    requestId: '5f0c2a9e7b3d4c1a8e6f9b2d0c4a7e13',
  },
};
