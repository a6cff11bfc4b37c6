import React from 'react';

import { LearnMainPageContent } from '../main/home/page/LearnMainPageContent';
import { AnimationQueueProvider } from '../main/home/queue/AnimationQueueProvider';
import { LearnMainPageProvider } from '../main/home/state/LearnMainPageProvider';

/** The learning tab, which the host draws alone in its tab container. */
export function LearnMainPage() {
  return (
    <AnimationQueueProvider>
      <LearnMainPageProvider>
        <LearnMainPageContent />
      </LearnMainPageProvider>
    </AnimationQueueProvider>
  );
}
