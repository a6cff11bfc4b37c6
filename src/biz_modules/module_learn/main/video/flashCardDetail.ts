import type { FlashCardTypeEnums, VideoPoint } from './videoPoint';
import { readList } from '../../../../../foundation/utils/readList';

export interface FlashCardMaterial {
  url?: string;
}

export interface FlashCardDetailRow {
  label?: string;
  value?: string;
}

export interface FlashCardFront {
  /** Absent, empty or blank: the card has no sound. */
  audioUrl?: string;
  material?: FlashCardMaterial;
  mainText?: string;
  subText?: string;
}

export interface FlashCardBack {
  material?: FlashCardMaterial;
  details?: FlashCardDetailRow[];
}

/** One flash card of a flash card point. */
export interface FlashCardDetail {
  flashCardNumber: string | number;
  flashCardName?: string;
  type: FlashCardTypeEnums | number;
  cardContent: { front: FlashCardFront; back: FlashCardBack };
}

/** The cards of a point, in the service's order; none when the list is missing. */
export function flashCardsOf(point: VideoPoint | undefined): FlashCardDetail[] {
  return readList<FlashCardDetail>(point?.flashCardDetailVOList);
}
