import React from 'react';

import type { RefreshFlashListProps } from './RefreshFlashListProps';

/** The screen's own footer, given as a component or as a ready element. */
export function renderListFooter(
  footer: RefreshFlashListProps<unknown>['ListFooterComponent'],
): React.ReactNode {
  if (!footer) {
    return null;
  }
  if (React.isValidElement(footer)) {
    return footer;
  }
  const Footer = footer as React.ComponentType;
  return <Footer />;
}
