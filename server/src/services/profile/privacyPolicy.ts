// The privacy policy page that the app shows in a web view: plain HTML of fixed texts with its
// own styles, no scripts and nothing loaded from elsewhere.

const SECTIONS: readonly [heading: string, text: string][] = [
  [
    'What we keep',
    'Your name, e-mail address and mobile number; the portfolios, purchases and watchlist you create; the feedback you send us; and the address of the profile picture on your phone (never the picture itself).',
  ],
  [
    'Why we keep it',
    'To sign you in, to show you your own figures and to answer your feedback. We do not sell your data and we do not show advertising.',
  ],
  [
    'Codes and messages',
    'One-time codes go to your mobile number or e-mail address. We keep only a keyed digest of each code, and only for as long as it is valid.',
  ],
  [
    'Notifications',
    'If you allow notifications, we keep your device token to send you market notices. It is removed when you delete your account.',
  ],
  [
    'Deleting your account',
    'You can delete your account at any time from My Profile. Every record of the account is removed at once and cannot be restored.',
  ],
  [
    'Questions',
    'Write to us through the contact page of the app if you have any question about your data.',
  ],
];

/**
 * Takes no input and reads only the constant section list, so each call returns the same text.
 * PRIVACY_POLICY_HEADERS relies on that: it lets shared caches keep the page for an hour, so
 * nothing about a particular user may go in here, and a changed text can take that long to reach a
 * phone.
 */
export function privacyPolicyPage(): string {
  // Headings and texts are inserted as they stand, without escaping, so a literal ampersand or
  // less-than sign in SECTIONS has to be written as an HTML entity. Sections appear in array
  // order.
  const body = SECTIONS.map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`).join('\n');
  // The styles stay inline because the content security policy sent with the page allows no other
  // source; a linked stylesheet, font or image would be blocked.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy Policy</title>
<style>
body { font-family: -apple-system, Roboto, "Segoe UI", sans-serif; color: #212121; margin: 0; padding: 16px 20px 32px; line-height: 1.5; }
h1 { color: #3D6CAF; font-size: 22px; }
h2 { color: #1C3557; font-size: 17px; margin-top: 24px; }
</style>
</head>
<body>
<h1>Privacy Policy</h1>
<p>This policy says what the Kelbo Advisors investor app keeps about you and why.</p>
${body}
</body>
</html>
`;
}

/** The page's headers: nothing on it may run or load from elsewhere. */
export const PRIVACY_POLICY_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  'cache-control': 'public, max-age=3600',
  'x-content-type-options': 'nosniff',
} as const;
