import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { useAppProps } from '../appProps';

import { useVisibleListener } from './useVisibleListener';

interface PageVisibility {
  setContainerVisible(visible: boolean): void;
  checkShow(): void;
  checkHide(): void;
  leave(): void;
}

function pageVisibility(
  onShow: () => void,
  onHide: (() => void) | undefined,
  isFocused: () => boolean,
): PageVisibility {
  let containerVisible = false;
  let shown = false;
  const hide = () => {
    shown = false;
    onHide?.();
  };
  const page: PageVisibility = {
    setContainerVisible: visible => {
      containerVisible = visible;
      if (visible) {
        page.checkShow();
      } else {
        page.checkHide();
      }
    },
    checkShow: () => {
      if (containerVisible && isFocused() && !shown) {
        shown = true;
        onShow();
      }
    },
    checkHide: () => {
      if (shown && (!containerVisible || !isFocused())) {
        hide();
      }
    },
    leave: () => {
      if (shown) {
        hide();
      }
    },
  };
  return page;
}

/**
 * Reports the page as shown only while its container is visible and the
 * screen has the navigation's focus; show and hide calls strictly alternate.
 * A screen outside any navigator counts as focused.
 */
export function usePageForegroundListener(
  onShow: () => void,
  onHide?: () => void,
): void {
  const containerKey = String(useAppProps().containerKey ?? '');
  const navigation = useContext(NavigationContext);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  // Made once: the handlers of the first render are the ones called.
  const pageRef = useRef<PageVisibility | null>(null);
  pageRef.current ??= pageVisibility(
    onShow,
    onHide,
    () => navigationRef.current?.isFocused() ?? true,
  );
  const page = pageRef.current;

  useVisibleListener(containerKey, event => {
    if (event.containerKey === containerKey) {
      page.setContainerVisible(event.isVisible);
    }
  });

  useEffect(() => {
    if (!navigation) {
      return;
    }
    const offFocus = navigation.addListener('focus', page.checkShow);
    const offBlur = navigation.addListener('blur', page.checkHide);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, page]);

  useEffect(() => page.leave, [page]);
}
