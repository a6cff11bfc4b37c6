import { useEffect, useState } from 'react';

import { usePageLoads } from '../../../../foundation/pageLoads';

import { getMobileAreaCode } from '../../module_mine/api';
import type {
  MobileAreaCodeGroups,
  MobileAreaCodeItem,
} from '../../module_mine/api';

const HOT_GROUP = 'hot';

const isItem = (value: unknown): value is MobileAreaCodeItem =>
  typeof value === 'object' && value !== null;

const itemsOf = (groups: MobileAreaCodeGroups, key: string) => {
  const list: unknown = groups[key];
  return Array.isArray(list) ? list.filter(isItem) : [];
};

/** One flat list: the "hot" codes first, then every other group in key order. */
export function flattenAreaCodes(
  groups: MobileAreaCodeGroups | null | undefined,
): MobileAreaCodeItem[] {
  if (typeof groups !== 'object' || groups === null) {
    return [];
  }
  const others = Object.keys(groups)
    .filter(key => key !== HOT_GROUP)
    .sort();
  return [HOT_GROUP, ...others].flatMap(key => itemsOf(groups, key));
}

/** The area codes, fetched once when the phone field mounts, so the sheet opens full. */
export function useMobileAreaCodes(): MobileAreaCodeItem[] {
  const [codes, setCodes] = useState<MobileAreaCodeItem[]>([]);
  const loads = usePageLoads<'codes'>();

  useEffect(() => {
    const ticket = loads.next('codes');
    // A failed request leaves the list empty; the learner keeps the current code.
    getMobileAreaCode(
      groups => {
        ticket.end();
        if (ticket.current) {
          setCodes(flattenAreaCodes(groups));
        }
      },
      () => ticket.end(),
    );
  }, [loads]);

  return codes;
}
