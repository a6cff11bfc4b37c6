import type { ImageSourcePropType } from 'react-native';

import { getAppContext } from '../../../../foundation/appInfoBridge';
import { readList } from '../../../../foundation/utils/readList';

import { HeadModuleCodeEnum, HeadMoreContentEnum } from './constants';
import type { HeadMoreContent, StudyHeadModule, StudyHomeData } from './types';

const MORE_ICON: ImageSourcePropType = require('./assets/ic_study_more.png');
const CACHE_COURSE_ICON: ImageSourcePropType = require('./assets/ic_cache_course.png');
const STUDY_RESOURCE_ICON: ImageSourcePropType = require('./assets/ic_study_resourse.png');

/**
 * The host's deep-link scheme, read when a link is used: the context may not
 * be ready yet when this module loads.
 */
function deeplinkSchema(): string {
  try {
    return getAppContext().deeplinkSchema ?? '';
  } catch {
    return '';
  }
}

/** A more-menu entry whose link is made when it is read. */
function moreEntry(
  entry: Omit<HeadMoreContent, 'schema'>,
  path: string,
): HeadMoreContent {
  return Object.defineProperty({ ...entry }, 'schema', {
    enumerable: true,
    get: () => `${deeplinkSchema()}://jump?${path}`,
  });
}

/** The more-menu a head gets when the service sends none. */
function generateMoreHeadModule(): StudyHeadModule {
  return {
    moduleCode: HeadModuleCodeEnum.More,
    moduleConfig: { imagePath: MORE_ICON, title: '' },
    moduleData: {
      contentList: [
        moreEntry(
          {
            type: HeadMoreContentEnum.CacheCourse,
            typeStr: 'cacheCourse',
            title: '缓存课程',
            imagePath: CACHE_COURSE_ICON,
            icon: '',
          },
          'action_type=local_cached_course',
        ),
        moreEntry(
          {
            type: HeadMoreContentEnum.StudyResource,
            typeStr: 'studyResource',
            title: '学习资料',
            imagePath: STUDY_RESOURCE_ICON,
            icon: '',
          },
          'action_type=course_materials',
        ),
      ],
    },
  };
}

/** The head modules of the page data, their menu entries records. */
export function readExtHeadModuleList(head?: {
  moduleList?: StudyHeadModule[];
}): StudyHeadModule[] {
  return readList<StudyHeadModule>(head?.moduleList).map(module =>
    module.moduleData?.contentList === undefined
      ? module
      : {
          ...module,
          moduleData: {
            ...module.moduleData,
            contentList: readList<HeadMoreContent>(
              module.moduleData.contentList,
            ),
          },
        },
  );
}

/** The head modules of the page data, read, with the default more-menu when none is there. */
export function dealExtHeadModuleList(head?: {
  moduleList?: StudyHeadModule[];
}): StudyHeadModule[] {
  const list = readExtHeadModuleList(head);
  if (!list.some(module => module.moduleCode === HeadModuleCodeEnum.More)) {
    list.push(generateMoreHeadModule());
  }
  return list;
}

/**
 * The home data before anything is loaded. One shared record: pages compare
 * their data with it by identity to know nothing was loaded yet.
 */
export const DefaultStudyCenterHomeData: StudyHomeData = {
  moduleList: [],
  ext: { head: { moduleList: dealExtHeadModuleList() } },
  lastUpdateTime: 0,
};
