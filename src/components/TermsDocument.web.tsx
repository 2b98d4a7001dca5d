import { createElement } from 'react';

/** The browser shows the terms PDF with its own viewer. */
export function TermsDocument({ uri }: { uri: string }) {
  return createElement('iframe', {
    src: uri,
    title: 'Terms and Conditions',
    style: { width: '100%', height: '100%', border: 0 },
  });
}
