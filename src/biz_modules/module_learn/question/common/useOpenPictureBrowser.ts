import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { SCREEN_PICTURE_BROWSER } from '../../../../../foundation/routeNames';

/** Opens the picture browser on the pictures, at the one given; nothing outside a screen stack. */
export function useOpenPictureBrowser(): (
  imageUrls: string[],
  currentIndex?: number,
) => void {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (imageUrls: string[], currentIndex = 0) =>
      navigation?.navigate(SCREEN_PICTURE_BROWSER, { imageUrls, currentIndex }),
    [navigation],
  );
}
