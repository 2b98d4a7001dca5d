import { createElement } from 'react';

/**
 * The browser shows the page in a frame that may run its scripts but is walled off from the
 * app: it gets an origin of its own, so it cannot read the app's storage or navigate the app.
 */
export function WebPage({ uri, title }: { uri: string; title: string }) {
  return createElement('iframe', {
    src: uri,
    title,
    sandbox: 'allow-scripts',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
