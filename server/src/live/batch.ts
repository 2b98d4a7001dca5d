import type { IncomingMessage } from 'node:http';

/** The parts of engine.io's connection this needs; not in its typings. */
type Engine = { transport: { writable: boolean }; flush(): void };

/**
 * Holds every connection's outgoing packets until the current task's broadcasts are done, then
 * writes each connection's packets at once. Otherwise engine.io writes a tick's first event to
 * every subscriber and the others only after each of those writes completes: two passes, and
 * the table waits for the first.
 */
export function batchWrites(sockets: Iterable<{ conn: unknown; request: IncomingMessage }>): void {
  const held: { engine: Engine; cork(): void; uncork(): void }[] = [];
  for (const socket of sockets) {
    const engine = socket.conn as unknown as Engine;
    if (!engine.transport.writable) continue;
    engine.transport.writable = false;
    const tcp = socket.request.socket;
    held.push({ engine, cork: () => tcp.cork(), uncork: () => tcp.uncork() });
  }
  // Released even when a broadcast throws.
  process.nextTick(() => {
    for (const { engine, cork, uncork } of held) {
      cork();
      engine.transport.writable = true;
      engine.flush();
      uncork();
    }
  });
}
