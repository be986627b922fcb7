import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyBaseLogger, type FastifyInstance } from 'fastify';
import fastifyCookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import { fastifyTRPCPlugin, type FastifyTRPCPluginOptions } from '@trpc/server/adapters/fastify';
import { appRouter, type AppRouter } from './api/router.ts';
import { registerEventStream } from './api/events.ts';
import type { AppServices, RequestContext } from './context.ts';
import { SESSION_COOKIE } from './services/auth/sessions.ts';

export interface AppOptions {
  /** Folder of the built UI; served when it exists. */
  uiDir?: string;
}

export async function buildApp(services: AppServices, options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    // Request lines would drown the useful log; the HTTP layer reports only warnings and errors.
    loggerInstance: services.log.child({ mod: 'http' }, { level: 'warn' }) as FastifyBaseLogger,
    routerOptions: { maxParamLength: 5000 },
    bodyLimit: 20 * 1024 * 1024,
  });
  await app.register(fastifyCookie);

  await app.register(fastifyTRPCPlugin, {
    prefix: '/trpc',
    trpcOptions: {
      router: appRouter,
      createContext: ({ req, res }): RequestContext => {
        const sessionId = req.cookies[SESSION_COOKIE];
        return {
          ...services,
          sessionId,
          user: services.sessions.resolve(sessionId),
          setSessionCookie: (id) => {
            if (id) {
              void res.setCookie(SESSION_COOKIE, id, { path: '/', httpOnly: true, sameSite: 'strict' });
            } else {
              void res.clearCookie(SESSION_COOKIE, { path: '/' });
            }
          },
        };
      },
      onError: ({ error, path: p }) => {
        if (error.code === 'INTERNAL_SERVER_ERROR') services.log.error({ err: error, path: p }, 'tRPC error');
      },
    } satisfies FastifyTRPCPluginOptions<AppRouter>['trpcOptions'],
  });

  registerEventStream(app, services);

  const uiDir = options.uiDir;
  if (uiDir && fs.existsSync(path.join(uiDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: uiDir, wildcard: false, index: ['index.html'] });
    // The static plugin has a route for every file of the build; any other path is a route of
    // the single-page UI and loads the same page.
    app.get('/*', (_req, reply) => reply.sendFile('index.html'));
  } else {
    app.get('/', (_req, reply) =>
      reply.type('text/plain; charset=utf-8').send('Tampilan belum dibangun: jalankan "npm run build".'),
    );
  }

  return app;
}
