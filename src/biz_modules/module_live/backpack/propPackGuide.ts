/*
 * Turns the start-up property into the guide's two rule lists, with one built-in set as the
 * fallback for a value that yields no record.
 */
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';

import type { PropPackGuide, PropPackGuideEntry } from './backpackTypes';

export const BUILT_IN_GUIDE: PropPackGuide = {
  propsGetGuide: [
    { content: '上课准时签到: 每节课做好课前准备，按时进入教室，完成签到' },
    { content: '连续答对题目: 上课过程中，认真听课，集中精神，答对课堂题目' },
    { content: '多多参与互动: 连麦、开口说等等，每个互动都积极的参与进来' },
    { content: '摄像头常开启: 大班小组课中，开启摄像头，坐姿端正，认真听课' },
  ],
  propsMixGuide: [
    { content: '每次合成都会随机合成一个物品，每个物品的有效期为90天' },
    { content: '合成重复物品后，该物品的有效期会在原来的基础上再加90天哦' },
  ],
};

/** The rules from the start-up property (JSON text or object), else the built-in ones. */
export function propPackGuideOf(value: unknown): PropPackGuide {
  let guide: unknown = value;
  if (typeof value === 'string') {
    try {
      guide = value === '' ? undefined : JSON.parse(value);
    } catch {
      guide = undefined;
    }
  }
  // Text such as `3` parses without throwing, so this check, not the catch, sends it to the
  // built-in rules.
  if (!isRecord(guide)) {
    return BUILT_IN_GUIDE;
  }
  // A record replaces the built-in guide as a whole: a missing list is not filled in from
  // BUILT_IN_GUIDE.
  return {
    propsGetGuide: readList<PropPackGuideEntry>(guide.propsGetGuide),
    propsMixGuide: readList<PropPackGuideEntry>(guide.propsMixGuide),
  };
}
