import React from 'react';

import { AccountCourseSearchPage } from '../course_search/AccountCourseSearchPage';
import { getSearchOwner } from '../home_page/course_search';
import { useLoginStateConfig } from '../LoginStateProvider';

/** Course search of the signed-in learner; another learner gets a page of their own. */
export function CourseSearchPage() {
  const { isLogin } = useLoginStateConfig();
  const owner = isLogin ? getSearchOwner() : '';
  return <AccountCourseSearchPage key={owner} owner={owner} />;
}
