/*
 * Checks who may call what, mostly by sending requests to the complete app through Fastify's
 * inject, which needs no open port. The procedure list is read from the router itself, so a newly
 * added procedure is covered without a change here. Sessions travel as in a browser: signing in
 * yields a cookie, which later calls send back. The role rules are tested apart from this, on a
 * small router called directly.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../../app.ts';
import { appRouter } from '../../api/router.ts';
import { adminProcedure, procedure, router } from '../../api/trpc.ts';
import { createTestServices, type TestServices } from '../../testing/services.ts';
import { SESSION_COOKIE } from './sessions.ts';

/** The only calls open before sign-in: the shell's start and the login screen's own calls. */
const PUBLIC = new Set([
  'system.info',
  'auth.me',
  'auth.initialPasswordAccounts',
  'auth.remembered',
  'auth.signIn',
  'auth.signOut',
]);

/**
 * The passwords with which the test database seeds its built-in accounts; signing in below depends
 * on them.
 */
const INITIAL = { admin: 'zotep864', kasir: 'bruxe579', kurir: 'gafny246' } as const;

/**
 * Only the kind of each procedure is needed, to choose between GET and POST.
 */
type ProcedureDef = { _def: { type: 'query' | 'mutation' | 'subscription' } };
const procedures = Object.entries(appRouter._def.procedures as unknown as Record<string, ProcedureDef>);

interface Answer {
  status: number;
  body: string;
  cookie?: string;
}

describe('API access', () => {
  let s: TestServices;
  let app: FastifyInstance;
  beforeEach(async () => {
    s = await createTestServices();
    app = await buildApp(s);
  });
  afterEach(async () => {
    // The app is closed first because it works on the services that the cleanup takes away.
    await app.close();
    s.cleanup();
  });

  // Follows tRPC's HTTP form: a query carries its input as JSON in the URL, anything else in a
  // POST body. A missing input is sent as null, since JSON.stringify(undefined) would give no text
  // at all.
  async function call(path: string, type: string, input: unknown, cookie?: string): Promise<Answer> {
    const headers: Record<string, string> = cookie ? { cookie } : {};
    const res =
      type === 'query'
        ? await app.inject({
            method: 'GET',
            url: `/trpc/${path}?input=${encodeURIComponent(JSON.stringify(input ?? null))}`,
            headers,
          })
        : await app.inject({
            method: 'POST',
            url: `/trpc/${path}`,
            headers: { ...headers, 'content-type': 'application/json' },
            payload: JSON.stringify(input ?? null),
          });
    // The header is a list when several cookies are set and a plain string for one; only the first
    // is kept.
    const setCookie = res.headers['set-cookie'];
    const first = Array.isArray(setCookie) ? setCookie[0] : setCookie;
    return { status: res.statusCode, body: res.body, cookie: first };
  }

  async function signInAs(username: keyof typeof INITIAL): Promise<string> {
    const res = await call('auth.signIn', 'mutation', {
      username,
      password: INITIAL[username],
      rememberMe: false,
    });
    expect(res.status).toBe(200);
    expect(res.cookie).toMatch(/HttpOnly/i);
    expect(res.cookie).toMatch(/SameSite=Strict/i);
    // Cuts "name=value; HttpOnly; ..." down to "name=value", the part a client sends back.
    return (res.cookie ?? '').split(';')[0] ?? '';
  }

  it('refuses every procedure but the pre-login ones without a session', async () => {
    // Guards against an empty or shrunken list, with which the loop would pass without testing
    // anything.
    expect(procedures.length).toBeGreaterThan(PUBLIC.size);
    const open: string[] = [];
    for (const [path, def] of procedures) {
      const res = await call(path, def._def.type, undefined);
      // Any answer but 401 counts as open, even a complaint about the null input. Guarded
      // procedures must therefore check the session before they validate what was sent.
      if (res.status !== 401) open.push(path);
    }
    expect(open.filter((p) => !PUBLIC.has(p))).toEqual([]);
  });

  it('a session cookie that was never issued is no session', async () => {
    // The input is filled in completely, so the refusal is about the cookie and not about a
    // missing field.
    const res = await call(
      'auth.updateProfile',
      'mutation',
      { name: 'x', username: 'x', password: 'x' },
      `${SESSION_COOKIE}=made-up`,
    );
    expect(res.status).toBe(401);
  });

  it('signs in, answers who is signed in, and signs out', async () => {
    const cookie = await signInAs('kurir');
    const me = await call('auth.me', 'query', undefined, cookie);
    expect(JSON.parse(me.body)).toMatchObject({ result: { data: { username: 'kurir', role: 'kurir' } } });
    await call('auth.signOut', 'mutation', undefined, cookie);
    // The old cookie is sent again on purpose: the answer is null only if the session ended on the
    // server, not just in the browser.
    expect(JSON.parse((await call('auth.me', 'query', undefined, cookie)).body)).toMatchObject({
      result: { data: null },
    });
  });

  it('refuses a courier the calls of the administrator and of rights he lacks', async () => {
    const guarded = router({
      adminOnly: adminProcedure.query(() => 'ok'),
      reports: procedure('view_reports').query(() => 'ok'),
      delivery: procedure('delivery_transaction').query(() => 'ok'),
    });
    const idOf = (username: string) =>
      s.db.handle().prepare('SELECT id FROM users WHERE username = ?').pluck().get(username) as number;
    // Creates a real session and resolves it, so role and rights come from the database and not
    // from a hand-written user.
    const sessionUser = (username: string) => s.sessions.resolve(s.sessions.create(idOf(username)));
    const as = (username: string) =>
      guarded.createCaller({
        ...s,
        user: sessionUser(username),
        sessionId: undefined,
        setSessionCookie: () => undefined,
      });

    await expect(as('kurir').adminOnly()).rejects.toMatchObject({ code: 'FORBIDDEN' });
    await expect(as('kurir').reports()).rejects.toMatchObject({ code: 'FORBIDDEN' });
    await expect(as('kurir').delivery()).resolves.toBe('ok');
    await expect(as('kasir').adminOnly()).rejects.toMatchObject({ code: 'FORBIDDEN' });
    await expect(as('admin').adminOnly()).resolves.toBe('ok');
    // The administrator gets through on a right that the courier is refused above.
    await expect(as('admin').reports()).resolves.toBe('ok');
  });

  it('no answer of any query carries a password or its hash', async () => {
    // One account gets a plain stored password, so the search below covers that form as well as
    // the hashes.
    s.db.handle().prepare("UPDATE users SET password = 'plain-legacy-secret' WHERE username = 'kurir'").run();
    // Read before the profile change, so the list holds the values that were stored while the
    // queries ran.
    const stored = s.db.handle().prepare('SELECT password FROM users').pluck().all() as string[];
    const cookie = await signInAs('admin');
    const bodies: string[] = [];
    // Queries that need an input answer null with an error; those bodies are collected too, as an
    // error text could also repeat a secret.
    for (const [path, def] of procedures) {
      if (def._def.type === 'query') bodies.push((await call(path, 'query', undefined, cookie)).body);
    }
    bodies.push(
      (
        await call('auth.signIn', 'mutation', {
          username: 'kasir',
          password: INITIAL.kasir,
          rememberMe: true,
        })
      ).body,
    );
    // Signs in while the initial password still holds, because the next call replaces it.
    const kasir = await signInAs('kasir');
    bodies.push(
      (
        await call(
          'auth.updateProfile',
          'mutation',
          { name: 'K', username: 'kasir', password: 'baru-sekali' },
          kasir,
        )
      ).body,
    );

    const all = bodies.join('\n');
    // The prefix also catches the hash made by the profile update, which `stored` was read too
    // early to contain.
    expect(all).not.toContain('scrypt$');
    for (const secret of [...stored, ...Object.values(INITIAL), 'baru-sekali'])
      expect(all).not.toContain(secret);
  });
});
