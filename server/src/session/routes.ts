import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  CheckMailReply,
  CheckMailRequest,
  DEVICE_COOKIE_HEADER,
  ErrorReply,
  LoginHeaders,
  LoginReply,
  LoginRequest,
  LogoutRequest,
  ResetPasswordReply,
  ResetPasswordRequest,
} from '@sorvane/contract';
import { Type } from 'typebox';
import { NoContent } from '../replies';
import { toIso } from '../clock';
import { Refusal } from '../errors';
import { temporaryPasswordMail } from '../mail/messages';
import { generateTemporaryPassword } from '../security/passwords';
import { fingerprint, randomToken } from '../security/secrets';
import { clientKey } from '../throttle/clientKey';
import type { ThrottleRule } from '../throttle/store';
import { normaliseEmail } from '../account/repository';
import { createDeviceCookies } from './deviceCookie';
import { createCredentialCheck } from './login';
import { LIBELLES_SESSION, tooManyAttempts } from './libelles';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;
const RESET_TOKEN_VALIDITY = 30 * MINUTE;
const TEMPORARY_PASSWORD_VALIDITY = DAY;
/** Temporary passwords pending at once for one account; older ones give way. */
const PENDING_TEMPORARY_PASSWORDS = 5;

export const sessionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { clock, hasher, tokens, mailer, repos } = app;
  const { throttles } = repos;
  const t = app.config.throttle;
  const checkCredentials = createCredentialCheck(repos.session, hasher, clock);
  const deviceCookies = createDeviceCookies(app.config.jwtSecret, t.deviceCookieDays, clock);

  const loginByPair: ThrottleRule = {
    max: t.loginMaxRefusals,
    windowMs: t.loginWindowSeconds * SECOND,
    holdsMs: t.loginHoldsSeconds.map((s) => s * SECOND),
  };
  const loginByIp: ThrottleRule = {
    max: t.loginMaxRefusalsPerIp,
    windowMs: t.loginWindowSeconds * SECOND,
    holdsMs: [t.loginIpHoldSeconds * SECOND],
  };
  const loginByAccount: ThrottleRule = {
    max: t.loginMaxRefusalsPerAccount,
    windowMs: t.loginAccountWindowSeconds * SECOND,
    holdsMs: t.loginAccountHoldsSeconds.map((s) => s * SECOND),
  };
  const loginByDevice: ThrottleRule = { ...loginByPair, max: t.loginMaxRefusalsPerDevice };
  const checksPerMinute: ThrottleRule = { max: t.checkMailPerMinute, windowMs: MINUTE };
  const checksPerDay: ThrottleRule = { max: t.checkMailPerDay, windowMs: DAY };
  const resetsByIp: ThrottleRule = { max: t.resetPerIpPerDay, windowMs: DAY };
  const resetInterval: ThrottleRule = { max: 1, windowMs: t.resetIntervalSeconds * SECOND };
  const resetsByAccount: ThrottleRule = { max: t.resetPerAccount, windowMs: t.resetWindowSeconds * SECOND };

  app.post(
    '/api/login',
    {
      schema: {
        headers: LoginHeaders,
        body: LoginRequest,
        response: { 200: LoginReply, 400: ErrorReply, 429: ErrorReply },
      },
    },
    async (request, reply) => {
      const email = normaliseEmail(request.body.username);
      const device = deviceCookies.check(request.headers[DEVICE_COOKIE_HEADER], email);
      // A device that has signed in to this account before is counted by its cookie alone, so
      // that strangers' refusals never lock its owner out. Any other client is held back by its
      // address, by its address with the e-mail, and by the e-mail over every address: rotating
      // addresses gives no more guesses than the account's bound. The attempt is reserved before
      // the slow hash, so that no burst gets more checks than the limits; each side of the hash
      // writes as one batch.
      const client = clientKey(request.ip);
      // A success gives back the owner's own hit on the address and the account, but not the
      // refusals others made there; the series of the pair and of the device start again.
      const counted: Array<{ key: string; rule: ThrottleRule; success: 'release' | 'forget' }> = device
        ? [{ key: `login:device:${device}`, rule: loginByDevice, success: 'forget' }]
        : [
            { key: `login:ip:${client}`, rule: loginByIp, success: 'release' },
            { key: `login:pair:${client}\n${email}`, rule: loginByPair, success: 'forget' },
            { key: `login:account:${email}`, rule: loginByAccount, success: 'release' },
          ];
      const slot = await throttles.reserveAll(
        counted.map(({ key, rule }) => [key, rule] as const),
        clock(),
      );
      // 429, not 400: the app's silent re-login must tell a hold from a refused password, which
      // alone signs the phone out.
      if (!slot.allowed) throw new Refusal(tooManyAttempts(slot.waitMs), 429);

      const account = await repos.accounts.byEmail(email);
      const version = await checkCredentials(account, request.body.password);
      if (version === null || !account) {
        const now = clock();
        await throttles.batch(async (refused) => {
          for (const { key, rule } of counted) await refused.refused(key, rule, now);
        });
        throw new Refusal(LIBELLES_SESSION.wrongPassword);
      }
      await throttles.batch(async (done) => {
        for (const { key, success } of counted) await done[success](key);
      });
      reply.header(DEVICE_COOKIE_HEADER, deviceCookies.issue(email));
      return { token: await tokens.sign(account.id, version) };
    },
  );

  app.post(
    '/api/logout',
    {
      // The app may send no body at all: the token still ends.
      preValidation: async (request) => {
        request.body ??= null;
      },
      schema: { body: Type.Union([LogoutRequest, Type.Null()]), response: { 204: NoContent } },
    },
    async (request, reply) => {
      const deviceToken = request.body?.deviceToken;
      if (deviceToken) await repos.devices.remove(request.accountId, deviceToken);
      const token = request.token;
      if (token) await repos.session.revoke(token.jti, token.exp + app.config.tokenLeewaySeconds);
      return reply.code(204).send(null);
    },
  );

  app.post(
    '/api/check/mail',
    {
      // Counted before the body is read, so that malformed calls count too.
      onRequest: async (request) => {
        const now = clock();
        const client = clientKey(request.ip);
        const minute = await throttles.reserve(`check-mail:minute:${client}`, checksPerMinute, now);
        const day = await throttles.reserve(`check-mail:day:${client}`, checksPerDay, now);
        if (!minute.allowed || !day.allowed) throw new Refusal(LIBELLES_SESSION.tooManyRequests, 429);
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
        const slot = await throttles.reserve(`reset:ip:${clientKey(request.ip)}`, resetsByIp, clock());
        if (!slot.allowed) throw new Refusal(LIBELLES_SESSION.tooManyRequests, 429);
      },
      schema: { body: ResetPasswordRequest, response: { 200: ResetPasswordReply, 400: ErrorReply, 429: ErrorReply } },
    },
    async (request) => {
      const now = clock();
      const account = await repos.accounts.byEmail(request.body.email);
      const use = account
        ? await repos.session.useResetToken(
            account.id,
            fingerprint(request.body.resetToken),
            toIso(now),
            toIso(now - t.resetIntervalSeconds * SECOND),
          )
        : 'invalid';
      if (!account || use === 'invalid') throw new Refusal(LIBELLES_SESSION.linkExpired);

      // A second press, or a reset soon after the last one, sends nothing: the e-mail already sent
      // stays valid. Past the cap the earlier temporary passwords stay valid too, so the customer is
      // never told that the service is down because someone else keeps asking.
      if (use === 'spent') return { code_retour: 0 as const };
      if (!(await throttles.reserve(`reset:interval:${account.id}`, resetInterval, now)).allowed) {
        return { code_retour: 0 as const };
      }
      if (!(await throttles.reserve(`reset:account:${account.id}`, resetsByAccount, now)).allowed) {
        request.log.warn({ accountId: account.id }, 'password resets capped for this account');
        return { code_retour: 0 as const };
      }

      const temporary = generateTemporaryPassword();
      await repos.session.addTemporaryPassword(
        account.id,
        fingerprint(temporary),
        toIso(now),
        toIso(now + TEMPORARY_PASSWORD_VALIDITY),
        PENDING_TEMPORARY_PASSWORDS,
      );
      await mailer.send(temporaryPasswordMail(account.email, account.firstname, temporary));
      return { code_retour: 0 as const };
    },
  );
};
