import type { BonneHabitude } from '@sorvane/contract';

/**
 * The programme's habits to choose from. Ids and reminder references are stored with each
 * user's habit: never renumber an entry, only add new ones.
 */
export const CATALOGUE: BonneHabitude[] = [
  {
    idBonneHabitude: 1,
    categorie: 'Bien manger',
    titre: 'Boire 1,5 litre d’eau par jour',
    description: 'Avez-vous bu vos 1,5 litre d’eau ?',
    pourquoi: [
      'L’eau aide à distinguer la soif de la faim.',
      'Bien hydraté, on se sent moins fatigué.',
      'Boire avant le repas aide à manger à sa faim, sans plus.',
    ],
    comment: [
      { libelle: 'Je remplis ma bouteille pour la journée', reference: 'EAU_MATIN', rappel: '08:00' },
      { libelle: 'Je bois un grand verre d’eau', reference: 'EAU_APRES_MIDI', rappel: '15:00' },
    ],
    event: 'BH_EAU',
  },
  {
    idBonneHabitude: 2,
    categorie: 'Bien manger',
    titre: 'Manger lentement',
    description: 'Avez-vous pris le temps de manger ?',
    pourquoi: [
      'La satiété arrive environ vingt minutes après le début du repas.',
      'Manger lentement aide à mieux digérer.',
      'On profite davantage de chaque bouchée.',
    ],
    comment: [
      { libelle: 'Je pose ma fourchette entre deux bouchées', reference: 'LENT_DEJEUNER', rappel: '12:15' },
      { libelle: 'Je prends vingt minutes pour dîner', reference: 'LENT_DINER', rappel: '19:30' },
    ],
    event: 'BH_LENTEMENT',
  },
  {
    idBonneHabitude: 3,
    categorie: 'Bien manger',
    titre: 'Un fruit ou un légume à chaque repas',
    description: 'Avez-vous mangé un fruit ou un légume à chaque repas ?',
    pourquoi: [
      'Les fibres rassasient durablement.',
      'Les fruits et légumes apportent vitamines et minéraux.',
      'Ils remplacent avantageusement les grignotages sucrés.',
    ],
    comment: [{ libelle: 'Je prévois un fruit pour ma collation', reference: 'FRUIT_MATIN', rappel: '09:30' }],
    event: 'BH_FRUITS_LEGUMES',
  },
  {
    idBonneHabitude: 4,
    categorie: 'Se sentir bien',
    titre: 'Se coucher à heure fixe',
    description: 'Vous êtes-vous couché à l’heure prévue ?',
    pourquoi: [
      'Un sommeil régulier aide à réguler l’appétit.',
      'Bien dormir rend plus résistant aux envies de sucre.',
      'On se réveille plus en forme.',
    ],
    comment: [{ libelle: 'Je range mes écrans et je me prépare', reference: 'COUCHER', rappel: '22:00' }],
    event: 'BH_SOMMEIL',
  },
  {
    idBonneHabitude: 5,
    categorie: 'Se sentir bien',
    titre: 'Cinq minutes de respiration',
    description: 'Avez-vous pris vos cinq minutes de respiration ?',
    pourquoi: [
      'Respirer calmement fait baisser le stress.',
      'Moins de stress, c’est moins de grignotage.',
      'Une courte pause aide à se recentrer.',
    ],
    comment: [{ libelle: 'Je m’accorde cinq minutes de respiration', reference: 'RESPIRATION_MIDI', rappel: '13:30' }],
    event: 'BH_RESPIRATION',
  },
  {
    idBonneHabitude: 6,
    categorie: 'Se sentir bien',
    titre: 'Noter trois bons moments',
    description: 'Avez-vous noté vos trois bons moments ?',
    pourquoi: [
      'Remarquer ce qui va bien soutient la motivation.',
      'On mesure mieux le chemin parcouru.',
      'Un moment de calme avant la nuit.',
    ],
    comment: [{ libelle: 'J’écris trois bons moments de ma journée', reference: 'BONS_MOMENTS', rappel: '21:00' }],
    event: 'BH_BONS_MOMENTS',
  },
  {
    idBonneHabitude: 7,
    categorie: 'Bouger plus',
    titre: 'Marcher 30 minutes',
    description: 'Avez-vous marché 30 minutes ?',
    pourquoi: [
      'La marche dépense de l’énergie sans effort violent.',
      'Elle améliore le souffle et le moral.',
      'Trente minutes peuvent se faire en plusieurs fois.',
    ],
    comment: [
      { libelle: 'Je prévois ma marche de la journée', reference: 'MARCHE_MATIN', rappel: '08:30' },
      { libelle: 'Je marche avant de rentrer', reference: 'MARCHE_SOIR', rappel: '18:00' },
    ],
    event: 'BH_MARCHE',
  },
  {
    idBonneHabitude: 8,
    categorie: 'Bouger plus',
    titre: 'Prendre l’escalier',
    description: 'Avez-vous pris l’escalier ?',
    pourquoi: [
      'Monter les marches renforce les jambes.',
      'C’est une activité que l’on glisse partout.',
      'Chaque étage compte.',
    ],
    comment: [{ libelle: 'Aujourd’hui, je prends l’escalier', reference: 'ESCALIER', rappel: '09:00' }],
    event: 'BH_ESCALIER',
  },
  {
    idBonneHabitude: 9,
    categorie: 'Bouger plus',
    titre: 'S’étirer au réveil',
    description: 'Vous êtes-vous étiré ce matin ?',
    pourquoi: [
      'Les étirements réveillent le corps en douceur.',
      'Ils améliorent la souplesse jour après jour.',
      'Un bon départ pour bouger davantage dans la journée.',
    ],
    comment: [{ libelle: 'Je m’étire cinq minutes', reference: 'ETIREMENTS', rappel: '07:30' }],
    event: 'BH_ETIREMENTS',
  },
];

const BY_ID = new Map(CATALOGUE.map((entry) => [entry.idBonneHabitude, entry]));

export const catalogueEntry = (id: number): BonneHabitude | undefined => BY_ID.get(id);
