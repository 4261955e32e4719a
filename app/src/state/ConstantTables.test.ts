/*
 * Checks the constant tables by the properties other code depends on. The groups cover keys
 * against codes, texts that must not be blank, the order of entries, and fixed values shared with
 * the server, the event names and the storage. The last tests cover the lookup of a category by
 * its label and codes that a table lacks. Nothing is rendered or stored; the tables are only read.
 */
import { MUSIC_FILES } from '@sorvane/contract/media';

import {
  BALANCE_TYPE,
  EXERCICE,
  FITNESS,
  GENERAL,
  getCategorieByLibelle,
  HABITUDE,
  SEANCES_STATUS,
  SEGMENTS,
  TYPES,
  TYPES_EMAIL,
  TYPES_PASSWORD,
  TYPES_PHOTO,
} from './ConstantTables';

// What the screens and the server rely on, rather than a second copy of each table: keys that
// equal their codes, the orders that lists are drawn in, non-empty texts, and the values that are
// a contract with the outside (server codes, event names, storage keys).

const entries = (table: object) => Object.entries(table) as [string, Record<string, unknown>][];

describe('every key equals its code', () => {
  // The levels and the coaches are picked out by hand, because `FITNESS.NIVEAUX` and `FITNESS`
  // also hold members that are not coded entries, such as `MIN_LEVEL`.
  test.each([
    ['TYPES', TYPES],
    ['TYPES_PHOTO', TYPES_PHOTO],
    ['FITNESS.OBJECTIFS', FITNESS.OBJECTIFS],
    ['FITNESS.DUREES', FITNESS.DUREES],
    ['FITNESS.TYPE_EXERCICE', FITNESS.TYPE_EXERCICE],
    [
      'FITNESS.NIVEAUX',
      { SEDENTAIRE: FITNESS.NIVEAUX.SEDENTAIRE, MODERE: FITNESS.NIVEAUX.MODERE, ELEVE: FITNESS.NIVEAUX.ELEVE },
    ],
    ['FITNESS coaches', { FEMME: FITNESS.FEMME, HOMME: FITNESS.HOMME }],
  ])('%s', (_name, table) => {
    // Runs over whatever the table holds, so an entry added later is checked without touching the
    // test.
    for (const [key, entry] of entries(table)) expect(entry.code).toBe(key);
  });

  // These entries repeat their key in `libelle`, so it serves as an identifier here and not as a
  // text to show.
  test('SEGMENTS, by libelle', () => {
    for (const [key, entry] of entries(SEGMENTS)) expect(entry.libelle).toBe(key);
  });

  // The key is repeated in `label` because `code` is a number in these tables; the numbers are
  // checked further down.
  test('HABITUDE statuses, by label', () => {
    for (const table of [HABITUDE.STATUT_ETAPE, HABITUDE.STATUT]) {
      for (const [key, entry] of entries(table)) expect(entry.label).toBe(key);
    }
  });
});

test('every text shown is present', () => {
  // Types without `libelles` add nothing to the list, as not every measure has texts for adding
  // and editing.
  const texts = [
    ...Object.values(FITNESS.OBJECTIFS).map((e) => e.libelle),
    ...Object.values(FITNESS.DUREES).flatMap((e) => [e.libelle, e.libelleCourt]),
    ...Object.values(FITNESS.TYPE_EXERCICE).map((e) => e.titre),
    ...Object.values(EXERCICE.NIVEAUX).map((e) => e.libelle),
    ...Object.values(EXERCICE.PLANNING).map((e) => e.libelle),
    ...Object.values(EXERCICE.MUSIQUE).map((e) => e.libelle),
    ...Object.values(HABITUDE.CATEGORIES).map((e) => e.libelle),
    ...Object.values(TYPES).flatMap((e) =>
      e.libelles ? [e.libelles.ajout, e.libelles.modifier, e.libelles.fields.valeur, e.libelles.fields.date] : [],
    ),
  ];
  // Trimming makes a text of spaces fail too, and a missing text fails because `trim` cannot be
  // called on it.
  for (const text of texts) expect(text.trim()).not.toBe('');
  // A coach's name is the same in the fitness and the exercise tables.
  expect(EXERCICE.COACH.FEMME.libelle).toBe(FITNESS.FEMME.libelle);
  expect(EXERCICE.COACH.HOMME.libelle).toBe(FITNESS.HOMME.libelle);
});

// JavaScript keeps string keys such as these in the order they were written, so moving an entry in
// a table changes what a screen draws and fails here.
describe('the orders that screens draw', () => {
  test('periods of the journal chart, shortest first, in months', () => {
    expect(Object.keys(SEGMENTS)).toEqual([
      'SEGMENT_SEMAINE',
      'SEGMENT_1_MOIS',
      'SEGMENT_3_MOIS',
      'SEGMENT_6_MOIS',
      'SEGMENT_TOUT',
    ]);
    // The week counts as 0 months, and `SEGMENT_TOUT` as 12.
    expect(Object.values(SEGMENTS).map((s) => s.value)).toEqual([0, 1, 3, 6, 12]);
  });

  test('measures: the weight, the BMI, then the girths; photos: profile then face', () => {
    expect(Object.keys(TYPES)).toEqual(['POIDS', 'IMC', 'POITRINE', 'TAILLE', 'HANCHES', 'CUISSE', 'BRAS']);
    expect(Object.keys(TYPES_PHOTO)).toEqual(['PROFIL', 'FACE']);
  });

  // Codes are read in table order, so both a changed code and a moved entry fail.
  test('the week from Monday, the music list from "Aucune", levels upwards', () => {
    expect(Object.values(EXERCICE.PLANNING).map((d) => d.code)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(Object.values(EXERCICE.MUSIQUE).map((m) => m.code)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(Object.values(EXERCICE.NIVEAUX).map((n) => n.code)).toEqual([1, 21, 41]);
    expect(FITNESS.NIVEAUX.MIN_LEVEL).toBeLessThan(FITNESS.NIVEAUX.MAX_LEVEL);
  });
});

describe('the contracts with the outside', () => {
  // `toEqual` compares whole tables, so a code added to one of them fails as well and has to be
  // entered here on purpose.
  test('codes the server sends and reads', () => {
    expect(TYPES_EMAIL).toEqual({ FOUND: 0, NOT_FOUND: 1 });
    expect(TYPES_PASSWORD).toEqual({ SELF_CREATED: 1, AUTO_GENERATED: 2 });
    expect(BALANCE_TYPE).toEqual({ WITHINGS: 'WITHINGS', TERRAILLON: 'TERRAILLON' });
    expect(SEANCES_STATUS).toEqual({ BLOCKED: 0, ONGOING: 1, DONE: 2 });
    // Picked by name, because the men's coach has 1 and the women's 2 wherever they stand in the
    // table.
    expect([EXERCICE.COACH.HOMME.code, EXERCICE.COACH.FEMME.code]).toEqual([1, 2]);
    expect(Object.values(HABITUDE.CATEGORIES).map((c) => c.code)).toEqual([1, 2, 3]);
    expect(Object.values(HABITUDE.STATUT_ETAPE).map((s) => s.code)).toEqual([1, 2, 3]);
    expect([HABITUDE.STATUT.TERMINE.code, HABITUDE.STATUT.CREE.code]).toEqual([1, 2]);
  });

  test('each music has the file the media catalogue ships under its code, "Aucune" none', () => {
    // "Aucune" is split off because it must not have a `ref` key at all: `in` would find one even
    // if it were undefined.
    const { AUCUNE, ...musics } = EXERCICE.MUSIQUE;
    expect('ref' in AUCUNE).toBe(false);
    for (const music of Object.values(musics)) {
      expect(music.ref).toBe(MUSIC_FILES[music.code]);
    }
  });

  test('measure event names: unique, each after its rule', () => {
    // The events for adding and saving are optional; absent ones are removed first, or several
    // undefined values would count as duplicates.
    const names = Object.values(TYPES).flatMap((t) => [t.event, t.eventAdd, t.eventSave].filter(Boolean));
    expect(new Set(names).size).toBe(names.length);
    for (const kind of Object.values(TYPES)) {
      expect(kind.event).toMatch(/^JOUR_(POIDS|MESURE)_[A-Z]+$/);
      if (kind.eventAdd) expect(kind.eventAdd).toMatch(/^[A-Z]+_AJOUT$/);
      // The saving event is derived from the adding one: a name ending in `_AJOUT` must end in
      // `_ENREGISTRER` instead. A saving event without an adding one fails, since the expected
      // value is then undefined.
      if (kind.eventSave) expect(kind.eventSave).toBe(kind.eventAdd?.replace(/_AJOUT$/, '_ENREGISTRER'));
    }
    // Spelled out because the names do not follow from the keys: `CUISSE` has
    // `JOUR_MESURE_TCUISSES`, with a T and a plural.
    expect(Object.values(TYPES).map((t) => t.event)).toEqual([
      'JOUR_POIDS_POIDS',
      'JOUR_POIDS_IMC',
      'JOUR_MESURE_TPOITRINE',
      'JOUR_MESURE_TTAILLE',
      'JOUR_MESURE_THANCHES',
      'JOUR_MESURE_TCUISSES',
      'JOUR_MESURE_TBRAS',
    ]);
  });

  // Values already stored on a device are found only under the same key, so even a change of case
  // would lose them. The mix of upper and lower case has to stay.
  test('storage keys', () => {
    expect(GENERAL).toEqual({ LAST_TAB_FUNC: 'last_tab_func', LAST_CONNEXION: 'LAST_CONNEXION' });
    expect(FITNESS.LAST_DATE.LAST_DATE_FITNESS).toBe('last_date_fitness');
    expect(FITNESS.BEGINS_DATE_CHECK.LAST_DATE_BEGINS_CHECK).toBe('last_date_begins_check');
    expect(FITNESS.IS_OLD_USER).toBe('is_old_user');
    expect(FITNESS.LAST_CHECK_NB_TRAINING).toBe('last_check_nb_training');
  });
});

// The match is exact, capitals included: 'bouger plus' is not 'Bouger plus' and falls back to
// `HUMEUR`, as do the empty, null and undefined labels. `as const` keeps the keys as literals, so
// they can index `CATEGORIES`.
test.each([
  ['Bouger plus', 'ACTIVITE'],
  ['Bien manger', 'NUTRITION'],
  ['Se sentir bien', 'HUMEUR'],
  ['bouger plus', 'HUMEUR'],
  ['Bien Manger', 'HUMEUR'],
  ['', 'HUMEUR'],
  [undefined, 'HUMEUR'],
  [null, 'HUMEUR'],
] as const)('getCategorieByLibelle(%p) is %s', (libelle, key) => {
  // `toBe` asks for the table's own entry, not an equal copy.
  expect(getCategorieByLibelle(libelle)).toBe(HABITUDE.CATEGORIES[key]);
});

test('a lookup by a code a table lacks finds no entry', () => {
  // The cast lets the test use codes that the tables' types would reject at compile time.
  const lookup = (table: object, code: string) => (table as Record<string, unknown>)[code];
  expect(lookup(TYPES, 'POIDS_X')).toBeUndefined();
  expect(lookup(TYPES_PHOTO, 'DOS')).toBeUndefined();
  expect(lookup(FITNESS.OBJECTIFS, 'abdos')).toBeUndefined();
});
