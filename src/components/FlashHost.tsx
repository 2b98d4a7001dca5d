import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage, { FlashMessageManager, type MessageOptions } from 'react-native-flash-message';

// Flash messages are drawn by the topmost host: the app's own, or the one inside an open sheet.
// A sheet is a window of its own over the app (a modal), so the app's host would draw under its
// dimming. Every `showMessage` of the app goes through the router below to the top host, and a
// message still showing when its host goes away (a sheet that closes once its request is
// answered) moves to the host under it for the rest of its time.

const DEFAULT_DURATION = 1850;
/** A message with less left than this is not drawn again elsewhere. */
const MIN_LEFT = 300;

const hosts: FlashMessage[] = [];
let live: { message: MessageOptions; until: number } | null = null;

const router = {
  // The library knows its default message host by this member.
  _id: 'flash-router',
  showMessage(message: MessageOptions) {
    const until =
      message.autoHide === false ? Infinity : Date.now() + (message.duration ?? DEFAULT_DURATION);
    live = { message, until };
    hosts.at(-1)?.showMessage(message);
  },
  hideMessage() {
    live = null;
    hosts.at(-1)?.hideMessage();
  },
};

type Manager = { register(instance: object): void };
// The library's manager is an instance, though its types call it a class; absent in some tests.
(FlashMessageManager as unknown as Manager | undefined)?.register?.(router);

function showRest(host: FlashMessage | undefined) {
  if (!live || !host) return;
  const left = live.until - Date.now();
  if (left < MIN_LEFT) return;
  host.showMessage(Number.isFinite(left) ? { ...live.message, duration: left } : live.message);
}

/**
 * Where flash messages are drawn while it is the topmost host. The app's own host is the `base`,
 * under every other whenever it mounts.
 */
export function FlashHost({ base = false }: { base?: boolean }) {
  const ref = useRef<FlashMessage>(null);
  useEffect(() => {
    const host = ref.current;
    if (!host) return;
    if (base) {
      hosts.unshift(host);
      if (hosts.length === 1) showRest(host);
    } else {
      const below = hosts.at(-1);
      hosts.push(host);
      if (below && live) {
        below.hideMessage();
        showRest(host);
      }
    }
    return () => {
      const wasTop = hosts.at(-1) === host;
      hosts.splice(hosts.indexOf(host), 1);
      if (wasTop) showRest(hosts.at(-1));
    };
  }, [base]);
  return (
    <FlashMessage ref={ref} position="top" style={styles.flash} canRegisterAsDefault={false} />
  );
}

const styles = StyleSheet.create({
  // Clear of the status bar.
  flash: { marginTop: 40 },
});
