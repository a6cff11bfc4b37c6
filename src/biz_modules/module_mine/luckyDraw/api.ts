import { get } from '../../../../foundation/network';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../../foundation/network';

export const GET_LUCKY_DRAW_RECORD_API =
  '/v2/user_experience/adLive/luckyDrawRecord';

/** One prize won in a live room's lucky draw. */
export interface LuckyDrawRecordEntry {
  /** 3, or no type, has no detail page to open. */
  prizeType?: number | null;
  prizeName?: string;
  /** The live-room line, shown as sent. */
  description?: string;
  /** Any form the platform's date type takes. */
  winningDate?: number | string;
  jumpUrl?: string;
  luckyBagId?: number | string;
  rewardId?: number | string;
  roomId?: number | string;
}

export interface LuckyDrawRecordReply {
  /** The prizes; entries that are not records are left out. */
  luckyDrawRecord: LuckyDrawRecordEntry[];
}

/** The prizes won; a reply that is not a record answers null. */
export function requestLuckyDrawRecord(
  onSuccess: SuccessCallback<LuckyDrawRecordReply | null>,
  onFailure: FailureCallback,
): void {
  get<unknown>(
    GET_LUCKY_DRAW_RECORD_API,
    null,
    data =>
      onSuccess(
        isRecord(data)
          ? {
              luckyDrawRecord: readList<LuckyDrawRecordEntry>(
                data.luckyDrawRecord,
              ),
            }
          : null,
      ),
    onFailure,
  );
}
