export const ID_CLAVIER_DEFAUT = 'tbi-cvd';
export const ID_CONTENEUR_CLAVIER = 'tbi-cvd-container';
export const ID_SAISIE_DEFAUT = 'code-pin';
export const ID_VALIDER_DEFAUT = 'choix-code-mpin-btn-valider';
export const ATTRIBUT_VALIDER = 'data-tb-cvd-valider';
export const REGLE_MESSAGE = 'cvd_message';
export const ORDRE_DEFAUT = '1:6,2:1,3:8,4:5,5:7,6:3,7:9,8:2,9:4,10:0';
export const LONGUEUR_CODE = 5;
export const NOMBRE_TOUCHES = 10;

export const TEXTES_CLAVIER = {
  placeholder: 'Composez votre code',
  reset: 'Initialiser la saisie',
  debut: 'début du pavé numérique composé de 10 boutons',
  fin: 'fin du pavé numérique',
} as const;

const touche = '<li><button type="button" data-lien-user="actif"></button></li>';

/**
 * The keypad's markup. The input stays empty for good (the code never sits in the page): the star line
 * shows the entry, and the input is only the focusable, labelled field of the form.
 */
export const BALISAGE_CLAVIER =
  '<div class="tb-container-inputfield --reset --cvd">' +
  `<input type="password" readonly autocomplete="off" placeholder="${TEXTES_CLAVIER.placeholder}"` +
  ' class="tb-input w100 --noborder flex-item-fluid" />' +
  '<span class="--like"></span>' +
  '<button type="button" data-icon="tb-reset" data-lien-user="actif" class="--reset">' +
  `<span class="visually-hidden">${TEXTES_CLAVIER.reset}</span></button>` +
  '</div>' +
  `<div data-ad-messages><p data-ad-message="${REGLE_MESSAGE}" aria-hidden="true"></p></div>` +
  '<div class="tb-numeric-keyboard">' +
  `<span class="visually-hidden">${TEXTES_CLAVIER.debut}</span>` +
  `<ul>${touche.repeat(NOMBRE_TOUCHES)}</ul>` +
  `<span class="visually-hidden">${TEXTES_CLAVIER.fin}</span>` +
  '</div>';
