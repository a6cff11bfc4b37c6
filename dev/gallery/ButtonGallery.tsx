import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../src/basic/kvui/base/src/Button';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';

const TYPES = Object.values(ButtonType).filter(
  (value): value is ButtonType => typeof value === 'number',
);
const SIZES = Object.values(KVButtonSize).filter(
  (value): value is KVButtonSize => typeof value === 'number',
);

function ButtonSamples({ theme }: { theme: KVUITheme }) {
  return (
    <>
      {TYPES.map(type => (
        <GalleryRow key={type} label={ButtonType[type]} theme={theme}>
          <Button theme={theme} buttonType={type} title="按钮" />
          <Button theme={theme} buttonType={type} title="不可用" disabled />
          <Button theme={theme} buttonType={type} title="加载" loading />
        </GalleryRow>
      ))}
      <GalleryRow label="KVButtonSize" theme={theme}>
        {SIZES.map(size => (
          <Button
            key={size}
            theme={theme}
            kvSize={size}
            title={KVButtonSize[size]}
          />
        ))}
      </GalleryRow>
      <GalleryRow label="图标、圆角、抬起" theme={theme}>
        <Button
          theme={theme}
          buttonType={ButtonType.Secondary}
          title="分享"
          icon={{ name: 'share', color: theme.colors.brand500 }}
        />
        <Button
          theme={theme}
          buttonType={ButtonType.Line}
          title="下载"
          iconRight
          icon={{
            name: 'file-download',
            type: 'material',
            color: theme.colors.brand500,
          }}
        />
        <Button theme={theme} title="小圆角" radius="kvui_radius_s" />
        <Button
          theme={theme}
          buttonType={ButtonType.Assist}
          title="抬起"
          raised
        />
      </GalleryRow>
      <GalleryRow label="整行" theme={theme}>
        <View style={styles.wide}>
          <Button theme={theme} kvSize={KVButtonSize.L} title="立即报名" />
        </View>
      </GalleryRow>
    </>
  );
}

/** The ten schemes at rest, disabled and loading; the four sizes; icons and corners. */
export function ButtonGallery() {
  return (
    <GallerySection title="按钮 Button">
      {theme => <ButtonSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  wide: { width: '100%' },
});
