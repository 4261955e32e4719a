import {
  EXERCICE,
  FITNESS,
  GENERAL,
  getCategorieByLibelle,
  HABITUDE,
  SEGMENTS,
  TYPES,
  TYPES_EMAIL,
  TYPES_PASSWORD,
  TYPES_PHOTO,
} from './ConstantTables';

// Each table is compared whole, keys in their order: screens walk some of them in that order.
const inOrder = (table: object) => Object.keys(table);

test('SEGMENTS', () => {
  expect(SEGMENTS).toEqual({
    SEGMENT_SEMAINE: { libelle: 'SEGMENT_SEMAINE', value: 0 },
    SEGMENT_1_MOIS: { libelle: 'SEGMENT_1_MOIS', value: 1 },
    SEGMENT_3_MOIS: { libelle: 'SEGMENT_3_MOIS', value: 3 },
    SEGMENT_6_MOIS: { libelle: 'SEGMENT_6_MOIS', value: 6 },
    SEGMENT_TOUT: { libelle: 'SEGMENT_TOUT', value: 12 },
  });
  expect(inOrder(SEGMENTS)).toEqual([
    'SEGMENT_SEMAINE',
    'SEGMENT_1_MOIS',
    'SEGMENT_3_MOIS',
    'SEGMENT_6_MOIS',
    'SEGMENT_TOUT',
  ]);
});

test('TYPES_PHOTO', () => {
  expect(TYPES_PHOTO).toEqual({ PROFIL: { code: 'PROFIL' }, FACE: { code: 'FACE' } });
  expect(inOrder(TYPES_PHOTO)).toEqual(['PROFIL', 'FACE']);
});

test('TYPES', () => {
  const girth = (code: string, tag: string, name: string, placeholder: string) => ({
    code,
    unite: 'cm',
    libelles: {
      ajout: `Ajouter un tour de ${name}`,
      modifier: `Modifier le tour de ${name}`,
      fields: { date: 'Date', valeur: `Mon tour de ${name} en cm`, valeurPlaceHolder: placeholder },
    },
    event: `JOUR_MESURE_${tag}`,
    eventAdd: `${tag}_AJOUT`,
    eventSave: `${tag}_ENREGISTRER`,
  });
  expect(TYPES).toStrictEqual({
    POIDS: {
      code: 'POIDS',
      unite: 'kg',
      libelles: {
        ajout: 'Ajouter un poids',
        modifier: 'Modifier le poids',
        fields: { date: 'Date de la pesée', valeur: 'Mon poids en kg', valeurPlaceHolder: '80,2' },
      },
      event: 'JOUR_POIDS_POIDS',
      eventAdd: 'POIDS_AJOUT',
      eventSave: 'POIDS_ENREGISTRER',
    },
    IMC: { code: 'IMC', unite: '', event: 'JOUR_POIDS_IMC' },
    POITRINE: girth('POITRINE', 'TPOITRINE', 'poitrine', '80'),
    TAILLE: girth('TAILLE', 'TTAILLE', 'taille', '80'),
    HANCHES: girth('HANCHES', 'THANCHES', 'hanches', '91'),
    CUISSE: girth('CUISSE', 'TCUISSES', 'cuisse', '56'),
    BRAS: girth('BRAS', 'TBRAS', 'bras', '35 cm'),
  });
  expect(inOrder(TYPES)).toEqual(['POIDS', 'IMC', 'POITRINE', 'TAILLE', 'HANCHES', 'CUISSE', 'BRAS']);
});

test('FITNESS', () => {
  expect(FITNESS).toEqual({
    OBJECTIFS: {
      DEMARRAGE: { code: 'DEMARRAGE', libelle: 'Démarrage' },
      BRAS: { code: 'BRAS', libelle: 'BRAS FERMES' },
      DOS: { code: 'DOS', libelle: 'DOS TONIQUE' },
      POITRINE: { code: 'POITRINE', libelle: 'PECS ET POITRINE TONIFIÉS' },
      CORPS: { code: 'CORPS', libelle: 'CORPS ENTIER' },
      CUISSES: { code: 'CUISSES', libelle: 'CUISSES GALBÉES' },
      FESSIERS: { code: 'FESSIERS', libelle: 'FESSIERS MUSCLÉS' },
      ABDOS: { code: 'ABDOS', libelle: 'ABDOS EN ACIER' },
    },
    NIVEAUX: {
      SEDENTAIRE: { code: 'SEDENTAIRE', libelle: 'Sédentaire' },
      MODERE: { code: 'MODERE', libelle: 'Modéré' },
      ELEVE: { code: 'ELEVE', libelle: 'Elevé' },
      MIN_LEVEL: 1,
      MAX_LEVEL: 100,
    },
    DUREES: {
      CINQ: { code: 'CINQ', libelle: '4 minutes', libelleCourt: '4' },
      SEPT: { code: 'SEPT', libelle: '5 minutes', libelleCourt: '5' },
      DIX: { code: 'DIX', libelle: '7 minutes', libelleCourt: '7' },
    },
    DIRECTION: { NEXT: 'next', PREVIOUS: 'previous' },
    FEMME: { code: 'FEMME', libelle: 'Iloa' },
    HOMME: { code: 'HOMME', libelle: 'Tovan' },
    TYPE_EXERCICE: {
      IN: { code: 'IN', titre: 'Préparez-vous' },
      EX: { code: 'EX', titre: 'Exercice' },
      FA: { code: 'FA', titre: "Feu d'artifice" },
      RS: { code: 'RS', titre: 'Respiration' },
      RC: { code: 'RC', titre: 'Bravo !' },
    },
    LAST_DATE: { LAST_DATE_FITNESS: 'last_date_fitness' },
    BEGINS_DATE_CHECK: {
      LAST_DATE_BEGINS_CHECK: 'last_date_begins_check',
      HAS_BEEN_CHECKED_ONCE: 1,
      HAS_BEEN_CHECKED_TWICE: 2,
      HAS_BEEN_CHECKED_THRICE: 3,
    },
    IS_OLD_USER: 'is_old_user',
    LAST_CHECK_NB_TRAINING: 'last_check_nb_training',
  });
});

test('GENERAL', () => {
  expect(GENERAL).toEqual({ LAST_TAB_FUNC: 'last_tab_func', LAST_CONNEXION: 'LAST_CONNEXION' });
});

test('EXERCICE', () => {
  expect(EXERCICE).toStrictEqual({
    COACH: { HOMME: { code: 1, libelle: 'Tovan' }, FEMME: { code: 2, libelle: 'Iloa' } },
    NIVEAUX: {
      FAIBLE: { code: 1, libelle: 'FAIBLE' },
      MODERE: { code: 21, libelle: 'MODÉRÉ' },
      ELEVE: { code: 41, libelle: 'ÉLEVÉ' },
    },
    PLANNING: {
      LUNDI: { code: 1, libelle: 'Lun' },
      MARDI: { code: 2, libelle: 'Mar' },
      MERCREDI: { code: 3, libelle: 'Mer' },
      JEUDI: { code: 4, libelle: 'Jeu' },
      VENDREDI: { code: 5, libelle: 'Ven' },
      SAMEDI: { code: 6, libelle: 'Sam' },
      DIMANCHE: { code: 7, libelle: 'Dim' },
    },
    MUSIQUE: {
      AUCUNE: { code: 0, libelle: 'Aucune' },
      ELECTRO: { code: 1, libelle: 'Electro', ref: 'ZUV-electro-def.mp3' },
      GROOVE: { code: 2, libelle: 'Groove', ref: 'ZUV-groove-def.mp3' },
      LOUNGE: { code: 3, libelle: 'Lounge', ref: 'ZUV-lounge-def.mp3' },
      MEGA_BOOST: { code: 4, libelle: 'Mega boost', ref: 'ZUV-megaboost-def.mp3' },
      OLD_SCHOOL: { code: 5, libelle: 'Old school', ref: 'ZUV-oldschool-def.mp3' },
      PEPS: { code: 6, libelle: 'Peps', ref: 'ZUV-peps-def.mp3' },
      POP: { code: 7, libelle: 'Pop', ref: 'ZUV-pop-def.mp3' },
    },
  });
  // The music list and the week are walked in table order: "Aucune" first, Monday first.
  expect(Object.values(EXERCICE.MUSIQUE).map((m) => m.code)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  expect(Object.values(EXERCICE.PLANNING).map((d) => d.code)).toEqual([1, 2, 3, 4, 5, 6, 7]);
});

test('HABITUDE', () => {
  expect(HABITUDE).toEqual({
    CATEGORIES: {
      NUTRITION: { code: 1, libelle: 'Bien manger', icon: 'restaurant' },
      HUMEUR: { code: 2, libelle: 'Se sentir bien', icon: 'local-florist' },
      ACTIVITE: { code: 3, libelle: 'Bouger plus', icon: 'directions-run' },
    },
    STATUT_ETAPE: {
      REUSSIE: { code: 1, label: 'REUSSIE' },
      ECHOUEE: { code: 2, label: 'ECHOUEE' },
      A_VENIR: { code: 3, label: 'A_VENIR' },
    },
    STATUT: { TERMINE: { code: 1, label: 'TERMINE' }, CREE: { code: 2, label: 'CREE' } },
  });
});

test('TYPES_EMAIL and TYPES_PASSWORD', () => {
  expect(TYPES_EMAIL).toEqual({ FOUND: 0, NOT_FOUND: 1 });
  expect(TYPES_PASSWORD).toEqual({ SELF_CREATED: 1, AUTO_GENERATED: 2 });
});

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
  expect(getCategorieByLibelle(libelle)).toBe(HABITUDE.CATEGORIES[key]);
});

test('a lookup by a code a table lacks finds no entry', () => {
  const lookup = (table: object, code: string) => (table as Record<string, unknown>)[code];
  expect(lookup(TYPES, 'POIDS_X')).toBeUndefined();
  expect(lookup(TYPES_PHOTO, 'DOS')).toBeUndefined();
  expect(lookup(FITNESS.OBJECTIFS, 'abdos')).toBeUndefined();
});
