import { Linking } from 'react-native';

/** Hands the address to the platform's URL opener; an address nothing can open is dropped. */
export function openUrl(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => undefined);
}
