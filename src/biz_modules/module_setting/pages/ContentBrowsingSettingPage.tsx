import React from 'react';

import { ContentBrowsingSettingContent } from '../teenMode/ContentBrowsingSettingContent';
import { ContentBrowsingSettingProvider } from '../teenMode/contentBrowsingStore';

/** Teen mode's content-browsing settings behind the four-digit password; one store per opening. */
export function ContentBrowsingSettingPage() {
  return (
    <ContentBrowsingSettingProvider>
      <ContentBrowsingSettingContent />
    </ContentBrowsingSettingProvider>
  );
}
