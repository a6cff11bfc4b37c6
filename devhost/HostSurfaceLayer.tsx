/*
 * Draws each surface in the `useHostSurfaces` store as a full-screen view, later entries over
 * earlier ones. A backdrop press goes through `dismiss` to the dialog module for that window;
 * nothing here changes the store directly.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentHost } from './installHost';
import { dismissBottomDialog } from './NativeBottomDialog';
import { dismissInputDialog } from './RNLiveSupportInputDialog';
import { registeredRoot, useHostSurfaces } from './hostSurfaces';
import type { ShownSurface } from './hostSurfaces';

function dismiss(surface: ShownSurface) {
  const host = currentHost();
  // Every window other than 'inputDialog' is dismissed as the bottom dialog, so a new kind needs
  // its own branch.
  if (surface.window === 'inputDialog') {
    dismissInputDialog(host);
  } else {
    dismissBottomDialog(host);
  }
}

/** The host's dialog windows over the page, each with the root it shows; for tests. */
export function HostSurfaceLayer() {
  const shown = useHostSurfaces(state => state.shown);
  return (
    <>
      {Object.values(shown).map(surface => {
        // Without a registered root only the backdrop is drawn. A changed `showing` remounts the
        // root with fresh state, while the outer view, keyed by window, stays mounted.
        const Root = registeredRoot(surface.name);
        return (
          <View
            key={surface.window}
            style={StyleSheet.absoluteFill}
            testID={`host-${surface.window}`}
          >
            <Pressable
              testID={`host-${surface.window}-backdrop`}
              style={styles.backdrop}
              onPress={() => dismiss(surface)}
            />
            {Root ? <Root key={surface.showing} {...surface.props} /> : null}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
});
