/*
 * Turns loose text into customer records for registration. The CSV reader yields one object per
 * row, keyed by header name, which is the shape the converter takes. The converter reads each
 * known member by name, checks numbers, booleans and fixed choices, and ignores other keys.
 * Formats such as the e-mail or the birth date are left to the registration service.
 */
import { type Client, ClientInvalide } from './service';

/** Reads a customer from text values (command-line options, CSV cells, loose JSON). */
export function clientDepuisTextes(valeurs: Record<string, unknown>): Client {
  const texte = (nom: string): string | undefined => {
    const v = valeurs[nom];
    if (v === undefined || v === null || v === '') return undefined;
    return String(v).trim();
  };
  // Takes a decimal comma, so "72,5" gives 72.5. Only the first comma is replaced: "1,234,5" is
  // refused.
  const nombre = (nom: string): number | undefined => {
    const v = texte(nom);
    if (v === undefined) return undefined;
    const n = Number(v.replace(',', '.'));
    if (!Number.isFinite(n)) throw new ClientInvalide(`${nom} must be a number: ${v}`);
    return n;
  };
  const booleen = (nom: string): boolean | undefined => {
    const v = texte(nom)?.toLowerCase();
    if (v === undefined) return undefined;
    if (['true', '1', 'oui', 'yes'].includes(v)) return true;
    if (['false', '0', 'non', 'no'].includes(v)) return false;
    throw new ClientInvalide(`${nom} must be true or false: ${v}`);
  };
  // Makes the callers' type casts true at run time; undefined passes, as the member is optional.
  const parmi = <T extends string | number>(nom: string, permis: readonly T[], v: T | undefined): T | undefined => {
    if (v !== undefined && !permis.includes(v)) throw new ClientInvalide(`${nom} must be one of ${permis.join(', ')}`);
    return v;
  };

  // A missing e-mail becomes '', which registration refuses. The password skips `texte` so that
  // its outer spaces are kept.
  const client: Client = {
    email: texte('email') ?? '',
    password: valeurs.password === undefined || valeurs.password === '' ? undefined : String(valeurs.password),
    passwordType: parmi('passwordType', [1, 2] as const, nombre('passwordType') as 1 | 2 | undefined),
    firstname: texte('firstname'),
    lastname: texte('lastname'),
    gender: parmi('gender', ['female', 'male'] as const, texte('gender') as 'female' | 'male' | undefined),
    birthdate: texte('birthdate'),
    taille: nombre('taille'),
    poids: nombre('poids'),
    trigramme: texte('trigramme'),
    cgu: booleen('cgu'),
    offerCompatibleWithScale: booleen('offerCompatibleWithScale'),
    rank: nombre('rank'),
    scaleSentAtRank: nombre('scaleSentAtRank'),
    dispatchDate: texte('dispatchDate'),
    balanceType: parmi(
      'balanceType',
      ['WITHINGS', 'TERRAILLON'] as const,
      texte('balanceType')?.toUpperCase() as 'WITHINGS' | 'TERRAILLON' | undefined,
    ),
  };
  // Drops absent members, so an empty cell leaves the stored value as it is rather than clearing
  // it.
  return Object.fromEntries(Object.entries(client).filter(([, v]) => v !== undefined)) as Client;
}

/** RFC 4180 CSV: a header row, then one customer per row; quoted cells may hold commas and quotes. */
export function lireCsv(contenu: string): Record<string, string>[] {
  // Spreadsheets set to French write ";" between cells.
  const premiere = contenu.split(/\r?\n/, 1)[0];
  // Judged on the first line alone; a header holding both signs is split on commas.
  const separateur = premiere.includes(';') && !premiere.includes(',') ? ';' : ',';
  const lignes: string[][] = [];
  let cellule = '';
  let ligne: string[] = [];
  let guillemets = false;
  for (let i = 0; i < contenu.length; i++) {
    const c = contenu[i];
    if (guillemets) {
      // Inside quotes a doubled quote stands for one, and separators and line breaks are plain
      // text.
      if (c === '"' && contenu[i + 1] === '"') {
        cellule += '"';
        i++;
      } else if (c === '"') guillemets = false;
      else cellule += c;
    } else if (c === '"') guillemets = true;
    else if (c === separateur) {
      ligne.push(cellule);
      cellule = '';
    } else if (c === '\n' || c === '\r') {
      // Skips the second half of a CRLF, which would otherwise end an extra, empty row.
      if (c === '\r' && contenu[i + 1] === '\n') i++;
      ligne.push(cellule);
      lignes.push(ligne);
      ligne = [];
      cellule = '';
    } else cellule += c;
  }
  // Keeps a last row that has no line break after it.
  if (cellule !== '' || ligne.length > 0) {
    ligne.push(cellule);
    lignes.push(ligne);
  }
  // Blank rows go first, so the header is the first row with content.
  const [entete, ...donnees] = lignes.filter((l) => l.some((c) => c.trim() !== ''));
  if (!entete) return [];
  return donnees.map((l) => Object.fromEntries(entete.map((nom, i) => [nom.trim(), l[i] ?? ''])));
}
