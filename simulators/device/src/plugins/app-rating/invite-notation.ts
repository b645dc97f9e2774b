import { installerBandeau } from '../socle/bandeau-simule';

/** The preferences the application gave the rating plugin, as far as the prompt shows them. */
interface PreferencesVues {
  adressesMagasin?: { ios?: unknown; android?: unknown };
  typeAvis?: { ios?: unknown; android?: unknown };
}

const STYLE = `
  :host { all: initial; }
  .invite { position: fixed; bottom: 48px; left: 16px; right: 16px; z-index: 2147483645; padding: 12px;
    pointer-events: none; background: #f2f2f7; color: #111; border-radius: 14px; font: 14px sans-serif;
    box-shadow: 0 4px 16px rgba(0,0,0,.3); text-align: center; overflow-wrap: anywhere; }
  .invite[hidden] { display: none; }
  .titre { font-weight: bold; margin: 0 0 4px; }
  .magasin { margin: 0; font-size: 12px; color: #555; }
`;

/**
 * The store-rating sheet a phone would show over the application: what kind of review, in which store.
 * Like the system's own sheet it sits over the page; here it never takes a touch, and goes at the next
 * touch or key.
 */
export class InviteNotation {
  private racine: ShadowRoot | null = null;

  constructor(private readonly fenetre: Window) {}

  montrer(plateforme: 'ios' | 'android', preferences: unknown): void {
    const racine = this.racine ?? this.installer();
    if (!racine) return;
    const vues = (preferences ?? {}) as PreferencesVues;
    const natif = vues.typeAvis?.[plateforme] === 'natif';
    racine.querySelector('.titre')!.textContent = natif
      ? "Évaluer l'application (avis intégré du système)"
      : "Évaluer l'application dans le magasin";
    racine.querySelector('.magasin')!.textContent = String(vues.adressesMagasin?.[plateforme] ?? '');
    racine.querySelector<HTMLElement>('.invite')!.hidden = false;
  }

  masquer(): void {
    const invite = this.racine?.querySelector<HTMLElement>('.invite');
    if (invite) invite.hidden = true;
  }

  private installer(): ShadowRoot | null {
    this.racine = installerBandeau(
      this.fenetre,
      'sim-invite-notation',
      `
      <style>${STYLE}</style>
      <div class="invite" role="status" data-testid="sim-rating-prompt" hidden>
        <p class="titre"></p>
        <p class="magasin"></p>
      </div>`,
      () => this.masquer(),
    );
    return this.racine;
  }
}
