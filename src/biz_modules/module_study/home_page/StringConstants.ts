/** Texts shared by the study pages. */
export const StringConstants = {
  API_ERROR_TIP: '哎呦，加载出错了',
  UN_LOGIN_TIP: '登录后才可以上课哦～',
  LOGIN_REGISTER: '登录/注册',
  STUDY_CENTER_DEFAULT_FILTER: '科目',
} as const;
