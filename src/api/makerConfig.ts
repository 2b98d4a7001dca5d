// The maker's contact details, social pages and about text: build settings, inlined from
// EXPO_PUBLIC_* variables at bundle time (each read by its literal name). The defaults are
// this project's own invented maker.

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const SUPPORT_EMAIL = setting(
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  'support@kelbo.example',
);
export const WEBSITE_HOST = setting(process.env.EXPO_PUBLIC_WEBSITE_HOST, 'www.kelbo.example');
/** Two lines: street or landmark, then locality, city and country; "|" separates them. */
export const POSTAL_ADDRESS = setting(
  process.env.EXPO_PUBLIC_POSTAL_ADDRESS,
  'Kelbo House, Durbar Marg|Ward 1, Kathmandu, Nepal',
).split('|', 2) as [string, string?];

export const SOCIAL_PAGES = {
  facebook: setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/kelbo.example'),
  twitter: setting(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/kelbo_example'),
  linkedin: setting(
    process.env.EXPO_PUBLIC_LINKEDIN_URL,
    'https://www.linkedin.com/company/kelbo-example',
  ),
  instagram: setting(
    process.env.EXPO_PUBLIC_INSTAGRAM_URL,
    'https://www.instagram.com/kelbo.example',
  ),
} as const;

/** Three paragraphs, separated by blank lines in the setting. */
export const ABOUT_TEXT: string[] = setting(
  process.env.EXPO_PUBLIC_ABOUT_TEXT,
  [
    'Kelbo Advisors is an independent research company from Kathmandu that builds tools for private investors on the Nepal Stock Exchange. Its app brings prices, indices, company figures, portfolio tracking and planning into one place, so that an investor can follow the market and their own holdings without a spreadsheet or a broker at hand.',
    'The company was founded in 2021 by a small group of analysts and software engineers who had spent years answering the same questions from friends and family about shares, bonuses and rights. Its aim is to make careful, well-explained market information available to every investor in Nepal, whatever the size of their savings.',
    'Kelbo Advisors works from the data the exchange publishes and checks every figure it shows before it reaches the app. It builds its signals and screeners from openly described rules and says plainly where a model can be wrong. It sees investing as a long-term habit rather than a game, and it designs its tools to help investors understand what they own, plan for their goals and decide for themselves.',
  ].join('\n\n'),
)
  .split(/\n\s*\n/)
  .map((p) => p.trim())
  .filter((p) => p !== '');
