/*
 * Stands in for the phone push layer with a single in-memory state object. The layer's operations
 * read that state or register callbacks in it, while the hooks change it or run the registered
 * callbacks. Availability is reported as true, so the whole push set-up runs in a browser; with
 * the token still null, that set-up sends nothing to the backend.
 */
import { PushAuthorization, type PushLayer, type PushMessage } from './pushTypes';

// Browsers get no push messages here (no Firebase project for the web). This stand-in has the
// same operations; with `window.__DEV_TOOLS__ = true` set before the app loads (browser tests)
// `window.__push` can deliver messages and open notices.
type Listener = (message: PushMessage) => void;

const state = {
  permission: PushAuthorization.AUTHORIZED as number,
  token: null as string | null,
  initial: null as PushMessage | null,
  onMessage: new Set<Listener>(),
  onOpened: new Set<Listener>(),
  background: null as ((message: PushMessage) => Promise<void>) | null,
};

const subscribe = (set: Set<Listener>, listener: Listener) => {
  set.add(listener);
  // Unsubscribing twice is harmless. A function added twice is held once, so either unsubscribe
  // removes it.
  return () => void set.delete(listener);
};

export const push: PushLayer = {
  isAvailable: () => true,
  requestPermission: async () => state.permission,
  getToken: async () => state.token,
  onMessage: (listener) => subscribe(state.onMessage, listener),
  onNotificationOpenedApp: (listener) => subscribe(state.onOpened, listener),
  getInitialNotification: async () => {
    // Read, then cleared: the opening message is handed out once, and a second call gets null.
    const initial = state.initial;
    state.initial = null;
    return initial;
  },
  setBackgroundMessageHandler: (handler) => {
    state.background = handler;
  },
};

const message = (m?: PushMessage): PushMessage => m ?? { messageId: `web-${Date.now()}` };

export const pushTestHooks = {
  setPermission: (permission: number) => void (state.permission = permission),
  setToken: (token: string | null) => void (state.token = token),
  setInitial: (m: PushMessage | null) => void (state.initial = m),
  deliverForeground: (m?: PushMessage) => state.onMessage.forEach((l) => l(message(m))),
  // Returns the handler's promise so a caller can await it, or undefined while no handler is set.
  deliverBackground: (m?: PushMessage) => state.background?.(message(m)),
  open: (m?: PushMessage) => state.onOpened.forEach((l) => l(message(m))),
};

type DevWindow = { __DEV_TOOLS__?: boolean; __push?: typeof pushTestHooks };
// Checked once, as the module loads, so setting the flag later exposes no hooks.
if (typeof window !== 'undefined' && (window as DevWindow).__DEV_TOOLS__ === true) {
  state.token = 'web-test-device-token';
  (window as DevWindow).__push = pushTestHooks;
}
