import React from 'react';

import { KitGalleryPage } from './KitGalleryPage';

/** The kit demo gallery home, route "RN_UI_DEMO". */
export function KVUIDemoMainPage() {
  return <KitGalleryPage />;
}
