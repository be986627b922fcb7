import type { FastifyInstance } from 'fastify';
import type { AppServices } from '../context.ts';
import { SESSION_COOKIE } from '../services/auth/sessions.ts';

/**
 * Server-sent events: one line of JSON per change, so the stores of the browser reload
 * the tables that changed. Only a signed-in browser may listen.
 */
export function registerEventStream(app: FastifyInstance, services: AppServices): void {
  const open = new Set<() => void>();
  // Streams never finish by themselves; end them so that closing the server does not wait forever.
  app.addHook('preClose', (done) => {
    for (const end of open) end();
    done();
  });
  app.get('/events', (req, reply) => {
    const user = services.sessions.resolve(req.cookies[SESSION_COOKIE]);
    if (!user) {
      void reply.code(401).send({ message: 'Silakan masuk terlebih dahulu' });
      return;
    }
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
    });
    res.write('retry: 2000\n\n');
    const unsubscribe = services.bus.subscribe((event) => {
      res.write(`data: ${JSON.stringify(event)}\n\n`);
    });
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), 25_000);
    const close = () => {
      clearInterval(keepAlive);
      unsubscribe();
      open.delete(end);
    };
    const end = () => {
      close();
      res.end();
    };
    open.add(end);
    req.raw.on('close', close);
  });
}
