import React, { createContext, useContext } from 'react';

import { useScreen } from '../../../basic/kvui';

const MineLayoutWidthContext = createContext<number | undefined>(undefined);

/** The width the modules inside are laid out in; an absent width leaves the window's. */
export function MineLayoutWidthProvider({
  width,
  children,
}: {
  width?: number;
  children?: React.ReactNode;
}) {
  return (
    <MineLayoutWidthContext.Provider value={width}>
      {children}
    </MineLayoutWidthContext.Provider>
  );
}

/** The innermost provider's width, else the window's (following rotation). */
export function useMineLayoutWidth(): number {
  const width = useContext(MineLayoutWidthContext);
  const screen = useScreen();
  return width ?? screen.width;
}
