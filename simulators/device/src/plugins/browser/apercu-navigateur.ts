import { installerBandeau } from '../socle/bandeau-simule';

/** What the simulated phone shows of a browser the application opened. */
export interface OuvertureNavigateur {
  adresse: string;
  cible: string;
  options: string;
}

const LIBELLES_CIBLE: Readonly<Record<string, string>> = {
  _blank: 'Navigateur intégré',
  _system: 'Navigateur du téléphone',
  _self: 'Dans la vue web',
};

/** The address as the strip shows it: a token in its query is never shown, only that one is there. */
export function adresseAffichee(adresse: string): string {
  try {
    const url = new URL(adresse);
    for (const nom of [...url.searchParams.keys()]) {
      if (/token|jeton/i.test(nom)) url.searchParams.set(nom, '…');
    }
    return url.href;
  } catch {
    return adresse;
  }
}

const STYLE = `
  :host { all: initial; }
  .apercu { position: fixed; top: 8px; left: 8px; right: 8px; z-index: 2147483645; padding: 8px 12px;
    pointer-events: none; background: #1d1d1f; color: #fff; border-radius: 8px; font: 13px sans-serif;
    box-shadow: 0 4px 16px rgba(0,0,0,.3); overflow-wrap: anywhere; }
  .apercu[hidden] { display: none; }
  .cible { font-weight: bold; margin: 0 0 2px; }
  .adresse, .options { margin: 0; }
  .options { color: #d0d0d0; font-size: 12px; }
`;

/**
 * A strip over the page that says which browser a phone would have opened, and on what. It never takes
 * a touch (the application below stays usable) and goes away at the next touch or key; the page itself
 * is never navigated.
 */
export class ApercuNavigateur {
  private racine: ShadowRoot | null = null;

  constructor(private readonly fenetre: Window) {}

  montrer(ouverture: OuvertureNavigateur): void {
    const racine = this.racine ?? this.installer();
    if (!racine) return;
    const apercu = racine.querySelector<HTMLElement>('.apercu')!;
    apercu.querySelector('.cible')!.textContent = LIBELLES_CIBLE[ouverture.cible] ?? ouverture.cible;
    const adresse = adresseAffichee(ouverture.adresse);
    apercu.querySelector('.adresse')!.textContent = adresse;
    const options = apercu.querySelector<HTMLElement>('.options')!;
    options.textContent = ouverture.options ? `Options : ${ouverture.options}` : '';
    options.hidden = !ouverture.options;
    const hote = racine.host as HTMLElement;
    hote.dataset['cible'] = ouverture.cible;
    hote.dataset['adresse'] = adresse;
    apercu.hidden = false;
  }

  masquer(): void {
    const apercu = this.racine?.querySelector<HTMLElement>('.apercu');
    if (!apercu || apercu.hidden) return;
    apercu.hidden = true;
    const hote = this.racine!.host as HTMLElement;
    delete hote.dataset['cible'];
    delete hote.dataset['adresse'];
  }

  private installer(): ShadowRoot | null {
    this.racine = installerBandeau(
      this.fenetre,
      'sim-apercu-navigateur',
      `
      <style>${STYLE}</style>
      <div class="apercu" role="status" aria-label="Navigateur simulé" hidden>
        <p class="cible"></p>
        <p class="adresse"></p>
        <p class="options"></p>
      </div>`,
      () => this.masquer(),
    );
    return this.racine;
  }
}
