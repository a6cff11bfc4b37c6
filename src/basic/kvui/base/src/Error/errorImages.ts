import type { ImageSourcePropType } from 'react-native';

import { ErrorStateEnum } from './ErrorStateEnum';

const needLogin: ImageSourcePropType = require('./assets/default_need_login.png');

/** The default picture of each state; both sign-in states share one. */
export const errorImages: Readonly<
  Record<ErrorStateEnum, ImageSourcePropType>
> = {
  [ErrorStateEnum.NO_DATA_STUDY]: require('./assets/default_study_empty.png'),
  [ErrorStateEnum.NO_DATA_COMMON]: require('./assets/default_data_empty.png'),
  [ErrorStateEnum.LOGIN_TIP_STUDY]: needLogin,
  [ErrorStateEnum.LOGIN_TIP_VIEW]: needLogin,
  [ErrorStateEnum.EMPTY_FOR_SEARCH]: require('./assets/default_search_empty.png'),
  [ErrorStateEnum.ERROR]: require('./assets/default_loading_error.png'),
  [ErrorStateEnum.NO_NETWORK]: require('./assets/default_no_network.png'),
  [ErrorStateEnum.COMING_SOON]: require('./assets/default_coming_soon.png'),
  [ErrorStateEnum.CONTENT_DELETED]: require('./assets/default_content_del.png'),
  [ErrorStateEnum.TASK_RUNNING]: require('./assets/default_task_running.png'),
  [ErrorStateEnum.TASK_DONE]: require('./assets/default_task_done.png'),
};
