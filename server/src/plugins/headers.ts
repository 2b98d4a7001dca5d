import helmet from 'helmet';
import type { FastifyInstance } from 'fastify';

/**
 * Security headers on every answer. The policy is the web export's: its scripts are files of
 * its own; its reset style and the web font loader are inline styles; profile pictures come
 * from anywhere over https and from the picker as blob or data addresses. No
 * upgrade-insecure-requests: on a plain-http LAN address it would blank the page. Pages that
 * the app frames (the chart, the privacy policy, the terms) set their own policy. The header
 * setter is built once: the plugin form builds it, policy parsing included, on every request.
 */
export async function installSecurityHeaders(
  app: FastifyInstance,
  liveFeedUrl: string | null,
): Promise<void> {
  const connect = ["'self'", ...(liveFeedUrl === null ? [] : liveFeedSources(liveFeedUrl))];
  const setHeaders = helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'https:', 'blob:', 'data:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: connect,
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // Google sign-in on the web opens a pop-up that reports back to this window.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    // The phone app and other origins read the API's answers.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
  app.addHook('onRequest', (request, reply, done) =>
    setHeaders(request.raw, reply.raw, (failure) => done(failure as Error | undefined)),
  );
}

/** The live feed's address, and its WebSocket form. */
function liveFeedSources(url: string): string[] {
  const { protocol, host } = new URL(url);
  const ws = protocol === 'https:' ? 'wss:' : 'ws:';
  return [`${protocol}//${host}`, `${ws}//${host}`];
}
