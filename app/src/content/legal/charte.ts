import { bullet as b, heading as h, paragraph as p, subheading as sub, type LegalDocument } from './types';

export const CHARTE: LegalDocument = [
  { kind: 'title', lines: ['CHARTE DE PROTECTION DE VOS DONNEES PERSONNELLES'] },
  { kind: 'centred', spans: ['Dernière mise à jour\u00a0: 22/11/2018'] },

  h('NOTRE PHILOSOPHIE ET NOS ENGAGEMENTS'),
  p(
    'SORVANE s’engage à protéger les données personnelles de ses clients conformément au règlement européen 2016/679 du 27 avril 2016 relatif à la protection des données (RGPD) et à la loi française n° 78-17 du 6 janvier 1978 relative à l’informatique, aux fichiers et aux libertés.',
  ),
  p('Le texte du règlement peut être consulté sur le site de l’Union européenne, eur-lex.europa.eu.'),
  p(
    'SORVANE a désigné un délégué à la protection des données, que vous pouvez joindre par email à l’adresse dpo@sorvane.example ou par courrier au siège de la société. La présente charte peut évoluer\u00a0; la version en vigueur est toujours disponible dans l’application.',
  ),

  h('VOTRE RESPONSABLE DE TRAITEMENT\u00a0: SORVANE'),
  p(
    'Le responsable du traitement de vos données est SORVANE SAS, immatriculée au registre du commerce et des sociétés de Lyon sous le numéro 000 000 000, dont le siège est situé 18 rue des Tanneurs, 69002 Lyon, France.',
  ),

  h('VOS DONNEES PERSONNELLES ET LEUR COLLECTE PAR SORVANE'),
  p('Vos données sont collectées\u00a0:'),
  b('lors de la souscription de votre programme, par téléphone ou sur le site internet\u00a0;'),
  b('lors de l’utilisation de l’application mobile et de l’espace client\u00a0;'),
  b('lors de vos échanges avec le service client\u00a0;'),
  b('lors de votre participation à nos enquêtes et jeux.'),
  p(
    'SORVANE ne collecte que les données strictement nécessaires aux finalités décrites ci-dessous. Aucune donnée n’est transférée hors de l’Union européenne sans garanties appropriées.',
  ),
  p(
    'Les données obligatoires sont signalées lors de leur collecte\u00a0; les autres sont facultatives. Vous ne recevez de prospection commerciale que si vous l’avez acceptée.',
  ),
  p(
    'Les données traitées sont vos données d’identité et de contact, vos données de navigation, vos commandes et leur suivi, ainsi que vos mensurations et données de santé, qui ne sont traitées qu’avec votre consentement explicite.',
  ),

  h('NOS TRAITEMENTS DE VOS DONNEES PERSONNELLES'),
  sub('Vos paiements'),
  p('Vos données bancaires servent au seul règlement de vos commandes et ne sont pas conservées par SORVANE.'),
  sub('Notre coaching et suivi de programme / suivi de satisfaction'),
  p(
    'Vos mesures, votre activité et vos réponses permettent à nos coachs de suivre votre programme et de mesurer votre satisfaction.',
  ),
  sub('Protection contre les initiatives frauduleuses'),
  p('Certaines données servent à détecter et prévenir la fraude aux paiements et aux comptes.'),
  sub('Ciblage de publicité'),
  p('Avec votre accord, vos données peuvent servir à vous proposer des offres adaptées.'),
  sub('Statistiques client et sondages'),
  p('Des statistiques anonymes et des sondages nous aident à améliorer nos programmes.'),

  h('LE FONDEMENT DU TRAITEMENT DE VOS DONNEES PERSONNELLES PAR SORVANE'),
  b('Votre consentement, notamment pour vos données de santé et la prospection\u00a0;'),
  b('Le contrat qui vous lie à SORVANE, pour la livraison et le suivi de votre programme\u00a0;'),
  b('L’intérêt légitime de SORVANE, pour la prévention de la fraude et les statistiques\u00a0;'),
  b('Les obligations légales, notamment comptables et fiscales.'),

  h('MODALITES ET DUREES DE CONSERVATION DE VOS DONNEES PERSONNELLES'),
  p(
    'Vos données sont conservées pendant la durée de votre contrat puis trois ans après sa fin, avant d’être archivées pour la durée imposée par la loi. Les données de prospects sont conservées trois ans après le dernier contact.',
  ),

  h('POLITIQUE DES COOKIES'),
  p(
    'Le site internet utilise des cookies nécessaires à son fonctionnement et, avec votre accord, des cookies de mesure d’audience et de publicité. Vous pouvez modifier vos choix à tout moment depuis le bandeau de gestion des cookies.',
  ),

  h('RETRAIT DE VOTRE CONSENTEMENT A LA COLLECTE OU AU TRAITEMENT DE VOS DONNEES PERSONNELLES'),
  p(
    'Vous pouvez retirer votre consentement à tout moment, par email à l’adresse dpo@sorvane.example ou par courrier à SORVANE SAS, Délégué à la protection des données, 18 rue des Tanneurs, 69002 Lyon.',
  ),

  h("L'EXERCICE DE VOS DROITS SUR VOS DONNEES PERSONNELLES"),
  p('Vous disposez des droits suivants\u00a0:'),
  b('accès à vos données\u00a0;'),
  b('rectification de données inexactes\u00a0;'),
  b('effacement de vos données\u00a0;'),
  b('opposition à leur traitement\u00a0;'),
  b('limitation du traitement\u00a0;'),
  b('portabilité de vos données\u00a0;'),
  b('intervention humaine dans une décision automatisée.'),
  p(
    'Pour les exercer, écrivez à dpo@sorvane.example en joignant la copie d’une pièce d’identité\u00a0; une réponse vous est apportée dans un délai d’un mois. Vous pouvez aussi saisir la Commission nationale de l’informatique et des libertés (CNIL).',
  ),

  h('LES DESTINATAIRES DE VOS DONNEES PERSONNELLES'),
  p(
    'Vos données peuvent être transmises aux sous-traitants et partenaires de SORVANE, dans la limite de leurs missions\u00a0:',
  ),
  b('les prestataires d’hébergement\u00a0;'),
  b('les prestataires logistiques et les transporteurs\u00a0;'),
  b('les prestataires d’enquêtes et d’analyse\u00a0;'),
  b('les auditeurs et conseils.'),
  p('Vous pouvez obtenir l’identité de ces destinataires en écrivant à dpo@sorvane.example.'),
];
