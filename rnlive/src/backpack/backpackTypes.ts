// Records of the prop-pack service, with the field names of its replies.
import { isRecord } from '../../../foundation/utils/isRecord';
import { readList } from '../../../foundation/utils/readList';
import { DUrudApiError } from '../api/dUrud/DUrudApiError';

/** One prop; every prop is a chat bubble skin. */
export interface BackpackPropItem {
  /** Also the chat bubble id while the prop is in use. */
  propId: string;
  propType: number;
  /** 0 plain, 1 rare. */
  propLevel: number;
  propViewUrl: string;
  /** 1 owned, 0 not. */
  isOwned: number;
  /** 1 in use, 0 not. */
  isInUse: number;
  leftDay?: number | string;
  /** Truthy: the validity was extended. */
  tipExtendValidDays?: unknown;
  validDaysDesc?: string;
}

/** One prop type with its props, in server order. */
export interface BackpackPropGroup {
  propType: number;
  propTypeName: string;
  propList: BackpackPropItem[];
  isOwnedCount?: number;
  totalCount?: number;
}

export interface BackpackFragment {
  iconUrl: string;
  count: number;
}

export interface BackpackFragmentInfo {
  canSynthesizePropCount?: number;
  fragmentList: BackpackFragment[];
}

export interface BackpackHelperEntry {
  content: string;
}

/** The two lists of the backpack's guide page. */
export interface BackpackHelperDesc {
  propsGetGuide: BackpackHelperEntry[];
  propsMixGuide: BackpackHelperEntry[];
}

export type BackpackLoadState = 'loading' | 'success' | 'error';

/**
 * The groups of a prop-list reply. Entries that are no records are no
 * groups and are dropped; a reply that is no list, or a group without its
 * prop list, is refused.
 */
export function readPropGroups(reply: unknown): BackpackPropGroup[] {
  if (!Array.isArray(reply)) {
    throw new Error('prop list is not a list');
  }
  const groups = readList<BackpackPropGroup>(reply);
  if (groups.some(group => !Array.isArray(group.propList))) {
    throw new Error('prop group without propList');
  }
  return groups.map(group => ({
    ...group,
    propList: readList<BackpackPropItem>(group.propList),
  }));
}

/** The fragments of a reply; one without its fragment list is refused. */
export function readFragmentInfo(reply: unknown): BackpackFragmentInfo {
  if (!isRecord(reply) || !Array.isArray(reply.fragmentList)) {
    throw new Error('fragment reply without fragmentList');
  }
  return {
    ...(reply as unknown as BackpackFragmentInfo),
    fragmentList: readList<BackpackFragment>(reply.fragmentList),
  };
}

/** The synthesised prop of a reply, when it is a prop record. */
export const readSynthesizedProp = (reply: unknown) =>
  isRecord(reply) ? (reply as unknown as BackpackPropItem) : null;

/** The failure's own message, or the operation's text when it has none. */
export function failureText(error: unknown, fallback: string): string {
  // A service failure without a message of its own counts as none.
  const message =
    error instanceof DUrudApiError
      ? error.serviceMessage
      : (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : fallback;
}
