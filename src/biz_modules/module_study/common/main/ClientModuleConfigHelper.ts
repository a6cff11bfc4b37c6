/*
 * Flattens nested modules into one list of rows, giving every row its ids, container style,
 * timeline data and hidden flag on the way. Ids must exist before flattening, because group links
 * and a chapter's list of foldable children are built from them. For each row the style is set
 * first, then the callback may change it, then the row is appended and linked, and last its
 * adapter may append its children through the same functions. All of this writes to the modules
 * passed in, so the input tree and the output rows share objects.
 */
import type { ViewStyle } from 'react-native';

import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import type { UIIconData } from '../../home_page/server_ui';
import { TimelineStatus } from '../timeline/TimelineStatus';

import { adapterFor } from './adapterLookup';
import { foldStateOf } from './moduleFlags';
import { serviceStatusImageMap } from './serviceStatusImageMap';
import { StudyCenterBffModuleCode as Code } from './StudyCenterBffModuleCode';
import { StudyCenterExpandedChildType } from './types';
import type {
  BffModule,
  BffModuleData,
  ClientModuleConfig,
  ParentStyle,
  TimelineData,
  TimelineIcon,
} from './types';

export type TimelineKind = 'expand' | 'status' | 'icon';
export type PushCallback = (
  row: BffModule,
  index: number,
  parentStyle?: ParentStyle,
) => void;

export const TIMELINE_REFUSAL =
  '数据转换异常，请检查parentStyle中的类型为TIME_LINE， 且timeLineData不为空';
export const EXPAND_REFUSAL = `${TIMELINE_REFUSAL}，且item为可展开模块`;

const ICON_SIZE = 18;
const nativeIcon = (iconNative: UIIconData['iconNative']): TimelineIcon => ({
  icon: { iconType: 'native', iconNative, width: ICON_SIZE, height: ICON_SIZE },
});
/** Shown while a chapter is open: the picture that collapses it. */
export const EXPAND_ICON_STYLE = nativeIcon(
  require('./assets/imgs/icon_collapse.png'),
);
/** Shown while a chapter is closed: the picture that opens it. */
export const COLLAPSE_ICON_STYLE = nativeIcon(
  require('./assets/imgs/icon_expand.png'),
);

/**
 * Shared by all conversions in the program, so generated ids are distinct only between two calls
 * of resetId.
 */
let counter = 0;

export const IdHelper = {
  rootIdx: 'client_id_-1',
  resetId(): void {
    counter = 0;
  },
  /** The business key when no sibling holds it as its id yet, else a new client id. */
  generateModuleId(moduleData?: BffModuleData, siblings?: BffModule[]): string {
    // Siblings are numbered in order, so of two with the key 'K' the first keeps 'K' and the
    // second gets a generated id. A key that is used does not advance the counter.
    const key = moduleData?.uniqueBusinessID;
    if (isNotBlank(key) && !(siblings ?? []).some(m => m.id === key)) {
      return key;
    }
    counter += 1;
    return `client_id_${counter}`;
  },
  /** Depth first, parents before children. */
  generateModuleListId(list: BffModule[]): void {
    for (const module of list) {
      module.id = IdHelper.generateModuleId(module.moduleData, list);
      const children = module.moduleData?.moduleList;
      if (children && children.length > 0) {
        IdHelper.generateModuleListId(children);
      }
    }
  },
};

/**
 * Creates the config on the row itself when it is missing, so what a caller writes to the result
 * stays on the row.
 */
export function clientConfigOf(row: BffModule): ClientModuleConfig {
  row.clientModuleConfig ??= {};
  return row.clientModuleConfig;
}

/** Whether a module hides its children: it is folded or hidden itself. */
export function hidesChildren(module: BffModule): boolean {
  // An undefined fold state counts as open. The hidden flag passes down level by level: a child of
  // a hidden row is hidden too, even when its own parent is unfolded.
  return (
    module.moduleData?.isExpanded === false ||
    module.clientModuleConfig?.parent?.isHide === true
  );
}

/** Gives a row its container style; a previous timeline is dropped. */
export function endowStyle(row: BffModule, childStyle: ViewStyle): void {
  const config = clientConfigOf(row);
  const parent = config.parent ?? {};
  config.parent = {
    ...parent,
    parentId: parent.parentId ?? IdHelper.rootIdx,
    childrenStyle: {
      childType:
        parent.childrenStyle?.childType ?? StudyCenterExpandedChildType.NORMAL,
      childStyle,
    },
  };
}

/** Adds to a row's container style, keeping its kind and timeline. */
export function addChildStyle(row: BffModule, extra: ViewStyle): void {
  const config = clientConfigOf(row);
  const parent = config.parent ?? {};
  const childrenStyle = parent.childrenStyle ?? {};
  // The extra keys win over equal ones already there, and the other keys stay.
  config.parent = {
    ...parent,
    childrenStyle: {
      ...childrenStyle,
      childType: childrenStyle.childType ?? StudyCenterExpandedChildType.NORMAL,
      childStyle: { ...childrenStyle.childStyle, ...extra },
    },
  };
}

function withIcon(base: TimelineData, icon: UIIconData): TimelineData {
  return {
    ...base,
    timelineIconStyle: {
      ...base.timelineIconStyle,
      iconStyle: { ...base.timelineIconStyle?.iconStyle, icon },
    },
  };
}

/** Puts a row on its parent's timeline, with the icon the kind chooses. */
export function endowTimelineStyle(
  row: BffModule,
  parentStyle?: ParentStyle,
  kind?: TimelineKind,
): void {
  const childrenStyle = parentStyle?.childrenStyle;
  const base =
    childrenStyle?.childType === StudyCenterExpandedChildType.TIME_LINE
      ? childrenStyle.timeLineData
      : undefined;
  const data = row.moduleData;
  // Checked before the general case so that a chapter gets the longer message. A folding row needs
  // both a timeline on its parent and a fold state of its own.
  if (kind === 'expand' && (!base || foldStateOf(data) === undefined)) {
    throw new Error(EXPAND_REFUSAL);
  }
  if (!base || !parentStyle) {
    throw new Error(TIMELINE_REFUSAL);
  }
  // A copy, because all siblings receive the same parent timeline; writing an icon into it
  // directly would show that icon on the rows after this one.
  let own: TimelineData = { ...base };
  let childStyle = childrenStyle?.childStyle;
  if (kind === 'expand') {
    // The status marks a row that can fold, not one that is open; the open state only picks the
    // icon. The child ids are read here, so they must have been generated already.
    own = {
      ...own,
      timelineStatus: TimelineStatus.EXPANDED,
      childIdxList: (data?.moduleList ?? []).map(child => child.id ?? ''),
      expandIconStyle: EXPAND_ICON_STYLE,
      collapseIconStyle: COLLAPSE_ICON_STYLE,
      timelineIconStyle: {
        iconStyle: data?.isExpanded ? EXPAND_ICON_STYLE : COLLAPSE_ICON_STYLE,
        location: { ...base.timelineIconStyle?.location, isFitContent: true },
      },
    };
    childStyle = { ...childStyle, marginTop: 6, marginBottom: 6 };
  } else if (kind === 'status') {
    const status = data?.status;
    const icon =
      status === undefined || status === null
        ? undefined
        : serviceStatusImageMap.get(status)?.icon;
    // A status without an entry, an icon of another type or a blank address leaves the parent's
    // icon settings as they are.
    if (
      icon &&
      (icon.iconType === 'static' || icon.iconType === 'lottie') &&
      isNotBlank(icon.url)
    ) {
      own = withIcon(own, icon);
    }
  } else if (data?.icon?.width) {
    own = withIcon(own, data.icon);
  }
  // Replaces the row's former parent data as a whole; the group, data parent and hidden flag are
  // settled afterwards in push.
  clientConfigOf(row).parent = {
    ...parentStyle,
    childrenStyle: {
      ...childrenStyle,
      childType: StudyCenterExpandedChildType.TIME_LINE,
      timeLineData: own,
      childStyle,
    },
  };
}

/** Appends a row, links it to its group and data parent, then lets its adapter push its children. */
function push(
  row: BffModule,
  rows: BffModule[],
  parentStyle?: ParentStyle,
  parentModule?: BffModule,
): void {
  rows.push(row);
  const config = clientConfigOf(row);
  const parent = { ...config.parent };
  // The group can differ from the data parent: a style that carries its own parentId wins, so
  // lessons of a timeline chapter can belong to the whole list's group.
  parent.parentId =
    parentStyle?.parentId ?? parentModule?.id ?? IdHelper.rootIdx;
  if (parentModule) {
    parent.dataParentId = parentModule.id;
  } else {
    // The style copied from a parent may have brought a data parent along, which a row without a
    // parent module must not keep.
    delete parent.dataParentId;
  }
  parent.isHide = parentModule ? hidesChildren(parentModule) : false;
  config.parent = parent;
  // Has to come last: children take their group from this row's id and their hidden flag from the
  // config just written.
  adapterFor(row.moduleCode)?.insertChildModuleList(row, rows, parentStyle);
}

function pushEach(
  list: BffModule[],
  rows: BffModule[],
  callback: PushCallback | undefined,
  parentStyle: ParentStyle | undefined,
  parentModule: BffModule | undefined,
  kindOf: (row: BffModule) => TimelineKind | undefined,
): void {
  list.forEach((row, index) => {
    if (parentStyle) {
      if (
        parentStyle.childrenStyle?.childType ===
        StudyCenterExpandedChildType.TIME_LINE
      ) {
        endowTimelineStyle(row, parentStyle, kindOf(row));
      } else {
        endowStyle(row, parentStyle.childrenStyle?.childStyle ?? {});
      }
    }
    callback?.(row, index, parentStyle);
    push(row, rows, parentStyle, parentModule);
  });
}

export function pushToList(
  list: BffModule[],
  rows: BffModule[],
  callback?: PushCallback,
  parentStyle?: ParentStyle,
  parentModule?: BffModule,
): void {
  pushEach(list, rows, callback, parentStyle, parentModule, () => undefined);
}

const STATUS_PARENTS: ReadonlySet<string> = new Set([
  Code.ClazzDetailLessonList,
  Code.LessonChapter,
]);

/** The timeline kind of a child, by its parent's code and its own. */
function childKind(
  parent: BffModule,
  child: BffModule,
): TimelineKind | undefined {
  if (STATUS_PARENTS.has(parent.moduleCode)) {
    // A chapter without data cannot fold; it sits on the line like a lesson.
    if (child.moduleCode === Code.LessonChapter && child.moduleData) {
      // The fold state is written back before the style is set, since the 'expand' kind throws
      // without one. A chapter that came without a state therefore starts closed and its lessons
      // start hidden.
      child.moduleData.isExpanded = foldStateOf(child.moduleData) ?? false;
      return 'expand';
    }
    return 'status';
  }
  return parent.moduleCode === Code.LessonDetailStudyTask ? 'icon' : undefined;
}

export function pushChildItemToList(
  module: BffModule,
  rows: BffModule[],
  callback?: PushCallback,
  parentStyle?: ParentStyle,
): void {
  pushEach(
    module.moduleData?.moduleList ?? [],
    rows,
    callback,
    parentStyle,
    module,
    child => childKind(module, child),
  );
}

export const ClientModuleConfigHelper = {
  IdHelper,
  endowStyle,
  endowTimelineStyle,
  pushToList,
  pushChildItemToList,
};
