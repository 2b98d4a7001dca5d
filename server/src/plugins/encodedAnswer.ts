import type { FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// An answer kept as bytes, in each encoding a client asked for, made once: sending a kept
// answer then costs no JSON encoding and no compression. The compression plugin passes a reply
// through when `Content-Encoding` is already set.

/** Below this the plugin sends answers as they are; so do we. */
const THRESHOLD = 1024;
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } };

type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli, then gzip, else none. */
export function chosenEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  if (text === '') return null;
  const accepted = new Map<string, number>();
  for (const part of text.toLowerCase().split(',')) {
    const [name = '', ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const wants = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

/**
 * Up to this size the text itself is sent: the server then writes the head and the body in one
 * write, where bytes go out as a write of each.
 */
const SENT_AS_TEXT = 64 * 1024;

export class EncodedAnswer {
  private br: Buffer | undefined;
  private gzip: Buffer | undefined;
  private readonly text: string | undefined;

  constructor(readonly json: Buffer) {
    if (json.length <= SENT_AS_TEXT) this.text = json.toString();
  }

  static of(value: unknown): EncodedAnswer {
    return new EncodedAnswer(Buffer.from(JSON.stringify(value)));
  }

  /** Bytes held, the text and the encodings made so far included. */
  get size(): number {
    const encoded = (this.br?.length ?? 0) + (this.gzip?.length ?? 0);
    return this.json.length + (this.text?.length ?? 0) + encoded;
  }

  private encoded(encoding: Encoding): Buffer {
    if (encoding === 'br') return (this.br ??= brotliCompressSync(this.json, BROTLI));
    return (this.gzip ??= gzipSync(this.json, { level: 6 }));
  }

  /** Sends the answer in the encoding the request accepts. */
  send(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    reply.type('application/json; charset=utf-8');
    const plain = this.text ?? this.json;
    if (this.json.length < THRESHOLD) return reply.send(plain);
    reply.header('vary', 'accept-encoding');
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    if (encoding === null) return reply.send(plain);
    return reply.header('content-encoding', encoding).send(this.encoded(encoding));
  }
}
