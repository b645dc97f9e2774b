// Browser entry of the forms' test page: the toolkit's index module over the page, the input fields
// started on their inputs as the directive starts them (with the calendar associated), the form-error
// script driven on submission as the form service drives it, and the personal-code keypad laid out from
// the simulated SDK's seeded layout.
import { aleatoireGraine, tirerPositionCVD } from '../../simulators/device/src/plugins/sdkta/clavier-simule';
import { enregistrerDatepickers } from '../../src/app/toolkit/widgets/datepicker/enregistrement-datepickers';
import { erreursFormulaire } from '../../src/app/toolkit/widgets/form-errors/enregistrement-erreurs-formulaire';
import {
  ControleAvecErreurs,
  montrerErreursGroupe,
} from '../../src/app/toolkit/widgets/form-errors/erreurs-groupe';
import { TbIndex } from '../../src/app/toolkit/widgets/index/tb-index';
import { nouveauChampSaisie } from '../../src/app/toolkit/widgets/input-field/enregistrement-champ-saisie';
import { TbInputFieldScript } from '../../src/app/toolkit/widgets/input-field/tb-input-field-script';
import { clavierCode } from '../../src/app/toolkit/widgets/keypad/enregistrement-clavier';

const index = new TbIndex(document, { isIOS: () => false, isAndroid: () => false });
enregistrerDatepickers(index);
const erreurs = erreursFormulaire(index);

const champs = new Map<string, { saisie: HTMLInputElement; champ: TbInputFieldScript }>();
for (const saisie of Array.from(document.querySelectorAll<HTMLInputElement>('input[data-champ]'))) {
  const champ = nouveauChampSaisie(index);
  champ.init({ element: saisie, type: saisie.getAttribute('data-champ') ?? '' });
  index.instanceExterne('tbDatePickerAppScript')?.associate({ element: saisie });
  champs.set(saisie.id, { saisie, champ });
}

// What the transfer screen's validators would say of each control.
function erreursDe(id: string): ControleAvecErreurs {
  const { saisie, champ } = champs.get(id)!;
  const erreur = saisie.getAttribute('data-tb-error');
  if (id === 'email') return { errors: saisie.value && erreur ? { invalidEmail: true } : null };
  if (champ.get(saisie) === null) return { errors: { required: true } };
  return { errors: erreur === 'min' || erreur === 'max' ? { invalidIntervalDate: true } : null };
}

document.getElementById('virement')!.addEventListener('submit', (evenement) => {
  evenement.preventDefault();
  const controls = Object.fromEntries(['montant', 'dateExecution', 'email'].map((id) => [id, erreursDe(id)]));
  montrerErreursGroupe(document, { errors: null, controls }, erreurs, index.outils.journal);
});

const codes: string[] = [];
document.addEventListener('tbCVD', (e) => codes.push(String((e as CustomEvent<unknown>).detail)));
const soumissions: string[] = [];
document.getElementById('code')!.addEventListener('submit', (evenement) => {
  evenement.preventDefault();
  soumissions.push(codes.at(-1) ?? '');
});
clavierCode(index).start({
  element: document.getElementById('clavier'),
  positions: tirerPositionCVD(aleatoireGraine(Number(document.body.dataset['graine']))),
  event: 'tbCVD',
});

Object.assign(window, {
  __saisie: {
    codes,
    soumissions,
    // As the keypad component shows the hosting screen's error text: the field's message, no banner.
    erreurClavier: (texte: string) =>
      erreurs.showError({ field: 'code-pin', rg: 'cvd_message', text: texte, reset: null }),
  },
});
