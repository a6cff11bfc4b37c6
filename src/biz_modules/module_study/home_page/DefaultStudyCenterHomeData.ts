import type { ImageSourcePropType } from 'react-native';

import { getAppContext } from '../../../../foundation/appInfoBridge';

import { HeadModuleCodeEnum, HeadMoreContentEnum } from './constants';
import type { StudyHeadModule, StudyHomeData } from './types';

const MORE_ICON: ImageSourcePropType = require('./assets/ic_study_more.png');
const CACHE_COURSE_ICON: ImageSourcePropType = require('./assets/ic_cache_course.png');
const STUDY_RESOURCE_ICON: ImageSourcePropType = require('./assets/ic_study_resourse.png');

function deeplinkSchema(): string {
  try {
    return getAppContext().deeplinkSchema ?? '';
  } catch {
    return '';
  }
}

/** The more-menu a head gets when the service sends none. */
function generateMoreHeadModule(): StudyHeadModule {
  const schema = deeplinkSchema();
  return {
    moduleCode: HeadModuleCodeEnum.More,
    moduleConfig: { imagePath: MORE_ICON, title: '' },
    moduleData: {
      contentList: [
        {
          type: HeadMoreContentEnum.CacheCourse,
          typeStr: 'cacheCourse',
          title: '缓存课程',
          schema: `${schema}://jump?action_type=local_cached_course`,
          imagePath: CACHE_COURSE_ICON,
          icon: '',
        },
        {
          type: HeadMoreContentEnum.StudyResource,
          typeStr: 'studyResource',
          title: '学习资料',
          schema: `${schema}://jump?action_type=course_materials`,
          imagePath: STUDY_RESOURCE_ICON,
          icon: '',
        },
      ],
    },
  };
}

/** The head modules of the page data, with the default more-menu when none is there. */
export function dealExtHeadModuleList(head?: {
  moduleList?: StudyHeadModule[];
}): StudyHeadModule[] {
  const list = [...(head?.moduleList ?? [])];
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
