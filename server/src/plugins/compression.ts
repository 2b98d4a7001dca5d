import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerOptions } from 'socket.io';
import { brotliCompressSync, constants, deflateSync, gzipSync } from 'node:zlib';

/** Answers smaller than this go out as they are: compressing them saves next to nothing. */
const THRESHOLD = 1024;
const ENCODINGS = ['br', 'gzip', 'deflate'] as const;
type Encoding = (typeof ENCODINGS)[number];
// Brotli at a low quality: the default quality costs far more CPU per answer than it saves on
// the wire.
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } };
const ZLIB = { level: 6 };
/** Up to this size a kept answer's text is sent rather than its bytes (one write, not two). */
const SENT_AS_TEXT = 64 * 1024;

/**
 * Answers and the web export's files go out compressed when the client accepts it. The plugin
 * passes on a reply that already carries its `Content-Encoding` (a kept answer's own bytes).
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    threshold: THRESHOLD,
    encodings: [...ENCODINGS],
    brotliOptions: BROTLI,
    zlibOptions: ZLIB,
  });
}

const packers: Record<Encoding, (plain: Buffer) => Buffer> = {
  br: (plain) => brotliCompressSync(plain, BROTLI),
  gzip: (plain) => gzipSync(plain, ZLIB),
  deflate: (plain) => deflateSync(plain, ZLIB),
};

/**
 * An answer shared by many requests: its JSON encoded once and each compressed form made once,
 * when a client first asks for it.
 */
export class KeptAnswer {
  private readonly packed = new Map<Encoding, Buffer>();
  /** Small answers go out as text: the server then writes head and body in one write. */
  readonly text: string | undefined;

  constructor(readonly plain: Buffer) {
    if (plain.length <= SENT_AS_TEXT) this.text = plain.toString();
  }

  static of(value: unknown): KeptAnswer {
    return new KeptAnswer(Buffer.from(JSON.stringify(value)));
  }

  /** The bytes in `encoding`; undefined when the answer is too small to be worth it. */
  packedAs(encoding: Encoding): Buffer | undefined {
    if (this.plain.length < THRESHOLD) return undefined;
    let bytes = this.packed.get(encoding);
    if (bytes === undefined) this.packed.set(encoding, (bytes = packers[encoding](this.plain)));
    return bytes;
  }

  /** Every form made so far, in bytes (what keeping it costs). */
  size(): number {
    let total = this.plain.length + (this.text?.length ?? 0);
    for (const bytes of this.packed.values()) total += bytes.length;
    return total;
  }

  send(request: FastifyRequest, reply: FastifyReply): never {
    return sendKept(request, reply, this);
  }
}

/** The encoding the client prefers among ours (by its q-values, ours in order on a tie). */
export function acceptedEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  let best: Encoding | undefined;
  let bestQ = 0;
  let anyQ: number | undefined;
  const quality = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name = '', ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    const token = name.trim() === 'x-gzip' ? 'gzip' : name.trim();
    if (token === '*') anyQ = Number.isFinite(value) ? value : 0;
    else quality.set(token, Number.isFinite(value) ? value : 0);
  }
  for (const encoding of ENCODINGS) {
    const q = quality.get(encoding) ?? anyQ ?? 0;
    if (q > bestQ) [best, bestQ] = [encoding, q];
  }
  return best;
}

/** Sends a kept answer in the client's encoding, as the compression plugin would have. */
export function sendKept(request: FastifyRequest, reply: FastifyReply, answer: KeptAnswer): never {
  reply.type('application/json; charset=utf-8');
  const plain = answer.text ?? answer.plain;
  if (answer.plain.length < THRESHOLD) return reply.send(plain) as never;
  const vary = reply.getHeader('vary');
  reply.header('vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
  const encoding = acceptedEncoding(request.headers['accept-encoding']);
  const bytes = encoding === undefined ? undefined : answer.packedAs(encoding);
  if (encoding === undefined || bytes === undefined) return reply.send(plain) as never;
  return reply.header('content-encoding', encoding).send(bytes) as never;
}

/**
 * Per-message deflate of the live feed: the cheapest level, no kept context (each message is
 * compressed alone, so one compressed broadcast fits every socket, and no zlib window is held
 * per socket) and small frames left alone.
 */
export function liveDeflate(on: boolean): ServerOptions['perMessageDeflate'] {
  if (!on) return false;
  return {
    threshold: 1024,
    zlibDeflateOptions: { level: 1 },
    serverNoContextTakeover: true,
    clientNoContextTakeover: true,
  };
}
