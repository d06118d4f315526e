import type { FastifyInstance } from 'fastify';

import type { MockDb } from './db';
import type { LoggedRequest, ScriptedAnswer } from './server';

/**
 * The test controls, under "/__mock/": the request log, scripted answers, a reset, and the
 * sign-in codes the mock sent (a real server sends them by SMS).
 */
export function registerControl(
  app: FastifyInstance,
  ctx: { db: MockDb; log: LoggedRequest[]; scripts: ScriptedAnswer[] },
): void {
  app.get('/__mock/log', async () => ctx.log);
  app.delete('/__mock/log', async () => {
    ctx.log.length = 0;
    return { ok: true };
  });
  app.post('/__mock/script', async (request) => {
    const body = request.body as ScriptedAnswer | ScriptedAnswer[];
    for (const script of Array.isArray(body) ? body : [body]) ctx.scripts.push(script);
    return { ok: true, pending: ctx.scripts.length };
  });
  app.delete('/__mock/script', async () => {
    ctx.scripts.length = 0;
    return { ok: true };
  });
  app.post('/__mock/reset', async () => {
    ctx.db.reset();
    ctx.log.length = 0;
    ctx.scripts.length = 0;
    return { ok: true };
  });
  app.get('/__mock/code/:mobile', async (request, reply) => {
    const code = ctx.db.lastCodes.get((request.params as { mobile: string }).mobile);
    if (!code) return reply.code(404).send({ message: 'no code sent to this number' });
    return { code };
  });
}
