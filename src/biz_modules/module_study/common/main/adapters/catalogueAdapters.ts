/*
 * Turns the children of course catalogue modules into styled rows, with one adapter for each kind
 * of list or chapter. The adapters hand their children to pushChildItemToList, varying the group
 * style they pass and what the callback does to a child. The two list adapters mark chapters as
 * sticky headers, while the two chapter adapters give the lessons below a white background. No
 * state is kept between calls; results go into the rows array and onto the child modules.
 */
import { kvuiTheme } from '../../../../../basic/kvui';
import {
  addChildStyle,
  clientConfigOf,
  endowStyle,
  pushChildItemToList,
} from '../ClientModuleConfigHelper';
import { StudyCenterBffModuleCode as Code } from '../StudyCenterBffModuleCode';
import { StudyCenterExpandedChildType } from '../types';
import type { BffModule, ParentStyle } from '../types';

import { BaseAdapter } from './BaseAdapter';
import { LAST_CHILD_CORNERS, lastChildIndex } from './madeRows';

export class CatalogLessonChapterAdapter extends BaseAdapter {
  /**
   * Takes no parentStyle, so a style handed down by the caller is dropped and the lessons get
   * exactly the one below.
   */
  insertChildModuleList(module: BffModule, rows: BffModule[]): void {
    pushChildItemToList(module, rows, undefined, {
      childrenStyle: {
        childType: StudyCenterExpandedChildType.NORMAL,
        childStyle: {
          paddingStart: 20,
          backgroundColor: kvuiTheme.colors.white,
        },
      },
    });
  }
}

export class CatalogLessonChapterV2Adapter extends BaseAdapter {
  insertChildModuleList(
    module: BffModule,
    rows: BffModule[],
    parentStyle?: ParentStyle,
  ): void {
    const last = lastChildIndex(module);
    // The inherited style is spread first, so its other fields survive while the child type and
    // white background set here win.
    pushChildItemToList(
      module,
      rows,
      (child, index) => {
        if (index === last) {
          addChildStyle(child, LAST_CHILD_CORNERS);
        }
      },
      {
        childrenStyle: {
          ...parentStyle?.childrenStyle,
          childType: StudyCenterExpandedChildType.NORMAL,
          childStyle: {
            ...parentStyle?.childrenStyle?.childStyle,
            backgroundColor: kvuiTheme.colors.white,
          },
        },
      },
    );
  }
}

export class ClazzDetailCatalogueListAdapter extends BaseAdapter {
  insertChildModuleList(
    module: BffModule,
    rows: BffModule[],
    parentStyle?: ParentStyle,
  ): void {
    pushChildItemToList(
      module,
      rows,
      child => {
        if (child.moduleCode === Code.CatalogLessonChapter) {
          clientConfigOf(child).isStickyHeader = true;
        }
      },
      parentStyle,
    );
  }
}

export class ClazzDetailCatalogueListV2Adapter extends BaseAdapter {
  insertChildModuleList(module: BffModule, rows: BffModule[]): void {
    // Falls back to transparent when the module has no data, background, solid fill or colour.
    const background =
      module.moduleData?.background?.solid?.color ?? 'transparent';
    pushChildItemToList(
      module,
      rows,
      child => {
        const isChapter = child.moduleCode === Code.CatalogLessonChapterV2;
        // A chapter spans its row with square corners and the list's background; any other child
        // becomes a transparent card with radius 12 and no top padding.
        endowStyle(child, {
          paddingTop: isChapter ? 12 : 0,
          marginHorizontal: 12,
          backgroundColor: isChapter ? background : 'transparent',
          borderRadius: isChapter ? 0 : 12,
          overflow: 'hidden',
        });
        if (isChapter) {
          clientConfigOf(child).isStickyHeader = true;
        }
      },
      {
        childrenStyle: {
          childType: StudyCenterExpandedChildType.NORMAL,
          childStyle: { marginHorizontal: 12 },
        },
      },
    );
  }
}
