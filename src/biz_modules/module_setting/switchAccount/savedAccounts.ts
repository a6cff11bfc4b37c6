import type { AccountRecord } from '../../../../foundation/accountInfoBridge';
import { readAppContext } from '../../../../foundation/appInfoBridge';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../foundation/localData';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { json2Array } from '../../../../foundation/utils/jsonUtils';
import { isBlank } from '../../../../foundation/utils/stringUtils';

/** Shared with the host, which adds the accounts that sign in through its login. */
export const SWITCH_ACCOUNT_LIST_KEY = 'switch_account_list';

/** One account that signed in on this device; `sid` only ever goes to the switch request. */
export interface SavedAccount {
  sid: string;
  userId: string;
  userName: string;
  phoneNumber: string;
  userIconUrl: string;
  isCurrentAccount: boolean;
  timestamp: number;
}

const TEXT_FIELDS = [
  'sid',
  'userId',
  'userName',
  'phoneNumber',
  'userIconUrl',
] as const;

/** The entry in its stored form, or undefined when it cannot be one. */
export function normalizeAccountItem(item: unknown): SavedAccount | undefined {
  if (!isRecord(item)) {
    return undefined;
  }
  if (TEXT_FIELDS.some(field => typeof item[field] !== 'string')) {
    return undefined;
  }
  if (typeof item.timestamp !== 'number' || !Number.isFinite(item.timestamp)) {
    return undefined;
  }
  const flag = item.isCurrentAccount;
  return {
    sid: item.sid as string,
    userId: item.userId as string,
    userName: item.userName as string,
    phoneNumber: item.phoneNumber as string,
    userIconUrl: item.userIconUrl as string,
    isCurrentAccount: typeof flag === 'boolean' ? flag : flag === 1,
    timestamp: item.timestamp,
  };
}

/** The application's name followed by "用户" stands in for a blank name. */
export function nameOrDefault(name: string | null | undefined): string {
  return isBlank(name) ? `${readAppContext().appName ?? ''}用户` : name;
}

/** Current entries first, then the newest; equal entries keep their order. */
export function sortAccounts(list: readonly SavedAccount[]): SavedAccount[] {
  return [...list].sort(
    (a, b) =>
      Number(b.isCurrentAccount) - Number(a.isCurrentAccount) ||
      b.timestamp - a.timestamp,
  );
}

export function writeAccounts(list: readonly SavedAccount[]): void {
  saveDataToLocal({ [SWITCH_ACCOUNT_LIST_KEY]: JSON.stringify(list) });
}

export function currentAccountEntry(
  record: AccountRecord,
  now = Date.now(),
): SavedAccount {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    sid: text(record.sessionId),
    userId: text(record.userId),
    userName: nameOrDefault(text(record.name)),
    phoneNumber: text(record.mobile),
    userIconUrl: text(record.userIconUrl),
    isCurrentAccount: true,
    timestamp: now,
  };
}

function parseStored(stored: unknown): unknown[] {
  if (typeof stored === 'string') {
    return json2Array(stored);
  }
  if (Array.isArray(stored)) {
    return stored;
  }
  return isRecord(stored) ? [stored] : [];
}

/**
 * The saved accounts as the screen shows them, writing the store back when
 * it changed. The signed-in account's card takes the record's name and
 * avatar by its `userId`, not by the first entry flagged current.
 */
export function readSavedAccounts(record: AccountRecord): SavedAccount[] {
  const fresh = () => {
    const list = [currentAccountEntry(record)];
    writeAccounts(list);
    return list;
  };
  const stored = readDataFromLocal(SWITCH_ACCOUNT_LIST_KEY);
  if (stored === undefined || stored === '' || stored === '[]') {
    return fresh();
  }
  try {
    const list = parseStored(stored)
      .map(normalizeAccountItem)
      .filter((entry): entry is SavedAccount => entry !== undefined);
    const userId = typeof record.userId === 'string' ? record.userId : '';
    const own = userId ? list.findIndex(e => e.userId === userId) : -1;
    if (own >= 0) {
      list[own] = {
        ...list[own],
        userName: nameOrDefault(
          typeof record.name === 'string' ? record.name : '',
        ),
        userIconUrl:
          typeof record.userIconUrl === 'string' ? record.userIconUrl : '',
      };
      writeAccounts(list);
    }
    return list.length > 0 ? sortAccounts(list) : fresh();
  } catch {
    return fresh();
  }
}

/** Shows a stored phone: masked ones unchanged, long ones as 3 + "****" + 4. */
export function formatPhone(phone: string | null | undefined): string {
  if (!phone) {
    return '';
  }
  if (phone.includes('*') || phone.length <= 7) {
    return phone;
  }
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}
