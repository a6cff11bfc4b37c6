import { isRecord } from '../../../../foundation/utils/isRecord';
import { readText } from '../../../../foundation/utils/readList';

import type { TaskRewardPopData } from './useSystemCommonStore';

/**
 * The reward popup of a reply's `ext`, its HTML texts read as texts; anything
 * but a record is no popup. The card is drawn above every screen of every
 * container, so what it draws is read here rather than trusted.
 */
export function readTaskRewardPop(
  value: unknown,
): TaskRewardPopData | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    ...(value as TaskRewardPopData),
    title: readText(value.title),
    subTitle: readText(value.subTitle),
  };
}
