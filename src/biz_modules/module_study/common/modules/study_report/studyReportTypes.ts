/*
 * Describes the server data behind a study report bar and a study progress card, and picks out the
 * sections that can be drawn. Every field is optional, so a reader has to handle its absence.
 */
import type { TrackEventData } from '../../../home_page/TrackerReportUtils';
import type {
  UIBackgroundData,
  UIButtonData,
  UIIconData,
} from '../../../home_page/server_ui';

export interface StudyReportSection {
  /** Only "text" is drawn. */
  type?: string;
  /** HTML text. */
  text?: string;
}

export type StudyReportBackground = UIBackgroundData & { icon?: UIIconData };

export interface StudyReportBarData {
  sectionList?: StudyReportSection[];
  background?: StudyReportBackground;
  button?: UIButtonData;
}

export interface StudyProgressSectionCardData {
  /** HTML text. */
  title?: string;
  /** HTML text. */
  subTitle?: string;
  background?: StudyReportBackground;
  button?: UIButtonData;
  icon?: UIIconData;
  eventTracking?: { exposure?: TrackEventData };
}

/**
 * The match is exact, so a section without a type fails, while one of type "text" passes even when
 * its text is missing.
 */
export const isTextSection = (section: StudyReportSection) =>
  section.type === 'text';
