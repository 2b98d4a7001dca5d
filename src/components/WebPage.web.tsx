import { createElement } from 'react';

import type { WebPageProps } from './WebPage';

/**
 * The browser shows the page in a frame that may run its scripts but is walled off from the
 * app: it gets an origin of its own, so it cannot read the app's storage or navigate the app.
 * An interactive page may also offer downloads.
 */
export function WebPage({ uri, title, interactive = false }: WebPageProps) {
  return createElement('iframe', {
    src: uri,
    title,
    sandbox: interactive ? 'allow-scripts allow-downloads' : 'allow-scripts',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
