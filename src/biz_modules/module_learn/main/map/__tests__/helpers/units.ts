import {
  LessonLockStatusType,
  LocalType,
  MapItemType,
  RightTypeEnum,
  SeatColorType,
  UnitType,
} from '../../flashMapEnums';
import type { UnitUIState } from '../../flashMapTypes';

/** A unit entry as the conversion makes one; the fields a case needs are given. */
export const unitEntry = (
  index: number,
  extra: Partial<UnitUIState> = {},
): UnitUIState => ({
  index,
  unitId: `p1-c1-ch-l${index}`,
  title: `课节 ${index}`,
  lockStatus: LessonLockStatusType.UnLock,
  hasRight: true,
  itemType: MapItemType.Unit_Low,
  unitType: UnitType.SingleLesson,
  phaseId: 'p1',
  customIconUrl: '',
  customSchema: '',
  taskList: [],
  seatColorType: SeatColorType.Type_1,
  customColorType: SeatColorType.Type_Unknown,
  localType: LocalType.Local_Left_Right,
  isFinish: false,
  rightType: RightTypeEnum.PAY_CLASS,
  isSelect: false,
  buyUrl: '',
  clazzNumber: 'c1',
  trackCommonParam: {
    courseId: 'course-1',
    clazzNumber: 'c1',
    clazzLessonNumber: `l${index}`,
  },
  ...extra,
});
