/** Target names under which the root draws the sign-in diversion page and the no-course dialog alone. */
export const LOGIN_DIVERSION_TARGET = 'LoginDiversion';
export const NO_COURSE_INTERCEPT_TARGET = 'NoCourseIntercept';
