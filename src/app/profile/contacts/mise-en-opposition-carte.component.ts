import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AuthentificationService } from '../../shell/session';
import { NumeroTelephone, TEL_OPPOSITION_CARTE, TEL_OPPOSITION_CARTE_ETRANGER } from './numeros-contact';

/** One way of calling the card-opposition service, with its click tags connected and not. */
interface AppelOpposition {
  readonly tuile: string;
  readonly texte: string;
  readonly prix: string;
  readonly telephone: NumeroTelephone;
  readonly titre: string;
  readonly tags: { readonly connecte: string; readonly nonConnecte: string };
}

const APPELS: readonly AppelOpposition[] = [
  {
    tuile: 'france',
    texte: 'Depuis la France contactez le :',
    prix: "(service gratuit + prix d'appel)",
    telephone: TEL_OPPOSITION_CARTE,
    titre: "Téléphoner à ce numéro depuis la france, service gratuit + prix d'appel",
    tags: { connecte: '133a', nonConnecte: '87a' },
  },
  {
    tuile: 'etranger',
    texte: 'Depuis l’étranger contactez le :',
    prix: "(service gratuit + prix d'un appel international vers la France)",
    telephone: TEL_OPPOSITION_CARTE_ETRANGER,
    titre:
      "Téléphoner à ce numéro depuis l'étranger, service gratuit + prix d'un appel international vers la France",
    tags: { connecte: '133b', nonConnecte: '87b' },
  },
];

/** How to block a card: the card-opposition service, called from France or from abroad. */
@Component({
  selector: 'k4r-mise-en-opposition-carte',
  standalone: false,
  templateUrl: './mise-en-opposition-carte.component.html',
  styleUrls: ['./ecran-contact.css', './mise-en-opposition.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MiseEnOppositionCarteComponent {
  /** Read once: a login or logout while the screen shows changes nothing. */
  readonly connected = inject(AuthentificationService).isAuthenticated;
  protected readonly appels = APPELS;
}
