import type { ViewStyle } from 'react-native';

import { hidesChildren, IdHelper } from '../ClientModuleConfigHelper';
import { StudyCenterBffModuleCode as Code } from '../StudyCenterBffModuleCode';
import { StudyCenterExpandedChildType } from '../types';
import type { BffModule, TimelineData } from '../types';
import { TimelineStatus } from '../../timeline/TimelineStatus';

/** A white spacer in the group of the module that makes it. */
export function spacerRow(owner: BffModule, childStyle: ViewStyle): BffModule {
  return {
    id: IdHelper.generateModuleId(),
    moduleCode: Code.Empty,
    moduleData: {},
    clientModuleConfig: {
      parent: {
        parentId: owner.id,
        isHide: hidesChildren(owner),
        childrenStyle: {
          childType: StudyCenterExpandedChildType.NORMAL,
          childStyle,
        },
      },
    },
  };
}

/** The timeline of a first-version lesson list. */
export const lessonListTimeline = (): TimelineData => ({
  timelineStatus: TimelineStatus.NORMAL,
  timelineStyle: {
    backgroundColor: 'rgba(225,227,234,1)',
    width: 1,
    dashed: true,
    marginStart: 4,
  },
});

/** The timeline of a study task's cards and of a lesson instance's children. */
export const studyTaskTimeline = (): TimelineData => ({
  timelineStatus: TimelineStatus.NORMAL,
  timelineStyle: {
    backgroundColor: 'rgba(246, 247, 252, 1)',
    width: 4,
    fitWidth: 58,
  },
  timelineIconStyle: { location: { layout: 'flex-start', marginTop: 15 } },
});

/** The style of a card on a study task's or lesson instance's timeline. */
export const TIMELINE_CARD_STYLE: ViewStyle = {
  backgroundColor: 'white',
  marginEnd: 16,
  marginLeft: 3,
};

/** The bottom corners of a chapter's last lesson. */
export const LAST_CHILD_CORNERS: ViewStyle = {
  borderBottomEndRadius: 12,
  borderBottomStartRadius: 12,
};

/** The index of a module's last child; -1 without children. */
export const lastChildIndex = (module: BffModule) =>
  (module.moduleData?.moduleList?.length ?? 0) - 1;
