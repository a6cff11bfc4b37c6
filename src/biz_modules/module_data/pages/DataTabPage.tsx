import React from 'react';

import { LegacyDataPage } from './LegacyDataPage';

/** The learning-data tab. */
export function DataTabPage() {
  return <LegacyDataPage />;
}
