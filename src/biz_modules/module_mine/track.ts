/*
 * Sends the mine tab's tracking events. A function here starts an event with a Tracker builder,
 * adds its fields through with, and sends it with track, usually under a fixed event id. No event
 * state is kept in the module: the login state is read at the moment of sending. Slot
 * advertisements go through adTracker, a factory whose two products share one signature, so
 * trackMineAd can be handed either of them together with an entry's advertisement.
 */
import { isLogin } from '../../../foundation/accountInfoBridge';
import { Tracker } from '../../../foundation/Tracker';

import type { MineAdRecord } from './api';
import { getUrlTargetValue } from './getUrlTargetValue';

// Every tracking event of the mine tab, with its fixed name, id and fields.

const MINE_PAGE = '我的';
/**
 * mineShow sends these same digits a second time as its event id, written out there as a literal,
 * so a change here does not reach that id.
 */
const MINE_PAGE_ID = '5661149367658496';
/**
 * The bottom tip events send this page name with the same page id as MINE_PAGE, so the two names
 * must be kept apart when matching on page.
 */
const MINE_TIP_PAGE = '我的页';

/**
 * These two ids are bound into trackAdShowForMine and trackAdClickForMine below;
 * trackMineProfilerAdClick takes its id from the caller instead.
 */
export const MINE_AD_SHOW_EVENT_ID = '5304530297448448';
export const MINE_AD_CLICK_EVENT_ID = '5304526822795264';

/**
 * A function rather than a constant, so that each event reads the login state when it is sent; a
 * value computed at module load would go stale after a sign-in or sign-out.
 */
const status = () => (isLogin() ? '1' : '0');

/**
 * Here the status field carries words, not the '1' or '0' that status() gives the click events.
 */
export function mineShow(): void {
  Tracker.pv('浏览我的页面')
    .with('page', MINE_PAGE)
    .with('page_id', MINE_PAGE_ID)
    .with('status', isLogin() ? '已登录' : '未登录')
    .track('5661149367658496');
}

/**
 * Takes milliseconds and sends seconds as text without rounding: 1500 becomes '1.5' and 2000
 * becomes '2'.
 */
export function mineStayTime(ms: number): void {
  Tracker.click('我的页面停留时长')
    .with('stay_time', String(ms / 1000))
    .track('6266966651922432');
}

/**
 * One press sends two events: first a page view without an id, whose name tells the login state,
 * then the click under its own id.
 */
export function mineUserInfoClick(): void {
  Tracker.pv(
    isLogin() ? '个人中心页面 点击头像' : '个人中心页面 点击头像 未登录',
  ).track();
  Tracker.click('点击个人信息').track('5910557436438528');
}

export function mineSetClick(): void {
  Tracker.click('点击设置入口')
    .with('status', status())
    .track('5910559555348480');
}

/**
 * mineMessageClick compares its argument with this exact text, so callers should pass these
 * constants and not a wording of their own.
 */
export const HAS_UNREAD = '有未读消息';
export const NO_UNREAD = '无未读消息';

/**
 * Only HAS_UNREAD gives item_type '1'; NO_UNREAD or any other text gives '0'.
 */
export function mineMessageClick(unread: string): void {
  Tracker.click('点击消息入口')
    .with('item_type', unread === HAS_UNREAD ? '1' : '0')
    .with('status', status())
    .track('5910665649219584');
}

export function mineScanClick(): void {
  Tracker.click('点击扫一扫入口')
    .with('status', status())
    .track('10179671367051264');
}

export function trackMineTopServiceClick(): void {
  Tracker.click('我的页-顶部客服入口点击').track('17556632676165632');
}

/** The header ad's exposure and press: both are click events, told apart by the id. */
export function trackMineProfilerAdClick(
  ad: MineAdRecord,
  eventId: string,
): void {
  // The advertisement may come without material. The extra field is then sent as '{}', and the
  // address handed to getUrlTargetValue is undefined.
  const extra = ad.material?.extra;
  // The name ends the same way for an exposure and a press, and an advertisement without a name
  // gives '广告位-点击'.
  Tracker.click(`广告位-${ad.name ?? ''}点击`)
    .with('user_number', '')
    .with('grade', ad.grade)
    .with('kv_adsolt_id', String(ad.adsenseId))
    .with('kv_ad_id', String(ad.adId))
    .with('material_id', String(ad.materialId))
    .with('adgroup_id', String(ad.adExtensionId))
    .with('index', 0)
    .with('flow_source', 'internal_ad')
    .with('channel_id', '')
    .with('page', MINE_PAGE)
    .with('page_id', MINE_PAGE_ID)
    .with('kv_adsolt_name', ad.name)
    .with('source', getUrlTargetValue(extra?.url, 'source', '0'))
    .with('extra', JSON.stringify(extra ?? {}))
    .track(eventId);
}

export function trackMineMedalClick(): void {
  Tracker.click('我的页-勋章模块点击').track('17790079263664128');
}

/**
 * Position counts from 0 here; the event carries it counted from 1.
 */
type AdTrack = (
  slotName: string | undefined,
  source: string | undefined,
  adsenseId: number | string | undefined,
  adId: number | string | undefined,
  position: number,
  extraParams?: Map<string, string>,
) => void;

/** The ad events of menus and chips: the module's fields first, the page's fixed ones over them. */
const adTracker =
  (
    build: (name: string) => Tracker,
    action: string,
    eventId: string,
  ): AdTrack =>
  (slotName, source, adsenseId, adId, position, extraParams) => {
    // Build is a function because the event's name is known only now: slot 'A' with action '曝光'
    // gives '广告位-A曝光', and a missing slot name leaves that part empty.
    const event = build(`广告位-${slotName ?? ''}${action}`);
    // Map.forEach hands over the value before the key, hence the swapped order in the call to
    // with. Without a map nothing is added.
    extraParams?.forEach((value, key) => event.with(key, value));
    // List order is the position plus one, so the first entry, position 0, is sent as '1'.
    event
      .with('page', MINE_PAGE)
      .with('page_id', MINE_PAGE_ID)
      .with('list_order', String(position + 1))
      .with('kv_adsolt_id', String(adsenseId))
      .with('kv_ad_id', String(adId))
      .with('kv_adsolt_name', slotName)
      .with('source', source)
      .track(eventId);
  };

/**
 * The arrow keeps Tracker as the receiver of the call; passing Tracker.pv bare would detach the
 * method from it.
 */
export const trackAdShowForMine = adTracker(
  name => Tracker.pv(name),
  '曝光',
  MINE_AD_SHOW_EVENT_ID,
);

export const trackAdClickForMine = adTracker(
  name => Tracker.click(name),
  '点击',
  MINE_AD_CLICK_EVENT_ID,
);

/**
 * Adds the fields that a menu entry's exposure and click have in common and returns the event,
 * leaving the caller to finish it with track and the right id. The list order is sent as given,
 * whereas adTracker adds one.
 */
const menuItem = (
  event: Tracker,
  title: string,
  listOrder: number,
  buttonName: string | undefined,
  menuId?: string,
) =>
  event
    .with('title', title)
    .with('list_order', String(listOrder))
    .with('button_name', buttonName)
    .with('menu_id', menuId);

/**
 * Must stay in step with mineMenuItemClick: both take the same arguments and differ only in
 * builder, event name and id.
 */
export function mineMenuItemShow(
  title: string,
  listOrder: number,
  buttonName: string | undefined,
  menuId: string | undefined,
): void {
  menuItem(
    Tracker.pv('新-我的页金刚位曝光'),
    title,
    listOrder,
    buttonName,
    menuId,
  ).track('10864763881940992');
}

export function mineMenuItemClick(
  title: string,
  listOrder: number,
  buttonName: string | undefined,
  menuId: string | undefined,
): void {
  menuItem(
    Tracker.click('新-我的页金刚位点击'),
    title,
    listOrder,
    buttonName,
    menuId,
  ).track('10864792030111744');
}

/**
 * Chips carry no menu_id and do not go through menuItem. As there, the list order is sent
 * unchanged, so the caller decides where counting starts.
 */
export function mineChipShow(
  title: string | undefined,
  listOrder: number,
  buttonName: string | undefined,
): void {
  Tracker.pv('新-我的页瓷片曝光')
    .with('title', title)
    .with('list_order', String(listOrder))
    .with('button_name', buttonName)
    .track('10989566009305088');
}

export function mineChipClick(
  title: string | undefined,
  listOrder: number,
  buttonName: string | undefined,
): void {
  Tracker.click('新-我的页瓷片点击')
    .with('title', title)
    .with('list_order', String(listOrder))
    .with('button_name', buttonName)
    .track('10989569830053888');
}

export function mineBottomTipShow(): void {
  Tracker.pv('提示栏条曝光')
    .with('page', MINE_TIP_PAGE)
    .with('page_id', MINE_PAGE_ID)
    .track('11249207778568192');
}

export function mineBottomTipClick(): void {
  // The name mentions both exposure and press; what separates this event from mineBottomTipShow is
  // the click builder and the id.
  Tracker.click('提示栏条曝光,点击“去设置”按钮时上报')
    .with('page', MINE_TIP_PAGE)
    .with('page_id', MINE_PAGE_ID)
    .track('11249210183673856');
}

export function npsSubmitScore(): void {
  Tracker.click('NPS-评分弹窗提交')
    .with('alert_type', '4')
    .track('9800331714193408');
}

export function npsAnonymousClick(): void {
  Tracker.click('NPS-评分弹窗匿名按钮点击')
    .with('alert_type', '4')
    .track('12807080385079296');
}

/**
 * The names arrive as one finished text, so joining several of them is up to the caller.
 */
export function trackGrowthJourneyExpose(unlockedNodeNames: string): void {
  Tracker.pv('我的页-成长旅程模块曝光')
    .with('unlocked_node_name', unlockedNodeNames)
    .track('17556622503995392');
}

export function trackGrowthJourneyViewAll(): void {
  Tracker.click('我的页-成长旅程查看全部点击').track('17556625215809536');
}

/**
 * Counts are turned into text, so an empty group is sent as '0' and not left out.
 */
export function trackMemberBenefitExpose(
  memberLevel: string,
  availableCount: number,
  lockedCount: number,
): void {
  Tracker.pv('我的页-会员权益模块曝光')
    .with('member_level', memberLevel)
    .with('available_rights_count', String(availableCount))
    .with('locked_rights_count', String(lockedCount))
    .track('17556636692998144');
}

export function trackMemberBenefitItemClick(
  memberLevel: string,
  rightName: string,
  rightStatus: string,
): void {
  Tracker.click('我的页-会员权益项点击')
    .with('member_level', memberLevel)
    .with('right_name', rightName)
    .with('right_status', rightStatus)
    .track('17556631195379712');
}

export function trackMemberCenterClick(memberLevel: string): void {
  Tracker.click('我的页-会员中心入口点击')
    .with('member_level', memberLevel)
    .track('17556627856648192');
}

export function trackMineActivityBannerShow(
  moduleCode: string,
  index: number,
  activityUrl: string | undefined,
): void {
  // Sent without an event id, unlike the banner's click. The index is not raised by one, and a
  // missing address becomes an empty text.
  Tracker.pv('我的页-活动banner曝光')
    .with('page', MINE_PAGE)
    .with('page_id', MINE_PAGE_ID)
    .with('module_code', moduleCode)
    .with('list_order', String(index))
    .with('activity_url', activityUrl ?? '')
    .track();
}

export function trackMineActivityBannerClick(
  moduleCode: string,
  index: number,
  activityUrl: string | undefined,
): void {
  Tracker.click('我的页-活动banner点击')
    .with('page', MINE_PAGE)
    .with('page_id', MINE_PAGE_ID)
    .with('banner_name', 'pet_banner')
    .with('source', 'my_page')
    .with('module_code', moduleCode)
    .with('list_order', String(index))
    .with('activity_url', activityUrl ?? '')
    .track('17669739994769408');
}

/**
 * Both outcomes share this name and id, so the type field alone tells success from failure. The
 * index field holds a text here, not a position.
 */
const notificationSwitch = (result: string) =>
  Tracker.d('成功开启通知')
    .with('index', '消息列表')
    .with('type', result)
    .track('6222487977617408');

export function trackOpenAppNotificationSuccess(): void {
  notificationSwitch('开启成功');
}

export function trackOpenAppNotificationFailed(): void {
  notificationSwitch('开启失败');
}

/** The advertisement an entry or a chip stands for. */
export interface MineAdData {
  adName?: string;
  source?: string;
  adId?: number;
}

/** The advertisement's event of a menu entry or a chip, at list position `index`. */
export function trackMineAd(
  track: typeof trackAdShowForMine,
  adData: MineAdData | undefined,
  adsenseId: number | undefined,
  index: number,
  trackCommonParam: { map: Map<string, string> } | undefined,
): void {
  // An entry without an advertisement sends nothing.
  if (adData) {
    // A missing slot id becomes 0, so its field reads '0'. The index is passed on from 0 because
    // the tracker adds the one itself: index 2 is sent as '3'.
    track(
      adData.adName,
      adData.source,
      adsenseId ?? 0,
      adData.adId,
      index,
      trackCommonParam?.map,
    );
  }
}
