import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { readList } from '../../../../../../foundation/utils/readList';

import type {
  TodayRecommendBottomItem,
  TodayRecommendV2Card,
  TodayRecommendV2MoreReply,
} from './types';

/** The cards of a module or a popup section, each card's bottom lines a list of records. */
export function readTodayRecommendV2Cards(
  value: unknown,
): TodayRecommendV2Card[] {
  return readList<TodayRecommendV2Card>(value).map(card =>
    isRecord(card.moduleData)
      ? {
          ...card,
          moduleData: {
            ...card.moduleData,
            bottom: readList<TodayRecommendBottomItem>(card.moduleData.bottom),
          },
        }
      : card,
  );
}

type MoreSection = NonNullable<TodayRecommendV2MoreReply['moduleList']>[number];

/** The "more" popup's reply as it draws it: sections and their cards lists of records. */
export function readTodayRecommendV2MoreReply(
  reply: TodayRecommendV2MoreReply,
): TodayRecommendV2MoreReply {
  return {
    ...reply,
    moduleList: readList<MoreSection>(reply.moduleList).map(section =>
      isRecord(section.moduleData)
        ? {
            ...section,
            moduleData: {
              ...section.moduleData,
              moduleList: readTodayRecommendV2Cards(
                section.moduleData.moduleList,
              ),
            },
          }
        : section,
    ),
  };
}
