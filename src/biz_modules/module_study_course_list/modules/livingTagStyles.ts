import { StyleSheet } from 'react-native';

import { KVFontStyles } from '../../../basic/kvui';

/** The one look of lesson tag chips and live reminder rows. */
export const livingTagStyles = StyleSheet.create({
  icon: { width: 12, height: 12 },
  lesson_tag_bg_1: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 121, 8, 0.03)',
    borderWidth: 0.5,
    borderColor: '#FFEAD1',
    borderRadius: 4,
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  lesson_tag_bg_2: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 55, 65, 0.03)',
    borderWidth: 0.5,
    borderColor: 'rgba(255, 55, 65, 0.60)',
    borderRadius: 4,
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  lesson_tag_living_icon: {
    width: 12,
    height: 12,
    alignSelf: 'center',
    marginRight: 6,
  },
  lesson_tag_next_icon: {
    width: 6,
    height: 10,
    alignSelf: 'center',
    marginLeft: 6,
  },
  lesson_tag_text_1: { ...KVFontStyles.body3, color: '#FF8738' },
  lesson_tag_text_2: { ...KVFontStyles.body3, color: '#FF443D' },
  living_container: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
  },
  living_text: { ...KVFontStyles.caption1 },
});
