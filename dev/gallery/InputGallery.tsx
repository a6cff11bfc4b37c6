import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../src/basic/kvui/base/src/Button';
import { Header } from '../../src/basic/kvui/base/src/Header';
import { Input, KVInput } from '../../src/basic/kvui/base/src/Input';
import type { InputHandle } from '../../src/basic/kvui/base/src/Input';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';

function InputSamples({ theme }: { theme: KVUITheme }) {
  const code = useRef<InputHandle>(null);
  return (
    <>
      <GalleryRow label="KVInput" theme={theme}>
        <View style={styles.full}>
          <KVInput placeholder="请输入手机号" inputMode="tel" maxLength={11} />
          <KVInput initValue="kelvo2024" secureTextEntry />
        </View>
      </GalleryRow>
      <GalleryRow label="Input" theme={theme}>
        <View style={styles.full}>
          <Input
            theme={theme}
            ref={code}
            label="验证码"
            placeholder="请输入4位验证码"
            leftIcon={{ name: 'lock', type: 'material', size: 18 }}
            errorMessage="验证码错误"
          />
          <Input
            theme={theme}
            label="学校"
            value="第一实验中学"
            disabled
            renderErrorMessage={false}
          />
          <Button
            theme={theme}
            kvSize={KVButtonSize.S}
            buttonType={ButtonType.Line}
            title="抖动"
            onPress={() => code.current?.shake()}
          />
        </View>
      </GalleryRow>
      <GalleryRow label="Header" theme={theme}>
        <View style={styles.full}>
          <Header
            theme={theme}
            hideStatusBar
            leftComponent={{ icon: 'chevron-left', color: theme.colors.white }}
            centerComponent={{
              text: '个人信息',
              style: { color: theme.colors.white },
            }}
            rightComponent={{
              text: '完成',
              style: { color: theme.colors.white },
            }}
          />
          <Header
            theme={theme}
            hideStatusBar
            placement="left"
            backgroundColor={theme.colors.white}
            centerComponent={{
              text: '靠左的标题',
              style: { color: theme.colors.fontGy1 },
            }}
          />
        </View>
      </GalleryRow>
    </>
  );
}

/** The rounded field, the underlined field with its error line and shake, and the header. */
export function InputGallery() {
  return (
    <GallerySection title="输入框 Input / Header">
      {theme => <InputSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%', gap: 8 },
});
