/*
 * Draws one catalog row: tags and a one-line title at the start, and at the end a sub title whose
 * form follows `subTitle.type`. The row takes its styles from one hook call and passes the same
 * object to the tags and the sub title, so all parts scale together. Missing module data is read
 * as an empty object, which leaves a row with an empty title.
 */
import React, { useMemo } from 'react';
import { Text, View } from 'react-native';

import { CustomRenderHTML } from '../../../../module_plan/CustomRenderHTML';
import { LazyUIIcon } from '../../../home_page/server_ui';
import { dashiScale } from '../../master/DashiLayout';
import type { BffModuleViewProps } from '../BffModuleViewProps';

import { MasterCatalogTags } from './MasterCatalogTags';
import type {
  MasterCatalogLessonData,
  MasterCatalogSubTitle,
} from './masterCatalogTypes';
import { useMasterCatalogStyles } from './useMasterCatalogStyles';
import type { MasterCatalogStyles } from './useMasterCatalogStyles';

function MasterSubTitle({
  subTitle,
  styles,
}: {
  subTitle?: MasterCatalogSubTitle;
  styles: MasterCatalogStyles;
}) {
  // Called before the switch because hooks must run in the same order on each render, whatever the
  // type is. The memo hands the HTML view the same object until the styles are rebuilt.
  const htmlTextProps = useMemo(
    () => ({ numberOfLines: 2, style: styles.htmlText }),
    [styles],
  );
  switch (subTitle?.type) {
    case 'progress': {
      // The bar takes its share of the 22-unit track: 50 gives half of `dashiScale(22)`. A
      // negative value is raised to 0, and one above 100 is cut off by the track's hidden
      // overflow. Without a number the track stays empty.
      const percentage = subTitle.percentage;
      return (
        <View style={styles.progress}>
          <View testID="masterCatalogTrack" style={styles.track}>
            {typeof percentage === 'number' ? (
              <View
                testID="masterCatalogBar"
                style={[
                  styles.bar,
                  { width: Math.max(0, (dashiScale(22) * percentage) / 100) },
                ]}
              />
            ) : null}
          </View>
          {subTitle.text ? (
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={styles.caption}
            >
              {subTitle.text}
            </Text>
          ) : null}
        </View>
      );
    }
    case 'icon':
      return <LazyUIIcon icon={subTitle.icon} />;
    case 'text':
      return (
        <CustomRenderHTML
          source={{ html: subTitle.text }}
          contentWidth={dashiScale(200)}
          defaultTextProps={htmlTextProps}
        />
      );
    // Also reached when there is no sub title at all, since the switch then runs on undefined.
    default:
      return <View />;
  }
}

/** A lesson of the master-class catalog; the page takes its taps. */
export function DashiCatalogLessonMasterModuleView({
  moduleData,
}: BffModuleViewProps) {
  const data = (moduleData ?? {}) as MasterCatalogLessonData;
  const styles = useMasterCatalogStyles();
  // No separate flag marks the active lesson: the type that draws an icon at the end of the row
  // also colors the title.
  const active = data.subTitle?.type === 'icon';
  return (
    <View testID="masterCatalogLesson" style={styles.row}>
      <View style={styles.start}>
        <MasterCatalogTags tags={data.tags} styles={styles} />
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, active && styles.activeTitle]}
        >
          {data.title ?? ''}
        </Text>
      </View>
      <View style={styles.end}>
        <MasterSubTitle subTitle={data.subTitle} styles={styles} />
      </View>
    </View>
  );
}
