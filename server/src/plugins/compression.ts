import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import type { ServerOptions } from 'socket.io';
import { constants } from 'node:zlib';

/**
 * Answers and the web export's files go out compressed when the client accepts it. Brotli at a
 * low quality: the default quality costs far more CPU per answer than it saves on the wire.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    threshold: 1024,
    encodings: ['br', 'gzip', 'deflate'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
    zlibOptions: { level: 6 },
  });
}

/**
 * Per-message deflate of the live feed. Each subscriber's copy is compressed on its own, so the
 * cheapest level, no kept context (no zlib window held per socket) and small frames left alone.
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
