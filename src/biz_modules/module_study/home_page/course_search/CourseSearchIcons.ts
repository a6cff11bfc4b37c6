/*
 * Turns the icon addresses in the build settings into image sources for course search. Each source
 * is exported under its own name and again through one grouping object, and both ways give the
 * same object.
 */
import type { ImageURISource } from 'react-native';

import { buildConfig } from '../../../../../foundation/buildConfig';

// The addresses are settings of the build; read when this module loads.
const hosts = buildConfig.makerHosts;
/**
 * A source with only a uri carries no size, so the style of the image showing it has to set width
 * and height.
 */
const picture = (uri: string): ImageURISource => ({ uri });

export const COURSE_SEARCH_ICON = picture(hosts.courseSearchIconUrl);
export const COURSE_SEARCH_BAR_ICON = picture(hosts.courseSearchBarIconUrl);
export const COURSE_SEARCH_BACK_ICON = picture(hosts.courseSearchBackIconUrl);
export const COURSE_SEARCH_CLEAR_ICON = picture(hosts.courseSearchClearIconUrl);
export const COURSE_SEARCH_HISTORY_DELETE_ICON = picture(
  hosts.courseSearchHistoryDeleteIconUrl,
);
export const COURSE_SEARCH_HISTORY_CLOSE_ICON = picture(
  hosts.courseSearchHistoryCloseIconUrl,
);
export const COURSE_SEARCH_EMPTY_ICON = picture(hosts.courseSearchEmptyIconUrl);
export const COURSE_SEARCH_ERROR_ICON = picture(hosts.courseSearchErrorIconUrl);
export const COURSE_SEARCH_OFFLINE_ICON = picture(
  hosts.courseSearchOfflineIconUrl,
);

/**
 * An icon added above is reachable through this group only once it is listed here too.
 */
export const CourseSearchIcons = {
  COURSE_SEARCH_ICON,
  COURSE_SEARCH_BAR_ICON,
  COURSE_SEARCH_BACK_ICON,
  COURSE_SEARCH_CLEAR_ICON,
  COURSE_SEARCH_HISTORY_DELETE_ICON,
  COURSE_SEARCH_HISTORY_CLOSE_ICON,
  COURSE_SEARCH_EMPTY_ICON,
  COURSE_SEARCH_ERROR_ICON,
  COURSE_SEARCH_OFFLINE_ICON,
};
