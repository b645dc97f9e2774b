import { describe, expect, it } from 'vitest';

import { adresseGestionDemandes } from './adresse-gestion-demandes';
import { typeDemandeDeRoute } from './type-demande';

const PRODUCTION = { origine: 'https://demandes.banque.example', production: true };
const SIMULATEUR = { origine: 'http://127.0.0.1:4301', production: false };

describe('the request type of the route', () => {
  it.each<[string | null, string]>([
    ['suivi', 'SUIVI_DEMANDES'],
    ['creer', 'CREER_DEMANDE'],
    ['Suivi', 'CREER_DEMANDE'],
    ['SUIVI', 'CREER_DEMANDE'],
    ['suivi ', 'CREER_DEMANDE'],
    ['', 'CREER_DEMANDE'],
    [null, 'CREER_DEMANDE'],
  ])('%j opens %s', (parametre, type) => {
    expect(typeDemandeDeRoute(parametre)).toBe(type);
  });
});

describe('the customer-request address', () => {
  it.each([
    [
      'a value with its query',
      'https://demandes.banque.example/r7m/?canal=K4R',
      PRODUCTION,
      'https://demandes.banque.example/r7m/?canal=K4R&entree=SUIVI_DEMANDES',
    ],
    [
      'a value without a query',
      'https://demandes.banque.example/r7m/',
      PRODUCTION,
      'https://demandes.banque.example/r7m/?entree=SUIVI_DEMANDES',
    ],
    [
      'a value that already names an entry',
      'https://demandes.banque.example/?entree=AUTRE&canal=K4R',
      PRODUCTION,
      'https://demandes.banque.example/?entree=SUIVI_DEMANDES&canal=K4R',
    ],
    [
      'the simulator on 127.0.0.1 outside production',
      'http://127.0.0.1:4301/r7m/?canal=K4R',
      SIMULATEUR,
      'http://127.0.0.1:4301/r7m/?canal=K4R&entree=SUIVI_DEMANDES',
    ],
  ])('trusts %s', (_cas, valeur, regle, adresse) => {
    expect(adresseGestionDemandes(valeur, 'SUIVI_DEMANDES', regle)).toEqual({ adresse });
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)//?canal=K4R', PRODUCTION, 'origine non autorisée'],
    ['data:', 'data:text/html,<script>alert(1)</script>', PRODUCTION, 'origine non autorisée'],
    ['a foreign host', 'https://demandes.piege.example/?canal=K4R', PRODUCTION, 'origine non autorisée'],
    [
      'a host that ends like it',
      'https://demandes.banque.example.piege.example/',
      PRODUCTION,
      'origine non autorisée',
    ],
    ['another port', 'https://demandes.banque.example:8443/', PRODUCTION, 'origine non autorisée'],
    ['http on the configured host', 'http://demandes.banque.example/', PRODUCTION, 'origine non autorisée'],
    [
      'http on 127.0.0.1 in production',
      'http://127.0.0.1:4301/r7m/',
      { ...SIMULATEUR, production: true },
      'protocole non autorisé',
    ],
    [
      'http on another local name',
      'http://localhost:4301/r7m/',
      { origine: 'http://localhost:4301', production: false },
      'protocole non autorisé',
    ],
    ['credentials', 'https://moi:secret@demandes.banque.example/', PRODUCTION, "identifiants dans l'adresse"],
    ['a relative address', '/r7m/?canal=K4R', PRODUCTION, 'adresse illisible'],
    ['an empty value', '', PRODUCTION, 'adresse illisible'],
    [
      'no configured origin',
      'https://demandes.banque.example/',
      { origine: undefined, production: true },
      "aucune origine n'est autorisée",
    ],
    [
      'an empty configured origin',
      'https://demandes.banque.example/',
      { origine: '', production: true },
      "aucune origine n'est autorisée",
    ],
  ])('refuses %s', (_cas, valeur, regle, refus) => {
    expect(adresseGestionDemandes(valeur, 'CREER_DEMANDE', regle)).toEqual({ refus });
  });
});
