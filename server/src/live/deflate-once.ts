import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { constants, deflateRawSync, type ZlibOptions } from 'node:zlib';
import type { LiveServer } from './socket.ts';

// With per-message deflate, ws compresses each socket's copy of a broadcast on its own: a
// thousand compressions of the same table every tick. The feed negotiates no context takeover,
// so each message is compressed alone and one compressed payload is valid for every socket that
// negotiated the full window. This compresses each large broadcast once and writes that one frame
// to those sockets; the others get the ordinary path. Neither Socket.IO nor ws offers this, so
// it leans on internals of the versions below and stands down when anything differs.

/** The versions whose internals this was written against and tested with. */
export const TESTED_VERSIONS = { 'engine.io': '6.6.13', ws: '8.23.4' } as const;

const DEFLATED = Symbol('deflated once');
const FULL_WINDOW = 15;
/** What a sync flush ends with; permessage-deflate leaves it off the wire. */
const SYNC_TAIL = Buffer.from([0x00, 0x00, 0xff, 0xff]);
const OPEN = 1;
/** ws's Sender is idle: no compression or blob read in flight. */
const SENDER_IDLE = 0;

type Frame = Buffer[];
type PacketOptions = { wsPreEncodedFrame?: unknown; [DEFLATED]?: Frame };
type Packet = { options?: PacketOptions };
type Sender = { _state?: unknown; _queue?: unknown; sendFrame?: (frame: Frame, cb: Done) => void };
type Done = (err?: Error) => void;
type Ws = {
  readyState: number;
  _sender?: Sender;
  _extensions?: Record<string, { _isServer?: boolean; params?: Record<string, unknown> }>;
};
type Transport = {
  socket: Ws;
  writable: boolean;
  supportsBinary: boolean;
  parser: { encodePacket(packet: Packet, binary: boolean, done: (data: unknown) => void): void };
  _canSendPreEncodedFrame(packet: Packet): boolean;
  _onSent: Done;
  _onSentLast: Done;
  _doSend: (data: unknown) => void;
  _doSendLast: (data: unknown) => void;
};
type Adapter = { _encode?: (packet: unknown, options: PacketOptions) => unknown[] };
type Deflate = { threshold?: number; zlibDeflateOptions?: ZlibOptions };
type FrameFn = (data: Buffer, options: Record<string, unknown>) => Frame;

/** The version of the package `name` whose file `main` is. */
function versionOf(main: string, name: string): string | undefined {
  for (let dir = dirname(main); dir !== dirname(dir); dir = dirname(dir)) {
    try {
      const found = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
        name?: string;
        version?: string;
      };
      if (found.name === name) return found.version;
    } catch {
      // Not this folder.
    }
  }
  return undefined;
}

/** Writes the shared frame when this socket can take it as is; answers whether it did. */
function writeDeflated(ws: Ws, frame: Frame, done: Done): boolean {
  if (ws.readyState !== OPEN) return false;
  const deflate = ws._extensions?.['permessage-deflate'];
  const bits = deflate?.params?.server_max_window_bits;
  if (deflate?._isServer !== true || deflate.params?.server_no_context_takeover !== true) {
    return false;
  }
  if (bits !== undefined && bits !== FULL_WINDOW) return false;
  const sender = ws._sender;
  // Anything ws still holds goes first: writing past it would reorder the socket's messages.
  if (sender?._state !== SENDER_IDLE || !Array.isArray(sender._queue)) return false;
  if (sender._queue.length > 0 || typeof sender.sendFrame !== 'function') return false;
  sender.sendFrame(frame, done);
  return true;
}

/** The WebSocket transport's send, taking the shared frame for packets that carry one. */
function patchTransport(proto: Transport & { send(packets: Packet[]): void }): void {
  const send = proto.send;
  proto.send = function (this: Transport, packets: Packet[]) {
    if (!packets.some((p) => p.options?.[DEFLATED] !== undefined)) {
      send.call(this, packets);
      return;
    }
    // As engine.io's own send, with the shared frame first.
    this.writable = false;
    packets.forEach((packet, i) => {
      const last = i + 1 === packets.length;
      const frame = packet.options?.[DEFLATED];
      if (
        frame !== undefined &&
        writeDeflated(this.socket, frame, last ? this._onSentLast : this._onSent)
      ) {
        return;
      }
      if (this._canSendPreEncodedFrame(packet)) {
        const pre = packet.options!.wsPreEncodedFrame as Frame;
        this.socket._sender!.sendFrame!(pre, last ? this._onSentLast : this._onSent);
        return;
      }
      this.parser.encodePacket(packet, this.supportsBinary, last ? this._doSendLast : this._doSend);
    });
  };
}

type Engine = {
  Server: new () => unknown;
  transports: { websocket?: { prototype: Transport & { send(packets: Packet[]): void } } };
};

/** Socket.IO's own engine.io and that one's ws, with their versions; none if not found. */
function internals() {
  try {
    const ioMain = createRequire(import.meta.url).resolve('socket.io');
    const engineMain = createRequire(ioMain).resolve('engine.io');
    const wsMain = createRequire(engineMain).resolve('ws');
    return {
      engine: createRequire(ioMain)('engine.io') as Engine,
      engineVersion: versionOf(engineMain, 'engine.io'),
      Sender: (createRequire(engineMain)('ws') as { Sender?: { frame?: FrameFn } }).Sender,
      wsVersion: versionOf(wsMain, 'ws'),
    };
  } catch {
    return undefined;
  }
}

const patched = new WeakSet<object>();

/**
 * Compresses the feed's broadcasts once when the server offers per-message deflate. Answers
 * whether it is on; off, ws compresses each socket's copy as before.
 */
export function deflateBroadcastsOnce(io: LiveServer): boolean {
  const options = io.engine.opts.perMessageDeflate as Deflate | boolean | undefined;
  if (typeof options !== 'object' || options === null) return false;
  const found = internals();
  if (found === undefined) return false;
  const { engine, Sender } = found;
  const proto = engine.transports.websocket?.prototype;
  const adapter = io.of('/').adapter as unknown as Adapter;
  if (
    found.engineVersion !== TESTED_VERSIONS['engine.io'] ||
    found.wsVersion !== TESTED_VERSIONS.ws ||
    !(io.engine instanceof engine.Server) ||
    typeof Sender?.frame !== 'function' ||
    typeof proto?.send !== 'function' ||
    typeof proto._canSendPreEncodedFrame !== 'function' ||
    typeof adapter._encode !== 'function'
  ) {
    return false;
  }
  const frameOf = Sender.frame.bind(Sender);
  const threshold = options.threshold ?? 1024;
  const zlib: ZlibOptions = {
    ...options.zlibDeflateOptions,
    windowBits: FULL_WINDOW,
    finishFlush: constants.Z_SYNC_FLUSH,
  };
  if (!patched.has(proto)) {
    patched.add(proto);
    patchTransport(proto);
  }
  const encode = adapter._encode.bind(adapter);
  adapter._encode = (packet, packetOptions) => {
    const encoded = encode(packet, packetOptions);
    // A single text packet, the kind the adapter frames once for every socket.
    if (packetOptions.wsPreEncodedFrame === undefined || typeof encoded[0] !== 'string') {
      return encoded;
    }
    // "4": the engine's "message" packet, as the transport would send it.
    const data = Buffer.from(`4${encoded[0]}`);
    if (data.length < threshold) return encoded;
    const packed = deflateRawSync(data, zlib);
    const payload = packed.subarray(packed.length - 4).equals(SYNC_TAIL)
      ? packed.subarray(0, packed.length - 4)
      : packed;
    packetOptions[DEFLATED] = frameOf(payload, {
      fin: true,
      rsv1: true,
      opcode: 1,
      mask: false,
      readOnly: false,
    });
    return encoded;
  };
  return true;
}
