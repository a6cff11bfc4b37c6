import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { isBlankText } from '../richTextDefaults';

import { fetchSvgXml, svgXmlCache } from './fetchSvgXml';

export interface InlineEquationSvgProps {
  color: string;
  uri: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

const cachedXml = (uri: string) =>
  isBlankText(uri) ? undefined : svgXmlCache.get(uri);

/** An equation image; until its SVG is here, an invisible box of its size keeps its place. */
export function InlineEquationSvg({
  color,
  uri,
  width,
  height,
  style,
}: InlineEquationSvgProps) {
  const [xml, setXml] = useState(() => cachedXml(uri));

  useEffect(() => {
    if (isBlankText(uri)) {
      setXml(undefined);
      return;
    }
    const cached = svgXmlCache.get(uri);
    if (cached !== undefined) {
      setXml(cached);
      return;
    }
    // The answer of an address this view has left, or of a view that has gone, is dropped.
    let current = true;
    fetchSvgXml(uri).then(
      text => current && setXml(text),
      () => current && setXml(undefined),
    );
    return () => {
      current = false;
    };
  }, [uri]);

  if (xml === undefined) {
    return <View style={[{ width, height }, styles.hidden, style]} />;
  }
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      color={color}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
