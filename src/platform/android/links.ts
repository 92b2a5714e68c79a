import { Linking, Share } from 'react-native';
import type { LinksPort } from '../ports';

/** On the phone every address opens outside the app (browser, dialler): the target does not apply. */
export function createAndroidLinks(): LinksPort {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    async open(url) {
      await Linking.openURL(url);
    },
    async share({ message, url }) {
      // Android's share sheet carries only the text; callers put the address into the message.
      await Share.share({ message, url });
    },
  };
}
