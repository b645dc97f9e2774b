import { ContextePlugin } from '../plugin-context';
import { publier } from '../socle/page-script';

/** What the stand-in records, for tests to read through `enregistrements(type)`. */
export const ENREGISTREMENT_EVENEMENT = 'tms';
export const ENREGISTREMENT_HIT = 'tms-hit';
export const ENREGISTREMENT_REFUS = 'tms-refus';
export const ENREGISTREMENT_CENTRE_CONSENTEMENT = 'tms-centre-consentement';

/**
 * Knobs under `plugins.tms`: the choices recorded in the consent centre, by category
 * (`{ consentement: { statistiques: false } }`). Without a recorded choice a category is admitted.
 */
interface ReglagesConteneur {
  consentement?: Record<string, boolean>;
}

type Variables = Record<string, unknown>;

// The shape in which the application hands its rules over; the simulator knows it by shape only.
interface RegleConteneur {
  consentement: string;
  categorie: string;
  construire(couche: Readonly<Variables>): unknown;
}

interface ConfigurationConteneur {
  completer(evenement: string, variables: Variables): Readonly<Variables>;
  regles: Readonly<Record<string, RegleConteneur>>;
}

/**
 * The tag-management container, as the global `tC`: its event function records each event as the
 * application gave it, then runs the application's configuration (data layer, then the rule of the
 * event's name) and records the hit instead of sending it, when the consent module admits the rule.
 * The consent centre's page is only recorded.
 */
export function installerConteneurTags(contexte: ContextePlugin): void {
  let configuration: ConfigurationConteneur | undefined;
  const choix = (): Record<string, boolean> =>
    (contexte.reglages().plugins['tms'] as ReglagesConteneur | undefined)?.consentement ?? {};

  const consentement = {
    estAdmis: (_regle: string, categorie: string): boolean => choix()[categorie] !== false,
  };

  publier(contexte.fenetre, 'tC', {
    chargerConfiguration(donnee: ConfigurationConteneur): void {
      configuration = donnee;
    },
    evenement(_fenetre: Window, nom: string, variables: Variables): void {
      contexte.enregistrer(ENREGISTREMENT_EVENEMENT, { nom, variables: structuredClone(variables) });
      if (!configuration) return;
      const couche = configuration.completer(nom, variables);
      if (!Object.hasOwn(configuration.regles, nom)) return;
      const regle = configuration.regles[nom];
      if (!consentement.estAdmis(regle.consentement, regle.categorie)) {
        contexte.enregistrer(ENREGISTREMENT_REFUS, { nom, regle: regle.consentement });
        return;
      }
      contexte.enregistrer(ENREGISTREMENT_HIT, regle.construire(couche));
    },
    privacyCenter: {
      showPrivacyCenter(): void {
        contexte.enregistrer(ENREGISTREMENT_CENTRE_CONSENTEMENT, {});
      },
    },
    consentement,
  });
}
