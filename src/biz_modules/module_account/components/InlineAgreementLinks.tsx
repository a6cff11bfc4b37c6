import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../../basic/kvui/base/src/Text';
import type { JoinedLink } from '../utils/agreementLinks';

export interface InlineAgreementLinksProps {
  links: JoinedLink[];
  linkStyle: StyleProp<TextStyle>;
  onOpenUrl: (url: string) => void;
}

/** Agreement links, each followed by its joiner; drawn inside the line's Text. */
export function InlineAgreementLinks({
  links,
  linkStyle,
  onOpenUrl,
}: InlineAgreementLinksProps) {
  return (
    <>
      {links.map(({ link, joiner }, index) => (
        <React.Fragment key={`${index}-${link.url}`}>
          <Text
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => onOpenUrl(link.url)}
          >
            {link.name}
          </Text>
          {joiner}
        </React.Fragment>
      ))}
    </>
  );
}
