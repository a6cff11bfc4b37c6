import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVFontStyles } from '../../src/basic/kvui/base/src/theme';
import type {
  KVFontStyleName,
  KVUIColorToken,
  KVUITheme,
} from '../../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';

const RAMPS = ['brand', 'green', 'orange', 'red', 'purple', 'blue', 'sky'];
const STEPS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];
const NEUTRALS: KVUIColorToken[] = [
  'fontGy1',
  'fontGy1_2',
  'fontGy2',
  'fontGy3',
  'fontGy4',
  'gray1',
  'gray2',
  'gray3',
  'gray4',
  'white',
  'mask',
  'maskLight',
  'aiBlue500',
  'yellow500',
  'yellow700',
  'black500',
];

function Swatch({ theme, token }: { theme: KVUITheme; token: KVUIColorToken }) {
  return (
    <View style={styles.swatch}>
      <View
        style={[
          styles.chip,
          {
            backgroundColor: theme.colors[token],
            borderColor: theme.colors.gray4,
          },
        ]}
      />
      <Text
        theme={theme}
        kvFont={KVTextFont.caption3}
        style={{ color: theme.colors.fontGy3 }}
      >
        {token}
      </Text>
    </View>
  );
}

function ThemeSamples({ theme }: { theme: KVUITheme }) {
  const spacing = Object.entries(theme.spacing);
  return (
    <>
      {RAMPS.map(ramp => (
        <GalleryRow key={ramp} label={ramp} theme={theme}>
          {STEPS.map(step => (
            <Swatch
              key={step}
              theme={theme}
              token={`${ramp}${step}` as KVUIColorToken}
            />
          ))}
        </GalleryRow>
      ))}
      <GalleryRow label="文字与底色" theme={theme}>
        {NEUTRALS.map(token => (
          <Swatch key={token} theme={theme} token={token} />
        ))}
      </GalleryRow>
      <GalleryRow label="圆角 kvuiSpacing" theme={theme}>
        {spacing.map(([token, radius]) => (
          <View
            key={token}
            style={[
              styles.radius,
              { borderRadius: radius, backgroundColor: theme.colors.brand100 },
            ]}
          >
            <Text
              theme={theme}
              kvFont={KVTextFont.caption3}
              style={{ color: theme.colors.brand600 }}
            >
              {radius}
            </Text>
          </View>
        ))}
      </GalleryRow>
      <GalleryRow label="字号 KVFontStyles" theme={theme}>
        <View>
          {(Object.keys(KVFontStyles) as KVFontStyleName[]).map(name => (
            <Text key={name} theme={theme} style={KVFontStyles[name]}>
              {`${name} 学习让每天更好`}
            </Text>
          ))}
        </View>
      </GalleryRow>
    </>
  );
}

/** Palette ramps, neutral tokens, corner radii and the font scale. */
export function ThemeGallery() {
  return (
    <GallerySection title="主题 Theme">
      {theme => <ThemeSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  swatch: { alignItems: 'center', width: 56 },
  chip: { width: 28, height: 28, borderRadius: 6, borderWidth: 1 },
  radius: {
    width: 48,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
