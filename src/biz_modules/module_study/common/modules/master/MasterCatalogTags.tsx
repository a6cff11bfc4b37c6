/*
 * Turns a list of tags into a row of small views in the order they were sent. Text tags lose their
 * HTML and stay on one line, while icon tags are drawn from their icon data.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { readList } from '../../../../../../foundation/utils/readList';
import { LazyUIIcon } from '../../../home_page/server_ui';
import { stripHtmlText } from '../../master/stripHtmlText';

import type { MasterCatalogTag } from './masterCatalogTypes';
import type { MasterCatalogStyles } from './useMasterCatalogStyles';

export interface MasterCatalogTagsProps {
  tags?: MasterCatalogTag[];
  styles: MasterCatalogStyles;
}

/** The tags before a master-class catalog title; their text follows the system font size. */
export function MasterCatalogTags({
  tags: sent,
  styles,
}: MasterCatalogTagsProps) {
  const tags = readList<MasterCatalogTag>(sent);
  // Returning null matters for the layout: the parent row puts a gap between its children, so an
  // empty tag row would still push the title aside.
  if (tags.length === 0) {
    return null;
  }
  return (
    <View style={styles.tags}>
      {tags.map((tag, index) => {
        // Tags carry no id; their order is their identity.
        switch (tag.type) {
          case 'text':
            return (
              <View
                key={index}
                testID="masterCatalogTag"
                style={styles.textTag}
              >
                <Text numberOfLines={1} style={styles.tagText}>
                  {stripHtmlText(tag.text)}
                </Text>
              </View>
            );
          case 'icon':
            return <LazyUIIcon key={index} icon={tag.icon} />;
          // An unknown type still gives a child view, so the row's gap applies beside it.
          default:
            return <View key={index} />;
        }
      })}
    </View>
  );
}
