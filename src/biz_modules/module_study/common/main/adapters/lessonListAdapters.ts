/*
 * Flattens class lesson lists, their chapters and lesson groups into rows. The first-version list
 * adapter loads the status images, puts a made directory row ahead of the children and sets them
 * on a timeline. The chapter and group adapters build on the parentStyle they receive, adjusting
 * margins, corners, split lines or child type. Per-child changes are made in the callback given to
 * pushChildItemToList, some of which rely on the group style already being on the child.
 */
import {
  addChildStyle,
  clientConfigOf,
  IdHelper,
  pushChildItemToList,
} from '../ClientModuleConfigHelper';
import { courseCatalogOf } from '../moduleFlags';
import { serviceStatusImageMap } from '../serviceStatusImageMap';
import { StudyCenterBffModuleCode as Code } from '../StudyCenterBffModuleCode';
import { StudyCenterExpandedChildType } from '../types';
import type { BffModule, ParentStyle } from '../types';

import { BaseAdapter } from './BaseAdapter';
import {
  LAST_CHILD_CORNERS,
  lastChildIndex,
  lessonListTimeline,
} from './madeRows';

/** The directory row made after a first-version lesson list. */
export function generateClientClazzDetailDirectoryModuleData(
  lessonList: BffModule,
): BffModule {
  // Without a catalogue the spread adds nothing and isShowCatalog is false, but the directory row
  // is still made.
  const courseCatalog = courseCatalogOf(lessonList.moduleData);
  // Decides the bottom padding below: 0 when a chapter comes first, 8 for any other child or an
  // empty list.
  const firstChild = lessonList.moduleData?.moduleList?.[0];
  return {
    id: IdHelper.generateModuleId(),
    moduleCode: Code.ClientClazzDetailDirectory,
    moduleData: {
      ...courseCatalog,
      isShowCatalog: courseCatalog !== undefined,
    },
    clientModuleConfig: {
      parent: {
        childrenStyle: {
          childType: StudyCenterExpandedChildType.NORMAL,
          childStyle: {
            borderTopStartRadius: 20,
            borderTopEndRadius: 20,
            paddingBottom:
              firstChild?.moduleCode === Code.LessonChapter ? 0 : 8,
          },
        },
      },
    },
  };
}

export class ClazzDetailLessonListAdapter extends BaseAdapter {
  insertChildModuleList(module: BffModule, rows: BffModule[]): void {
    // The map is shared by everything that imports it, so this call affects more than the rows of
    // this list.
    serviceStatusImageMap.replace(module.moduleConfig?.statusConfig);
    // Must be pushed before the children, since rows are shown in array order and the directory
    // heads the list.
    rows.push(generateClientClazzDetailDirectoryModuleData(module));
    pushChildItemToList(
      module,
      rows,
      child => {
        if (child.moduleCode === Code.LessonChapter) {
          clientConfigOf(child).isStickyHeader = true;
        }
        if (child.moduleCode === Code.NormalLessonListPreCard) {
          placePreCardIconAtTop(child);
        }
      },
      {
        parentId: module.id,
        childrenStyle: {
          childType: StudyCenterExpandedChildType.TIME_LINE,
          timeLineData: lessonListTimeline(),
          childStyle: { marginBottom: 12, marginEnd: 16 },
        },
      },
    );
  }
}

function placePreCardIconAtTop(card: BffModule): void {
  // Reads the timeline from the card's own config, so it has an effect only once the group style
  // has been attached; otherwise it returns without a change.
  const timeline = card.clientModuleConfig?.parent?.childrenStyle?.timeLineData;
  const iconStyle = timeline?.timelineIconStyle;
  if (!timeline || !iconStyle) {
    return;
  }
  // Copies the icon style and its location so that their other fields are kept, overriding just
  // the layout and top margin.
  timeline.timelineIconStyle = {
    ...iconStyle,
    location: { ...iconStyle.location, layout: 'flex-start', marginTop: 20 },
  };
}

export class LessonChapterAdapter extends BaseAdapter {
  insertChildModuleList(
    module: BffModule,
    rows: BffModule[],
    parentStyle?: ParentStyle,
  ): void {
    pushChildItemToList(
      module,
      rows,
      (child, index) => {
        // Only the first lesson loses its top margin; the others keep what parentStyle gives them.
        if (index === 0) {
          addChildStyle(child, { marginTop: 0 });
        }
      },
      parentStyle,
    );
  }
}

export class LessonChapterV2Adapter extends BaseAdapter {
  insertChildModuleList(
    module: BffModule,
    rows: BffModule[],
    parentStyle?: ParentStyle,
  ): void {
    const last = lastChildIndex(module);
    pushChildItemToList(
      module,
      rows,
      (child, index) => {
        // The last lesson closes the card: it gets the corners, clips its content to them and
        // switches to the normal child type, while its siblings keep the inherited type.
        if (index === last) {
          addChildStyle(child, { ...LAST_CHILD_CORNERS, overflow: 'hidden' });
          // The assertions require parent and childrenStyle to be on the child by the time this
          // callback runs.
          clientConfigOf(child).parent!.childrenStyle!.childType =
            StudyCenterExpandedChildType.NORMAL;
        }
        // Lines separate lessons, so three lessons give false, true, true, and a lone lesson has
        // none.
        clientConfigOf(child).isShowSplitLine = index !== 0;
      },
      // The chapter is the group of its lessons.
      { childrenStyle: parentStyle?.childrenStyle },
    );
  }
}

export class LessonListGroupAdapter extends BaseAdapter {
  insertChildModuleList(
    module: BffModule,
    rows: BffModule[],
    parentStyle?: ParentStyle,
  ): void {
    // Keeps the incoming parentId and any other inherited fields. The values written after each
    // spread win, so an inherited marginTop of 4 would become 12.
    pushChildItemToList(module, rows, undefined, {
      ...parentStyle,
      childrenStyle: {
        ...parentStyle?.childrenStyle,
        childType: StudyCenterExpandedChildType.NORMAL,
        childStyle: {
          ...parentStyle?.childrenStyle?.childStyle,
          borderRadius: 12,
          marginTop: 12,
          overflow: 'hidden',
        },
      },
    });
  }
}
