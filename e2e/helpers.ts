import { expect, type APIRequestContext, type Page, type WebSocket } from '@playwright/test';

// Shared helpers of the browser tests. The backend under test is started by e2e/serve.mjs with
// a fresh database, the demo account and DEV_TOOLS on.

export const DEMO = { email: 'demo@example.com', password: 'Demo@1234' } as const;

/** How long the app's own splash stays in a browser. */
export const SPLASH_MS = 3000;

export type TokenPair = { access: string; refresh: string };
export type SignIn = { tokens: TokenPair; user: Record<string, unknown> };

/** Signs the demo account (or another) in through the API, as the sign-in screen would. */
export async function signIn(
  request: APIRequestContext,
  credentials: { email: string; password: string } = DEMO,
): Promise<SignIn> {
  const answer = await request.post('/token/generate/', { data: credentials });
  if (!answer.ok()) throw new Error(`sign-in failed: ${answer.status()}`);
  return ((await answer.json()) as { success: SignIn }).success;
}

export type Seed = {
  /** Stored token pair (the browser's stand-in for the secure store: session storage). */
  tokens?: TokenPair;
  /** The persisted sign-in state (local storage, key "persist:root"). */
  profile?: Record<string, unknown> | null;
  isLoggedIn?: boolean;
  /** Whether the first-run slides were finished before (default: yes). */
  firstRunDone?: boolean;
};

/**
 * Puts a previous run's stored state into the page before the app loads, once per tab (reloads
 * keep what the app itself stored since). Also switches on the push stand-in's test hooks.
 */
export async function seedStorage(page: Page, seed: Seed = {}): Promise<void> {
  await page.addInitScript((s: Seed) => {
    (window as unknown as { __DEV_TOOLS__: boolean }).__DEV_TOOLS__ = true;
    if (sessionStorage.getItem('__e2e_seeded')) return;
    sessionStorage.setItem('__e2e_seeded', '1');
    if (s.firstRunDone !== false) localStorage.setItem('isFirstTimeUser', 'false');
    if (s.tokens) sessionStorage.setItem('Auth_Token', JSON.stringify(s.tokens));
    if (s.profile !== undefined || s.isLoggedIn !== undefined) {
      const auth = { isLoggedIn: s.isLoggedIn ?? false, Profile: s.profile ?? null, busy: false };
      localStorage.setItem(
        'persist:root',
        JSON.stringify({
          auth: JSON.stringify(auth),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    }
  }, seed);
}

/** Seeds a signed-in demo user: real tokens and the persisted profile. */
export async function seedSignedIn(page: Page, request: APIRequestContext): Promise<SignIn> {
  const session = await signIn(request);
  await seedStorage(page, { tokens: session.tokens, profile: session.user, isLoggedIn: true });
  return session;
}

/** The token pair the app has stored (decoded however many times it was encoded). */
export async function storedTokenPair(page: Page): Promise<TokenPair | null> {
  return page.evaluate(() => {
    let value: unknown = sessionStorage.getItem('Auth_Token');
    while (typeof value === 'string') value = JSON.parse(value);
    return (value as TokenPair | null) ?? null;
  });
}

/** The events the page sends and receives on its live-data connection, in order. */
export function watchLiveFeed(page: Page) {
  const sent: { event: string; data?: unknown }[] = [];
  const received: { event: string; data?: unknown }[] = [];
  const parse = (payload: string | Buffer) => {
    const text = payload.toString();
    // Socket.IO event packets: "42" followed by a JSON array [event, data].
    if (!text.startsWith('42')) return null;
    const [event, data] = JSON.parse(text.slice(2)) as [string, unknown];
    return { event, data };
  };
  page.on('websocket', (ws: WebSocket) => {
    if (!ws.url().includes('/socket.io/')) return;
    ws.on('framesent', (f) => {
      const e = parse(f.payload);
      if (e) sent.push(e);
    });
    ws.on('framereceived', (f) => {
      const e = parse(f.payload);
      if (e) received.push(e);
    });
  });
  return { sent, received };
}

/** Lines the app wrote to the console, for counting diagnostics. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Drives the web push stand-in (needs seedStorage, which turns its hooks on). */
export const push = {
  deliverForeground: (page: Page) =>
    page.evaluate(() => (window as unknown as PushWindow).__push.deliverForeground()),
  open: (page: Page) => page.evaluate(() => (window as unknown as PushWindow).__push.open()),
};
type PushWindow = { __push: { deliverForeground(): void; open(): void } };

/**
 * Moves the page's installed clock on by `ms` (firing the timers due), then lets time flow
 * again: Playwright's fastForward alone leaves the clock paused.
 */
export async function skipTime(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
  await page.clock.resume();
}

/** Opens the app with an installed clock and skips its splash. */
export async function startApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await skipTime(page, SPLASH_MS);
}

/** Opens the app as on its first start (no first-run flag): the splash shows, then is skipped. */
export async function startFirstRun(page: Page): Promise<void> {
  await page.clock.install();
  await seedStorage(page, { firstRunDone: false });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await skipTime(page, SPLASH_MS);
}

/** The tab bar's Portfolio tab: present exactly while the tabs are shown. */
export const portfolioTab = (page: Page) => page.getByRole('tab', { name: /Portfolio/ });
/** The sign-in stack's first screen. */
export const loginTitle = (page: Page) => page.getByText('Login', { exact: true }).first();

/** A screen's title bar. */
export const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' });

/** The visible copy of a text on top: the screens under it stay mounted. */
export const onTop = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .last();

/**
 * Shows the More page: through the tab bar's More button, or, back on the More page in the More
 * tab (which hides the tab bar), as it is.
 */
export async function showMorePage(page: Page) {
  const tab = page.getByTestId('tab-More');
  const more = heading(page, 'MORE');
  await expect(tab.or(more).first()).toBeVisible();
  if (await tab.isVisible()) await tab.click();
  await expect(more).toBeVisible();
}

/** Opens a More-menu entry (named by its glyph and its label) and waits for its title. */
export async function openMoreEntry(page: Page, label: string, title: string | RegExp) {
  await showMorePage(page);
  await page.getByRole('button').filter({ hasText: label, visible: true }).last().click();
  await expect(heading(page, title)).toBeVisible();
}
