import { Linking } from 'react-native';

import { describeError } from '@/api/client';
import { log } from '@/api/log';

/** Only web addresses are opened: a link from the backend must not start another kind of app. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const { protocol } = new URL(link.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export async function handleLinkPress(link: unknown): Promise<void> {
  if (!isWebLink(link)) {
    log.warn('Error opening link:', 'not a web address');
    return;
  }
  try {
    await Linking.openURL(link.trim());
  } catch (failure) {
    const { kind, message } = describeError(failure);
    log.warn('Error opening link:', kind, message);
  }
}
