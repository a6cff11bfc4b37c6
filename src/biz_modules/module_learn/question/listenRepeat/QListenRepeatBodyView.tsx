import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { hasNotBlankChild } from '../../main/question/nodeSearch';
import type { ListenRepeatBodyItem } from '../../main/question/types';
import { useOpenPictureBrowser } from '../common/useOpenPictureBrowser';
import { useQuestionWindow } from '../common/useQuestionWindow';
import { QChoiceBodyAdapter } from '../stem/QChoiceBodyAdapter';
import { StemPicture } from '../stem/StemPicture';

/** The picture of a listen-and-repeat stem without text: 240 by 180 on phones, 0.42 of the short side on wide windows. */
export function listenRepeatPictureSize(shortSide: number, isWide: boolean) {
  const width = isWide ? 0.42 * shortSide : 240;
  return { width, height: isWide ? 0.75 * width : 180 };
}

function ListenRepeatImageBody({ imgSrc }: { imgSrc: string }) {
  const { shortSide, isWide } = useQuestionWindow();
  const openPictureBrowser = useOpenPictureBrowser();
  return (
    <View style={styles.picture}>
      <StemPicture
        uri={imgSrc}
        style={listenRepeatPictureSize(shortSide, isWide)}
        onPress={() => openPictureBrowser([imgSrc], 0)}
      />
    </View>
  );
}

/** The stem of a listen-and-repeat question: its picture alone, or the stem a choice question would show. */
export function QListenRepeatBodyView({
  item,
}: {
  item: ListenRepeatBodyItem;
}) {
  if (isNotBlank(item.imgSrc) && !hasNotBlankChild(item.body?.child)) {
    return <ListenRepeatImageBody imgSrc={item.imgSrc} />;
  }
  return <QChoiceBodyAdapter item={item} />;
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: 32 },
});
