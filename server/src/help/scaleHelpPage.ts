/** The scale help page: what the app's scale set-ups ask of the phone and of the scale, in French. */
export const SCALE_HELP_PAGE = `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Aide : ma balance connectée</title>
<style>
  body { margin: 0; font: 16px/1.5 system-ui, sans-serif; color: #1d1d1d; background: #fff; }
  main { max-width: 40rem; margin: 0 auto; padding: 1.5rem 1.25rem 3rem; }
  h1 { font-size: 1.5rem; color: #be0348; }
  h2 { font-size: 1.15rem; margin-top: 2rem; color: #be0348; }
  li { margin: 0.4rem 0; }
</style>
</head>
<body>
<main>
<h1>Ma balance connectée</h1>
<p>Votre balance envoie chaque pesée à votre journal minceur. Voici comment la raccorder à l’application et que faire si cela ne fonctionne pas.</p>

<h2>Avant de commencer</h2>
<ul>
  <li>Placez la balance sur un sol dur et plat, près de votre box internet.</li>
  <li>Connectez votre téléphone au wifi de la maison et activez son Bluetooth.</li>
  <li>Autorisez l’application à accéder à votre position : le téléphone en a besoin pour trouver la balance en Bluetooth. Votre position n’est ni enregistrée ni envoyée.</li>
</ul>

<h2>Balance Terraillon</h2>
<ol>
  <li>Dans l’application, ouvrez Réglages, puis Ma balance, et choisissez Terraillon.</li>
  <li>Saisissez le mot de passe du wifi. La balance se connecte aux réseaux de 2,4 GHz : si votre box sépare ses réseaux, choisissez celui de 2,4 GHz.</li>
  <li>Maintenez appuyé le bouton à l’arrière de la balance pendant 3 secondes.</li>
  <li>Appuyez sur « Suivant » dès que votre numéro de profil s’affiche, puis sur « Jumeler » quand la balance affiche « 1, 2, 3 ».</li>
  <li>Montez pieds nus sur la balance et attendez que le symbole wifi s’affiche sur son écran.</li>
</ol>

<h2>Balance Withings</h2>
<ol>
  <li>Dans l’application, ouvrez Réglages, puis Ma balance, et choisissez Withings.</li>
  <li>Choisissez votre trigramme : les 3 lettres que la balance affichera pour vous reconnaître.</li>
  <li>Suivez les étapes de l’installation, puis montez sur la balance : votre poids s’affiche dans votre journal au bout de quelques secondes.</li>
</ol>

<h2>En cas de difficulté</h2>
<ul>
  <li>La balance n’est pas détectée : changez ses piles, rapprochez-la du téléphone et recommencez la configuration.</li>
  <li>La configuration n’aboutit pas : vérifiez le mot de passe du wifi et que la balance est assez proche de votre box.</li>
  <li>Votre pesée n’apparaît pas : vérifiez que la balance affiche bien votre trigramme ou votre numéro de profil, puis ouvrez à nouveau votre journal.</li>
</ul>
<p>Si le problème persiste, contactez notre service client en indiquant le modèle de votre balance.</p>
</main>
</body>
</html>
`;
