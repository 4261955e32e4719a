import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  CheckMailReply,
  CheckMailRequest,
  ErrorReply,
  LoginReply,
  LoginRequest,
  LogoutRequest,
  ResetPasswordReply,
  ResetPasswordRequest,
} from '@sorvane/contract';
import { NoContent } from '../replies';
import { toIso } from '../clock';
import { Refusal } from '../errors';
import { temporaryPasswordMail } from '../mail/messages';
import { generateTemporaryPassword } from '../security/passwords';
import { fingerprint, randomToken } from '../security/secrets';
import { Limiter } from '../throttle/limiter';
import { normaliseEmail } from '../user/repository';
import { verifyCredentials } from './login';
import { LIBELLES_SESSION } from './libelles';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const RESET_TOKEN_VALIDITY = 30 * MINUTE;
const TEMPORARY_PASSWORD_VALIDITY = DAY;

export const sessionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { clock, hasher, tokens, mailer, repos } = app;
  const t = app.config.throttle;
  const refusalsByPair = new Limiter(
    clock,
    t.loginMaxRefusals,
    t.loginWindowSeconds * 1000,
    t.loginBlockSeconds * 1000,
  );
  const refusalsByIp = new Limiter(
    clock,
    t.loginMaxRefusalsPerIp,
    t.loginWindowSeconds * 1000,
    t.loginBlockSeconds * 1000,
  );
  const checksPerMinute = new Limiter(clock, t.checkMailPerMinute, MINUTE);
  const checksPerDay = new Limiter(clock, t.checkMailPerDay, DAY);
  const resetsByIp = new Limiter(clock, t.resetPerIpPerDay, DAY);
  const resetsPerDay = new Limiter(clock, t.resetPerDay, DAY);
  const lastReset = new Map<number, number>();

  app.post(
    '/api/login',
    { schema: { body: LoginRequest, response: { 200: LoginReply, 400: ErrorReply } } },
    async (request) => {
      const email = normaliseEmail(request.body.username);
      const pair = `${email}\n${request.ip}`;
      // Held back per address and client, never per account: a phone with a stale password
      // must not lock the owner out elsewhere.
      if (refusalsByPair.isBlocked(pair) || refusalsByIp.isBlocked(request.ip)) {
        throw new Refusal(LIBELLES_SESSION.tooManyAttempts);
      }
      const account = await repos.accounts.byEmail(email);
      const accepted =
        account && (await verifyCredentials(account, request.body.password, repos.accounts, hasher, clock));
      if (!account || !accepted) {
        refusalsByPair.count(pair);
        refusalsByIp.count(request.ip);
        throw new Refusal(LIBELLES_SESSION.wrongPassword);
      }
      refusalsByPair.forget(pair);
      return { token: await tokens.sign(account.id) };
    },
  );

  app.post(
    '/api/logout',
    { onRequest: app.authenticate, schema: { body: LogoutRequest, response: { 204: NoContent } } },
    async (request, reply) => {
      const { deviceToken } = request.body ?? {};
      if (deviceToken) await repos.devices.remove(request.accountId, deviceToken);
      const token = request.token;
      if (token) await repos.session.revoke(token.jti, token.exp, Math.floor(clock() / 1000));
      return reply.code(204).send(null);
    },
  );

  app.post(
    '/api/check/mail',
    {
      // Counted before the body is read, so that malformed calls count too.
      onRequest: async (request) => {
        if (!checksPerMinute.allow(request.ip) || !checksPerDay.allow(request.ip)) {
          throw new Refusal(LIBELLES_SESSION.tooManyRequests, 429);
        }
      },
      schema: { body: CheckMailRequest, response: { 200: CheckMailReply, 429: ErrorReply } },
    },
    async (request) => {
      const account = await repos.accounts.byEmail(request.body.email);
      if (!account) return { code_retour: 1 as const };
      const resetToken = randomToken();
      const now = clock();
      await repos.session.addResetToken(
        account.id,
        fingerprint(resetToken),
        toIso(now + RESET_TOKEN_VALIDITY),
        toIso(now),
      );
      return { code_retour: 0 as const, reset_token: resetToken };
    },
  );

  app.post(
    '/api/reset/password',
    {
      onRequest: async (request) => {
        if (!resetsByIp.allow(request.ip)) throw new Refusal(LIBELLES_SESSION.tooManyRequests, 429);
      },
      schema: { body: ResetPasswordRequest, response: { 200: ResetPasswordReply, 400: ErrorReply, 429: ErrorReply } },
    },
    async (request) => {
      const now = clock();
      const account = await repos.accounts.byEmail(request.body.email);
      const valid =
        account && (await repos.session.validResetToken(account.id, fingerprint(request.body.resetToken), toIso(now)));
      if (!account || !valid) throw new Refusal(LIBELLES_SESSION.linkExpired);

      // A second press within the interval keeps the e-mail already sent valid.
      const previous = lastReset.get(account.id);
      if (previous !== undefined && now - previous < t.resetIntervalSeconds * 1000) {
        return { code_retour: 0 as const };
      }
      if (!resetsPerDay.allow(String(account.id))) throw new Refusal(LIBELLES_SESSION.tooManyRequests, 429);

      const temporary = generateTemporaryPassword();
      await repos.accounts.update(account.id, {
        temporaire_hash: await hasher.hash(temporary),
        temporaire_expire_a: toIso(now + TEMPORARY_PASSWORD_VALIDITY),
        modifie_a: toIso(now),
      });
      await mailer.send(temporaryPasswordMail(account.email, account.firstname, temporary));
      lastReset.set(account.id, now);
      return { code_retour: 0 as const };
    },
  );
};
