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
import { SansContenu } from '../reponses';
import { isoDe } from '../clock';
import { Refus } from '../errors';
import { mailMotDePasseTemporaire } from '../mail/messages';
import { genererMotDePasseTemporaire } from '../security/passwords';
import { empreinte, jetonAleatoire } from '../security/secrets';
import { Limiteur } from '../throttle/limiteur';
import { normaliserEmail } from '../user/repository';
import { verifierIdentifiants } from './connexion';
import { LIBELLES_SESSION } from './libelles';

const MINUTE = 60_000;
const JOUR = 24 * 60 * MINUTE;
const VALIDITE_JETON_REINITIALISATION = 30 * MINUTE;
const VALIDITE_MOT_DE_PASSE_TEMPORAIRE = JOUR;

export const sessionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { horloge, hacheur, jetons, mailer, repos } = app;
  const t = app.config.throttle;
  const refusParCouple = new Limiteur(
    horloge,
    t.loginMaxRefus,
    t.loginFenetreSeconds * 1000,
    t.loginBlocageSeconds * 1000,
  );
  const refusParIp = new Limiteur(
    horloge,
    t.loginMaxRefusParIp,
    t.loginFenetreSeconds * 1000,
    t.loginBlocageSeconds * 1000,
  );
  const verificationsParMinute = new Limiteur(horloge, t.checkMailParMinute, MINUTE);
  const verificationsParJour = new Limiteur(horloge, t.checkMailParJour, JOUR);
  const reinitialisationsParIp = new Limiteur(horloge, t.resetParIpParJour, JOUR);
  const reinitialisationsParJour = new Limiteur(horloge, t.resetParJour, JOUR);
  const derniereReinitialisation = new Map<number, number>();

  app.post(
    '/api/login',
    { schema: { body: LoginRequest, response: { 200: LoginReply, 400: ErrorReply } } },
    async (request) => {
      const email = normaliserEmail(request.body.username);
      const couple = `${email}\n${request.ip}`;
      // Held back per address and client, never per account: a phone with a stale password
      // must not lock the owner out elsewhere.
      if (refusParCouple.estBloque(couple) || refusParIp.estBloque(request.ip)) {
        throw new Refus(LIBELLES_SESSION.tropDeTentatives);
      }
      const compte = await repos.comptes.parEmail(email);
      const accepte =
        compte && (await verifierIdentifiants(compte, request.body.password, repos.comptes, hacheur, horloge));
      if (!compte || !accepte) {
        refusParCouple.compter(couple);
        refusParIp.compter(request.ip);
        throw new Refus(LIBELLES_SESSION.motDePasseIncorrect);
      }
      refusParCouple.oublier(couple);
      return { token: await jetons.signer(compte.id) };
    },
  );

  app.post(
    '/api/logout',
    { onRequest: app.authentifier, schema: { body: LogoutRequest, response: { 204: SansContenu } } },
    async (request, reply) => {
      const { deviceToken } = request.body ?? {};
      if (deviceToken) await repos.appareils.retirer(request.compteId, deviceToken);
      const jeton = request.jeton;
      if (jeton) await repos.session.revoquer(jeton.jti, jeton.exp, Math.floor(horloge() / 1000));
      return reply.code(204).send(null);
    },
  );

  app.post(
    '/api/check/mail',
    {
      // Counted before the body is read, so that malformed calls count too.
      onRequest: async (request) => {
        if (!verificationsParMinute.autoriser(request.ip) || !verificationsParJour.autoriser(request.ip)) {
          throw new Refus(LIBELLES_SESSION.tropDeDemandes, 429);
        }
      },
      schema: { body: CheckMailRequest, response: { 200: CheckMailReply, 429: ErrorReply } },
    },
    async (request) => {
      const compte = await repos.comptes.parEmail(request.body.email);
      if (!compte) return { code_retour: 1 as const };
      const resetToken = jetonAleatoire();
      const maintenant = horloge();
      await repos.session.ajouterJetonReinitialisation(
        compte.id,
        empreinte(resetToken),
        isoDe(maintenant + VALIDITE_JETON_REINITIALISATION),
        isoDe(maintenant),
      );
      return { code_retour: 0 as const, reset_token: resetToken };
    },
  );

  app.post(
    '/api/reset/password',
    {
      onRequest: async (request) => {
        if (!reinitialisationsParIp.autoriser(request.ip)) throw new Refus(LIBELLES_SESSION.tropDeDemandes, 429);
      },
      schema: { body: ResetPasswordRequest, response: { 200: ResetPasswordReply, 400: ErrorReply, 429: ErrorReply } },
    },
    async (request) => {
      const maintenant = horloge();
      const compte = await repos.comptes.parEmail(request.body.email);
      const valide =
        compte &&
        (await repos.session.jetonReinitialisationValide(
          compte.id,
          empreinte(request.body.resetToken),
          isoDe(maintenant),
        ));
      if (!compte || !valide) throw new Refus(LIBELLES_SESSION.lienExpire);

      // A second press within the interval keeps the e-mail already sent valid.
      const precedente = derniereReinitialisation.get(compte.id);
      if (precedente !== undefined && maintenant - precedente < t.resetIntervalleSeconds * 1000) {
        return { code_retour: 0 as const };
      }
      if (!reinitialisationsParJour.autoriser(String(compte.id))) throw new Refus(LIBELLES_SESSION.tropDeDemandes, 429);

      const temporaire = genererMotDePasseTemporaire();
      await repos.comptes.modifier(compte.id, {
        temporaire_hash: await hacheur.hacher(temporaire),
        temporaire_expire_a: isoDe(maintenant + VALIDITE_MOT_DE_PASSE_TEMPORAIRE),
        modifie_a: isoDe(maintenant),
      });
      await mailer.envoyer(mailMotDePasseTemporaire(compte.email, compte.firstname, temporaire));
      derniereReinitialisation.set(compte.id, maintenant);
      return { code_retour: 0 as const };
    },
  );
};
