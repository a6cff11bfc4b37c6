import type { FlashMapPhase } from '../flashMapTypes';

import { listOf, textOf } from './outlineReaders';

const EXPIRE_PREFIX = '到期时间：';

/** The trimmed text with the prefix once; nothing for a blank text. */
export function normalizeExpireTime(text: unknown): string | undefined {
  const trimmed = textOf(text).trim();
  if (trimmed === '') {
    return undefined;
  }
  return trimmed.startsWith(EXPIRE_PREFIX)
    ? trimmed
    : `${EXPIRE_PREFIX}${trimmed}`;
}

/** The phase's own text, else that of its first class that has one. */
export function buildPhaseExpireTimeMap(
  phaseList: FlashMapPhase[] | undefined,
): Record<string, string> {
  const map: Record<string, string> = {};
  for (const phase of listOf(phaseList)) {
    const text =
      normalizeExpireTime(phase.rightExpireTimeStr) ??
      listOf(phase.clazzList)
        .map(clazz => normalizeExpireTime(clazz.rightExpireTimeStr))
        .find(found => found !== undefined);
    if (text !== undefined) {
      map[textOf(phase.phaseId)] = text;
    }
  }
  return map;
}

export function resolvePhaseExpireTime(
  phaseId: string | undefined,
  expireTimeMap: Record<string, string>,
  fallback: string | undefined,
): string | undefined {
  if (phaseId && Object.prototype.hasOwnProperty.call(expireTimeMap, phaseId)) {
    return expireTimeMap[phaseId];
  }
  return normalizeExpireTime(fallback);
}
