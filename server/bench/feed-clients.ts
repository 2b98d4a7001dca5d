// One of the live feed benchmark's client processes: opens its share of the live-market
// subscribers and, between "start" and "stop", notes when each "live-table" arrives and the
// bytes each connection read off the wire. Spread over several processes so that the clients'
// own work does not queue behind itself and show up as the server's delay.
import type { Socket as NetSocket } from 'node:net';
import { performance, type EventLoopUtilization } from 'node:perf_hooks';
import { io, type Socket } from 'socket.io-client';
import { Decoder, Encoder } from 'socket.io-parser';

export type ClientsCommand = { start: true } | { stop: true };
export type ClientsReport =
  | { ready: true }
  | { failed: string }
  | {
      /** Per connection: Date.now() as each "live-table" reached its handler. */
      arrivals: number[][];
      /** Per connection: bytes read from its TCP socket within the window. */
      wireBytes: number[];
      /** The decoded "live-table" packet's length, as it left the server's encoder. */
      tableChars: number;
      /** Share of the window this process's event loop was busy: near 1, it held the clients back. */
      busy: number;
    };

const TABLE_PACKET = '2["live-table",';

let tableChars = 0;

/**
 * Decodes as Socket.IO does, except the table: its arrival is what is timed, and parsing 65 KB of
 * JSON for hundreds of connections in one process would delay the ones behind it.
 */
class TimingDecoder extends Decoder {
  override add(obj: unknown): void {
    if (typeof obj === 'string' && obj.startsWith(TABLE_PACKET)) {
      tableChars = obj.length;
      super.add(`${TABLE_PACKET}${obj.length}]`);
      return;
    }
    super.add(obj);
  }
}

const [base, countArg] = process.argv.slice(2);
const count = Number(countArg);
const send = (report: ClientsReport) => process.send?.(report);

const wire = (s: Socket) =>
  // The engine's WebSocket and its TCP socket: the bytes as they came over the wire.
  (s.io.engine.transport as unknown as { ws: { _socket: NetSocket } }).ws._socket.bytesRead;

const sockets: Socket[] = [];
const arrivals: number[][] = [];
let recording = false;
let bytesAtStart: number[] = [];
let loopAtStart: EventLoopUtilization | undefined;

try {
  await Promise.all(
    Array.from({ length: count }, (_, i) => {
      const socket = io(base!, {
        transports: ['websocket'],
        reconnection: false,
        parser: { Encoder, Decoder: TimingDecoder },
      });
      sockets.push(socket);
      arrivals.push([]);
      socket.on('live-table', () => {
        if (recording) arrivals[i]!.push(Date.now());
      });
      return new Promise<void>((resolve, reject) => {
        socket.once('connect_error', reject);
        socket.once('live-table-history', () => resolve());
        socket.once('connect', () => socket.emit('subscribe', { type: 'live-market' }));
      });
    }),
  );
  send({ ready: true });
} catch (failure) {
  send({ failed: failure instanceof Error ? failure.message : String(failure) });
}

process.on('message', (m: ClientsCommand) => {
  if ('start' in m) {
    for (const a of arrivals) a.length = 0;
    bytesAtStart = sockets.map(wire);
    loopAtStart = performance.eventLoopUtilization();
    recording = true;
    return;
  }
  recording = false;
  const disconnected = sockets.filter((s) => !s.connected).length;
  if (disconnected > 0) {
    send({ failed: `${disconnected} connections were dropped` });
  } else {
    send({
      arrivals,
      wireBytes: sockets.map((s, i) => wire(s) - bytesAtStart[i]!),
      tableChars,
      busy: performance.eventLoopUtilization(loopAtStart).utilization,
    });
  }
  for (const s of sockets) s.close();
  process.disconnect();
});
