/*
 * Turns the module tree of a course page into rows for its list. Both conversions reset and
 * generate ids, then hand the tree to pushToList with a callback that styles a row and sets its
 * header flags. The bare import of needAdapterValues matters: loading it installs the adapter
 * lookup, and without that import this code would not ensure it is set.
 */
import type { ViewStyle } from 'react-native';

import {
  clientConfigOf,
  endowStyle,
  IdHelper,
  pushToList,
} from './ClientModuleConfigHelper';
import './needAdapterValues';
import { StudyCenterBffModuleCode as Code } from './StudyCenterBffModuleCode';
import { StudyCenterExpandedChildType } from './types';
import type { BffModule } from './types';

/**
 * The directory takes its 16 as padding instead of margin, so its white background reaches both
 * screen edges while its content lines up with the other rows.
 */
function pageRowStyle(code: string): ViewStyle {
  const isDirectory = code === Code.ClientClazzDetailDirectoryV2;
  let marginBottom = 12;
  if (isDirectory || code === Code.ClazzDetailStudyReportV2) {
    marginBottom = 0;
  } else if (code === Code.ClazzDetailStudyProgressSection) {
    marginBottom = 8;
  }
  return {
    marginBottom,
    marginHorizontal: isDirectory ? 0 : 16,
    paddingHorizontal: isDirectory ? 16 : 0,
    backgroundColor: isDirectory ? '#FFFFFF' : 'transparent',
  };
}

function tabRowStyle(code: string): ViewStyle {
  if (code === Code.LessonChapterV2) {
    return {
      paddingTop: 12,
      marginTop: 0,
      marginHorizontal: 16,
      backgroundColor: '#F5F7FF',
      borderRadius: 0,
      overflow: 'hidden',
    };
  }
  const isVersion = code === Code.TextbookSyncVersionCard;
  return {
    paddingTop: 0,
    marginTop: 12,
    marginHorizontal: isVersion ? 0 : 16,
    backgroundColor: 'transparent',
    borderRadius: isVersion ? 0 : 12,
    overflow: 'hidden',
  };
}

/** The conversions of the course list and catalog pages. */
export const courseListConversion = {
  /** Page-level rows; also the first-version lesson list with its chapters and lessons. */
  convertToClientData(list: BffModule[], rows: BffModule[]): void {
    IdHelper.resetId();
    IdHelper.generateModuleListId(list);
    pushToList(list, rows, row => {
      endowStyle(row, pageRowStyle(row.moduleCode));
      clientConfigOf(row).isHeader = row.moduleConfig?.isHead ?? false;
    });
  },

  /** The rows of one second-version lesson tab, closed by the end-of-list row. */
  convertToClientDataV2(list: BffModule[], rows: BffModule[]): void {
    IdHelper.resetId();
    IdHelper.generateModuleListId(list);
    // An empty tab gets no closing row and so stays empty. Otherwise the row joins the caller's
    // own list, after id generation, under a fixed id.
    if (list.length > 0) {
      list.push({
        id: 'no-more',
        moduleCode: Code.NoMore,
        moduleData: {},
        clientModuleConfig: { isHeader: false },
      });
    }
    pushToList(
      list,
      rows,
      (row, index) => {
        endowStyle(row, tabRowStyle(row.moduleCode));
        // A chapter at index 0 does not get the sticky flag; later chapters do.
        if (row.moduleCode === Code.LessonChapterV2 && index > 0) {
          clientConfigOf(row).isStickyHeader = true;
        }
      },
      {
        childrenStyle: {
          childType: StudyCenterExpandedChildType.NORMAL,
          childStyle: { marginHorizontal: 16 },
        },
      },
    );
  },
};
