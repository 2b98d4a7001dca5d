// One of the live feed benchmark's client processes: opens its share of the live-market
// subscribers and, between "start" and "stop", notes when each tick's table arrives and the
// bytes each connection read off the wire. Spread over several processes so that the clients'
// own work does not queue behind itself and show up as the server's delay.
//
// Arguments: the server's address, the number of connections, and for the plain TCP floor the
// bytes the server writes per tick (each tick's arrival is when its last byte is read).
import { connect, type Socket as NetSocket } from 'node:net';
import { performance, type EventLoopUtilization } from 'node:perf_hooks';
import { io } from 'socket.io-client';
import { Decoder, Encoder } from 'socket.io-parser';

export type ClientsCommand = { start: true } | { stop: true };
export type ClientsReport =
  | { ready: true }
  | { failed: string }
  | {
      /** Per connection: Date.now() as each table reached its handler. */
      arrivals: number[][];
      /** Per connection: bytes read from its TCP socket within the window. */
      wireBytes: number[];
      /** The "live-table" packet's length as the server's encoder wrote it (0 for plain TCP). */
      tableChars: number;
      /** Share of the window this process's event loop was busy: near 1, it held the clients back. */
      busy: number;
    };

interface Connection {
  /** Bytes read from the TCP socket so far. */
  wire(): number;
  connected(): boolean;
  close(): void;
}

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

function subscriber(base: string, arrived: () => void): Promise<Connection> {
  const socket = io(base, {
    transports: ['websocket'],
    reconnection: false,
    parser: { Encoder, Decoder: TimingDecoder },
  });
  socket.on('live-table', arrived);
  // The engine's WebSocket and its TCP socket: the bytes as they came over the wire.
  const tcp = () =>
    (socket.io.engine.transport as unknown as { ws: { _socket: NetSocket } }).ws._socket;
  return new Promise((resolve, reject) => {
    socket.once('connect_error', reject);
    socket.once('connect', () => socket.emit('subscribe', { type: 'live-market' }));
    socket.once('live-table-history', () =>
      resolve({
        wire: () => tcp().bytesRead,
        connected: () => socket.connected,
        close: () => socket.close(),
      }),
    );
  });
}

function plainTcp(address: string, frameBytes: number, arrived: () => void): Promise<Connection> {
  const [host, port] = address.split(':');
  const socket = connect({ host: host!, port: Number(port), noDelay: true });
  let read = 0;
  let frames = 0;
  socket.on('data', (chunk) => {
    read += chunk.length;
    for (; read >= (frames + 1) * frameBytes; frames++) arrived();
  });
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.once('connect', () =>
      resolve({
        wire: () => socket.bytesRead,
        connected: () => !socket.destroyed,
        close: () => socket.destroy(),
      }),
    );
  });
}

const [base, countArg, frameArg] = process.argv.slice(2);
const send = (report: ClientsReport) => process.send?.(report);

const arrivals: number[][] = [];
let connections: Connection[] = [];
let recording = false;
let bytesAtStart: number[] = [];
let loopAtStart: EventLoopUtilization | undefined;

try {
  connections = await Promise.all(
    Array.from({ length: Number(countArg) }, (_, i) => {
      const times: number[] = [];
      arrivals.push(times);
      const arrived = () => {
        if (recording) times.push(Date.now());
      };
      return frameArg === undefined
        ? subscriber(base!, arrived)
        : plainTcp(base!, Number(frameArg), arrived);
    }),
  );
  send({ ready: true });
} catch (failure) {
  send({ failed: failure instanceof Error ? failure.message : String(failure) });
}

process.on('message', (m: ClientsCommand) => {
  if ('start' in m) {
    for (const a of arrivals) a.length = 0;
    bytesAtStart = connections.map((c) => c.wire());
    loopAtStart = performance.eventLoopUtilization();
    recording = true;
    return;
  }
  recording = false;
  const dropped = connections.filter((c) => !c.connected()).length;
  if (dropped > 0) {
    send({ failed: `${dropped} connections were dropped` });
  } else {
    send({
      arrivals,
      wireBytes: connections.map((c, i) => c.wire() - bytesAtStart[i]!),
      tableChars,
      busy: performance.eventLoopUtilization(loopAtStart).utilization,
    });
  }
  for (const c of connections) c.close();
  process.disconnect();
});
