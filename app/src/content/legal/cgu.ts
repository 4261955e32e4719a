import { heading as h, numbered as n, paragraph as p, subheading as sub, type LegalDocument } from './types';

export const CGU: LegalDocument = [
  { kind: 'title', lines: ['CONDITIONS GÉNÉRALES D’UTILISATION', 'Service SORVANE. Tous supports.'] },
  { kind: 'centred', spans: ['Dernière mise à jour\u00a0: 23/03/2021'] },
  { kind: 'centred', spans: [{ bold: 'Important' }, '\u00a0:'] },
  p(
    'Les services SORVANE ne remplacent en aucun cas l’avis d’un médecin ou d’un professionnel de santé\u00a0: au moindre doute sur votre état de santé, interrompez votre programme et contactez sans attendre votre médecin.',
  ),

  h('OBJECTIF DU DOCUMENT'),
  p(
    'Les présentes conditions générales d’utilisation régissent l’utilisation des services d’accompagnement digital SORVANE, proposés sur le site internet et dans l’application mobile. L’Utilisateur doit les lire et les accepter avant de pouvoir utiliser les fonctionnalités de ces services.',
  ),

  h('MENTIONS LÉGALES'),
  sub('Directeur de la Publication'),
  p('Madame Claire Morvan, SORVANE SAS, 18 rue des Tanneurs, 69002 Lyon, France.'),
  sub('Hébergeur'),
  p('Nuvéa Hébergement SAS, 4 allée des Serveurs, 59000 Lille, France.'),

  h('CONDITIONS GENERALES D’UTILISATION DES SERVICES D’ACCOMPAGNEMENT DIGITAL'),

  n(1, 'DEFINITIONS'),
  p(
    { bold: 'Services d’Accompagnement Digital' },
    '\u00a0: l’application mobile SORVANE et l’espace client du site internet, qui accompagnent le suivi du Programme.',
  ),
  p({ bold: 'CGU' }, '\u00a0: les présentes conditions générales d’utilisation.'),
  p(
    { bold: 'Identifiants' },
    '\u00a0: l’adresse email et le mot de passe qui permettent à l’Utilisateur d’accéder aux Services d’Accompagnement Digital.',
  ),
  p(
    { bold: 'Programmes' },
    '\u00a0: les programmes minceur SORVANE, composés de repas livrés en colis successifs, souscrits par l’Utilisateur.',
  ),
  p(
    { bold: 'Société' },
    '\u00a0: SORVANE SAS, société par actions simplifiée au capital de 100 000 euros, immatriculée au registre du commerce et des sociétés de Lyon sous le numéro 000 000 000, dont le siège est situé 18 rue des Tanneurs, 69002 Lyon.',
  ),
  p(
    { bold: 'Utilisateur' },
    '\u00a0: toute personne ayant souscrit un Programme et utilisant les Services d’Accompagnement Digital.',
  ),

  n(2, 'OBJET DES CGU – ACCEPTATION ET MODIFICATIONS DES CGU'),
  p(
    'Les CGU ont pour objet de définir les conditions dans lesquelles l’Utilisateur accède aux Services d’Accompagnement Digital et les utilise. Elles ont valeur contractuelle entre l’Utilisateur et la Société.',
  ),
  p(
    'L’Utilisateur accepte les CGU en cochant la case prévue à cet effet lors de sa première connexion à l’application ou à l’espace client. Sans cette acceptation, les Services d’Accompagnement Digital ne sont pas accessibles.',
  ),
  p(
    'La Société peut modifier les CGU à tout moment\u00a0; la version applicable est celle en vigueur lors de l’utilisation des services. En cas de manquement de l’Utilisateur aux CGU, la Société peut bloquer ses Identifiants.',
  ),

  n(3, 'FONCTIONNALITES DES SERVICES D’ACCOMPAGNEMENT DIGITAL'),
  p(
    'Les Services d’Accompagnement Digital ont pour but d’aider l’Utilisateur à suivre son Programme\u00a0: journal de progression, programme sportif, bonnes habitudes et conseils.',
  ),
  p(
    'L’Utilisateur adapte l’usage qu’il en fait à sa situation personnelle. Les fonctionnalités peuvent évoluer, être ajoutées ou retirées à l’initiative de la Société.',
  ),

  n(4, 'BALANCE CONNECTEE'),
  p(
    'Une balance connectée peut être remise aux Utilisateurs ayant souscrit un Programme d’une durée de deux mois ou plus\u00a0; son utilisation nécessite un smartphone compatible.',
  ),
  p(
    'La balance doit être restituée dans les conditions prévues par le Programme lorsque celui-ci est interrompu avant son terme. Son usage régulier est conseillé car il permet un suivi précis de l’évolution du poids\u00a0; à défaut, l’Utilisateur peut saisir ses mesures manuellement. À la fin du Programme, l’Utilisateur peut continuer à utiliser la balance.',
  ),

  n(5, 'ACCESSIBILITE DE L’APPLICATION / MODIFICATION'),
  p(
    'L’accès aux Services d’Accompagnement Digital est réservé aux clients de la Société, jusqu’à trois ans après la fin de leur contrat.',
  ),
  p(
    'Le mot de passe communiqué lors de la création du compte doit être modifié à la fin de l’inscription. Les Identifiants sont personnels et confidentiels\u00a0: l’Utilisateur s’engage à ne pas les communiquer.',
  ),

  n(6, 'PRÉREQUIS CONCERNANT L’UTILISATEUR'),
  p(
    '- L’Utilisateur est une personne majeure disposant d’une adresse email valide\u00a0; il utilise les services à titre personnel et non professionnel.',
  ),
  p(
    '- L’Utilisateur dispose d’un équipement adapté et à jour ainsi que d’une connexion à internet, dont les coûts restent à sa charge.',
  ),
  p(
    '- L’Utilisateur fait un usage licite des services\u00a0; tout manquement peut entraîner la suspension de son accès.',
  ),

  n(7, 'MAINTENANCE'),
  p(
    'La Société s’efforce de rendre les services accessibles jour et nuit. Elle peut les interrompre pour maintenance, sans préavis ni indemnité, et ne saurait être tenue responsable d’une perte de données.',
  ),

  n(8, 'DONNEES PERSONNELLES'),
  p(
    'La Société collecte les données nécessaires au suivi du Programme (identité, coordonnées, mesures corporelles, données d’activité) afin de fournir les services, d’accompagner l’Utilisateur et d’améliorer ses offres.',
  ),
  p(
    'L’Utilisateur dispose d’un droit d’accès, de rectification, d’effacement, d’opposition, de limitation et de portabilité, qu’il exerce par email à l’adresse dpo@sorvane.example.',
  ),
  p(
    'Les données ne sont communiquées à aucun tiers, à l’exception de la société chargée du service client et, sous forme anonymisée, du fournisseur de la balance connectée. Elles sont conservées trois ans après la fin du contrat puis archivées.',
  ),
  p(
    'En acceptant les CGU, l’Utilisateur consent au traitement de ses données de santé nécessaires au suivi et à la sécurité de son Programme. La charte de protection des données personnelles complète le présent article.',
  ),

  n(9, 'PROPRIETE INTELLECTUELLE'),
  p(
    'Les Services d’Accompagnement Digital et l’ensemble de leurs contenus (textes, images, vidéos, marques, logiciels) sont la propriété intellectuelle exclusive de la Société. Toute reproduction sans autorisation est interdite.',
  ),

  n(10, 'RESPONSABILITE'),
  p(
    'L’Utilisateur est seul juge de l’adéquation des conseils et des exercices proposés à son état de santé. La Société ne peut être tenue responsable des interruptions dues à des causes indépendantes de sa volonté.',
  ),

  n(11, 'DROIT APPLICABLE – LITIGE'),
  p('Les CGU sont soumises au droit français. Tout litige relève de la compétence des tribunaux français.'),
];
