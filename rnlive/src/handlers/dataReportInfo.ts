import { BaseUrlType } from '../api/baseUrls';
import { dUrudFetch } from '../api/dUrud/dUrudFetch';
import { Logger } from '../log/Logger';
import type { DataReportInfo } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';

export const DATA_REPORT_INFO_PATH = 'live/query/dataReportInfo';

/** The class numbers the room's reports carry; none on any failure. */
export async function fetchDataReportInfo(
  clazzLessonNumber: string,
  userNumber: string,
): Promise<DataReportInfo | undefined> {
  try {
    const info = await dUrudFetch<DataReportInfo | null>(
      DATA_REPORT_INFO_PATH,
      { clazzLessonNumber, userNumber, userRole: '0' },
      BaseUrlType.ApiDUrud,
      true,
    );
    Logger.track(
      `dataReportInfo liveRoomType=${info?.liveRoomType} subClazzNumber=${info?.subClazzNumber} clazzNumber=${info?.clazzNumber}`,
    );
    return info ?? undefined;
  } catch (error) {
    Logger.track(`dataReportInfo failed: ${errorText(error)}`);
    return undefined;
  }
}
