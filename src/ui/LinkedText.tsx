import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { services } from '../platform/services';

const address = /(https?:\/\/[^\s]+|www\.[^\s]+)/g;

interface LinkedTextProps {
  text: string;
  linkStyle?: StyleProp<TextStyle>;
  /** Shown in place of every address found in the text. */
  linkText?: string;
}

/** Text whose web addresses open in the system browser when pressed. */
export function LinkedText({ text, linkStyle, linkText }: LinkedTextProps): React.JSX.Element {
  const parts = text.split(address);
  return (
    <>
      {parts.map((part, index) =>
        // split() with a capturing group puts every address at an odd index
        index % 2 === 1 ? (
          <Text
            key={index}
            style={linkStyle}
            accessibilityRole="link"
            onPress={() => {
              const url = part.startsWith('www.') ? `http://${part}` : part;
              services()
                .links.open(url)
                .catch(() => undefined);
            }}
          >
            {linkText ?? part}
          </Text>
        ) : (
          part
        ),
      )}
    </>
  );
}
