/*
 * Builds the two lists of the guide page from the room's configuration, falling back to built-in
 * texts. Each list is decided separately, so a room may replace one and keep the other built in.
 */
import type { PropPackConfig } from '../store/slices/sliceRecords';
import type { BackpackHelperDesc, BackpackHelperEntry } from './backpackTypes';

const GET_GUIDE = [
  '上课签到、答对题目、参与互动、打开摄像头,都有机会掉落碎片',
  '碎片掉落后点击「放入背包」即可收下',
];
const MIX_GUIDE = [
  '集齐一组碎片,即可合成一次',
  '每次合成随机获得一个讨论区气泡道具',
  '在「合成物品」中可以使用或取消使用道具',
];

/**
 * Accepts plain strings and records with a content text, and drops the rest: ['a', { content: 'b'
 * }, 7, ''] gives entries for 'a' and 'b'.
 */
const entriesOf = (value: unknown): BackpackHelperEntry[] | undefined => {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const entries = value
    .map(entry =>
      typeof entry === 'string'
        ? entry
        : typeof entry === 'object' && entry !== null
        ? (entry as { content?: unknown }).content
        : undefined,
    )
    .filter((text): text is string => typeof text === 'string' && !!text)
    .map(content => ({ content }));
  // A list with nothing usable counts as missing, so the caller's ?? picks the built-in texts
  // instead of an empty guide.
  return entries.length > 0 ? entries : undefined;
};

const builtIn = (texts: string[]) => texts.map(content => ({ content }));

/** The guide's lists: the room's own texts where its configuration has them, else the built-in ones. */
export function deriveHelperDesc(
  propPackConfig: PropPackConfig | null | undefined,
): BackpackHelperDesc {
  const config = propPackConfig ?? {};
  return {
    propsGetGuide: entriesOf(config.propsGetGuide) ?? builtIn(GET_GUIDE),
    propsMixGuide: entriesOf(config.propsMixGuide) ?? builtIn(MIX_GUIDE),
  };
}
