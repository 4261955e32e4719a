import type { Migration } from 'kysely';
import * as comptes from './001_comptes';
import * as session from './002_session';
import * as appareilsWithings from './003_appareils_withings';
import * as throttlesSessions from './004_throttles_sessions';
import * as evenements from './005_evenements';
import * as fitness from './007_fitness';
import * as habitudesRappels from './008_habitudes_rappels';
import * as balance from './009_balance';
import * as rappelEnvoi from './008_rappel_envoi';
import * as mesuresPhotos from './006_mesures_photos';
import * as withingsSynchro from './017_withings_synchro';
import * as ticketPush from './019_ticket_push';
import * as habitudeEnCours from './020_habitude_en_cours';
import * as entiersLarges from './021_entiers_larges';
import * as mesureTexteJson from './022_mesure_texte_json';
import * as textesSansControle from './023_textes_sans_controle';

/** Applied in the order of their names; a new migration gets the next number. */
export const migrations: Record<string, Migration> = {
  '001_comptes': comptes,
  '002_session': session,
  '003_appareils_withings': appareilsWithings,
  '004_throttles_sessions': throttlesSessions,
  '005_evenements': evenements,
  '007_fitness': fitness,
  '008_habitudes_rappels': habitudesRappels,
  '009_balance': balance,
  '008_rappel_envoi': rappelEnvoi,
  '006_mesures_photos': mesuresPhotos,
  '017_withings_synchro': withingsSynchro,
  '019_ticket_push': ticketPush,
  '020_habitude_en_cours': habitudeEnCours,
  '021_entiers_larges': entiersLarges,
  '022_mesure_texte_json': mesureTexteJson,
  '023_textes_sans_controle': textesSansControle,
};
