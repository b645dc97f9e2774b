import { Injectable } from '@angular/core';

import { VisuelCarte } from './visuel-carte';

const DOSSIER = './assets/cartes/';

const CORVEL: VisuelCarte = { chemin: DOSSIER + 'carte-corvel.jpg', libelle: 'Carte Corvel' };
const BUSINESS: VisuelCarte = {
  chemin: DOSSIER + 'carte-visa-business.jpg',
  libelle: 'Carte Business Standard',
};
const GOLD: VisuelCarte = {
  chemin: DOSSIER + 'carte-visa-business-gold.jpg',
  libelle: 'Carte Business Gold',
};
const PLATINUM: VisuelCarte = {
  chemin: DOSSIER + 'carte-visa-business-platinum.jpg',
  libelle: 'Carte Business Platinum',
};

const PAR_CODE: Readonly<Record<string, VisuelCarte>> = {
  '001878': CORVEL,
  '001361': BUSINESS,
  '001362': BUSINESS,
  '001363': GOLD,
  '001364': GOLD,
  '001879': PLATINUM,
  '001880': PLATINUM,
};

/** The picture and label of a card product, from the product code the bank sends with each card. */
@Injectable({ providedIn: 'root' })
export class VisuelCarteService {
  /** Each call answers its own record: the caller writes it into a card. */
  determinerVisuelCarte(codeVarianteProduit: string | null | undefined): VisuelCarte {
    const connu =
      typeof codeVarianteProduit === 'string' &&
      Object.prototype.hasOwnProperty.call(PAR_CODE, codeVarianteProduit)
        ? PAR_CODE[codeVarianteProduit]
        : undefined;
    return connu ? { ...connu } : { chemin: null, libelle: 'Carte non répertoriée' };
  }
}
