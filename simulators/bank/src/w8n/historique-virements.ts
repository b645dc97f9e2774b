import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque, lireChampsJson } from '../erreurs';
import { EtatSimulateur } from '../etat';
import { operation } from '../scenarios-jeu';
import { documentPdf } from './document-pdf';
import { beneficiaireDe, comptesDebitables, virementsDe } from './donnees-virements';
import { CHAMPS_NAVIGATEUR, VirementEmis, virementsEmis } from './virements';

// The transfers of the last three months, one transfer's proof and its cancellation. The fixtures date
// each transfer relative to the day of the run ("J-2T14:07:00": two days ago at 14:07), so that the
// history always covers the last three months and a pending transfer stays in the future.

const FICHIER = fileURLToPath(new URL('../../fixtures/virements/historique.json', import.meta.url));
const BASE = '/ws_w8n_mobile/api/virements/historique';
export const CHEMINS_HISTORIQUE = {
  liste: BASE,
  preuve: `${BASE}/:idTransaction/avis`,
  annulation: `${BASE}/:idDemande/annulation`,
} as const;

const CLE_HISTORIQUE = 'virements-historique';
/** The transfers made during the run and cancelled since: the day of each cancellation, by request id. */
const CLE_ANNULATIONS_RUN = 'virements-run-annules';
const DATE_RELATIVE = /^J([+-]\d+)(T.*)$/;
const CHAMPS_DATES = ['dateExecution', 'dateCreation', 'dateModification'] as const;

/** An account of a transfer, as the history and the detail read it. */
export interface CompteSuivi {
  numero: string;
  intitule: string;
  libelleReduitCompte?: string;
  intituleDetenteur?: string;
  codeTypeRole?: string;
}

/** One transfer of the history, with the fields of its detail. */
export interface SuiviVirement {
  idTransaction: string;
  idDemandeOrigine: string;
  type: string;
  statut: string;
  montant: number;
  dateExecution: string;
  compteADebiter: CompteSuivi;
  compteACrediter: CompteSuivi;
  motif?: string;
  reference?: string;
  motifRejet?: string;
  estAnnulable: boolean;
  estEligibleRejeu: boolean;
  emailNotification?: string;
  origine?: string;
  utilisateurCreation?: string;
  dateCreation?: string;
  utilisateurModification?: string;
  dateModification?: string;
}

interface HistoriquePersona {
  virements: SuiviVirement[];
  /** The bank's refusal of every cancellation for this persona (a mandate that only consults). */
  annulation?: { statut: 400 | 403; code: string; message: string };
}

let fixtures: Record<string, HistoriquePersona> | undefined;

function fixtureDe(persona: string): HistoriquePersona | undefined {
  fixtures ??= JSON.parse(readFileSync(FICHIER, 'utf8')) as Record<string, HistoriquePersona>;
  return Object.prototype.hasOwnProperty.call(fixtures, persona)
    ? structuredClone(fixtures[persona])
    : undefined;
}

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/** The bank's wall-clock time of an instant, without offset, as its dates read. */
export function horodatageLocal(instant: Date): string {
  const jour = `${instant.getFullYear()}-${deuxChiffres(instant.getMonth() + 1)}-${deuxChiffres(instant.getDate())}`;
  const heure = [instant.getHours(), instant.getMinutes(), instant.getSeconds()].map(deuxChiffres).join(':');
  return `${jour}T${heure}`;
}

/** "J-2T14:07:00" read on `aujourdhui`: that calendar day, at that time, without offset. */
export function dateRelative(texte: string, aujourdhui: Date): string {
  const m = DATE_RELATIVE.exec(texte);
  if (!m) return texte;
  const jour = new Date(aujourdhui.getFullYear(), aujourdhui.getMonth(), aujourdhui.getDate() + Number(m[1]));
  return `${jour.getFullYear()}-${deuxChiffres(jour.getMonth() + 1)}-${deuxChiffres(jour.getDate())}${m[2]}`;
}

function dater(virement: SuiviVirement, aujourdhui: Date): SuiviVirement {
  for (const champ of CHAMPS_DATES) {
    const valeur = virement[champ];
    if (valeur !== undefined) virement[champ] = dateRelative(valeur, aujourdhui);
  }
  return virement;
}

/** The persona's history for the run: the fixtures dated on the first read, changed by cancellations. */
function historiqueDe(etat: EtatSimulateur, persona: string): HistoriquePersona | undefined {
  const tous = etat.donnees(CLE_HISTORIQUE, () => new Map<string, HistoriquePersona | undefined>());
  if (!tous.has(persona)) {
    const fixture = fixtureDe(persona);
    const aujourdhui = new Date();
    if (fixture) fixture.virements = fixture.virements.map((v) => dater(v, aujourdhui));
    tous.set(persona, fixture);
  }
  return tous.get(persona);
}

const TYPES: Record<VirementEmis['libelleTypeVirement'], string> = {
  instantané: 'Instantané',
  standard: 'Standard',
  interne: 'Interne',
  différé: 'Différé',
};

/** An own account or a beneficiary of the persona, as a transfer shows it. */
function compteDe(persona: string, numero: string): CompteSuivi {
  const donnees = virementsDe(persona);
  const propre = comptesDebitables(donnees).find((c) => c.numero === numero);
  if (propre) {
    const { intitule, libelleReduitCompte, intituleDetenteur, codeTypeRole } = propre;
    return { numero, intitule, libelleReduitCompte, intituleDetenteur, codeTypeRole };
  }
  const beneficiaire = donnees && beneficiaireDe(donnees, numero);
  return { numero, intitule: beneficiaire?.intitule ?? '', codeTypeRole: 'S' };
}

function annulationsDuRun(etat: EtatSimulateur): Map<string, string> {
  return etat.donnees(CLE_ANNULATIONS_RUN, () => new Map<string, string>());
}

/** An instant transfer, or an internal one for today, is done at once: it can no longer be cancelled. */
function faitDesSonEmission(emis: VirementEmis): boolean {
  return (
    emis.natureVirement !== 'DIFFERE' &&
    (emis.libelleTypeVirement === 'instantané' || emis.libelleTypeVirement === 'interne')
  );
}

/**
 * A transfer made during the run: an instant or internal one for today is done, the others wait for
 * their day until they are cancelled (`annulation`: when).
 */
function suiviDe(emis: VirementEmis, persona: string, annulation?: string): SuiviVirement {
  const fait = faitDesSonEmission(emis);
  const suivi: SuiviVirement = {
    idTransaction: `VIR-${emis.idDemande.slice(4, 12).toUpperCase()}`,
    idDemandeOrigine: emis.idDemande,
    type: TYPES[emis.libelleTypeVirement],
    statut: fait ? 'Exécuté' : 'En attente',
    montant: emis.montant,
    dateExecution: horodatageLocal(new Date(emis.dateExecution)),
    compteADebiter: compteDe(persona, emis.compteADebiter),
    compteACrediter: compteDe(persona, emis.compteACrediter),
    motif: emis.motif,
    reference: emis.reference,
    estAnnulable: !fait,
    estEligibleRejeu: false,
    ...(emis.notificationNecessaire && { emailNotification: emis.email }),
    origine: 'Application mobile',
    dateCreation: horodatageLocal(new Date(emis.dateFinalisation)),
  };
  return annulation === undefined
    ? suivi
    : { ...suivi, statut: 'Annulé', estAnnulable: false, dateModification: annulation };
}

/** The persona's transfer of the run that a request created, if any. */
function emisDuRun(etat: EtatSimulateur, persona: string, idDemande: string): VirementEmis | undefined {
  return virementsEmis(etat).find((v) => v.persona === persona && v.idDemande === idDemande);
}

/** Every transfer of the persona for the run: those made during it, then the fixtures. */
function virementsDuRun(etat: EtatSimulateur, persona: string): SuiviVirement[] | undefined {
  const historique = historiqueDe(etat, persona);
  const annulations = annulationsDuRun(etat);
  const emis = virementsEmis(etat)
    .filter((v) => v.persona === persona)
    .map((v) => suiviDe(v, persona, annulations.get(v.idDemande)));
  if (!historique && emis.length === 0) return undefined;
  return [...emis.reverse(), ...(historique?.virements ?? [])];
}

function nonAnnulable(): ErreurBanque {
  return new ErreurBanque(400, 'VIREMENT_NON_ANNULABLE', 'Ce virement ne peut plus être annulé.');
}

function aucunVirement(): ErreurBanque {
  return new ErreurBanque(404, 'AUCUN_VIREMENT', 'Aucun virement sur les 3 derniers mois.');
}

/**
 * `listerVirements` (a persona without any transfer gets the bank's 404, one whose list is empty an
 * empty list), `editerPreuveVirement` (a PDF notice of an executed transfer) and `annulerVirement`
 * (by the id of the request that created the transfer, with the five browser fields).
 */
export function enregistrerHistoriqueVirements(app: Hono<EnvSimulateur>): void {
  app.get(CHEMINS_HISTORIQUE.liste, operation('listerVirements'), exigerSession, (c) => {
    const virements = virementsDuRun(c.var.simulateur.etat, c.var.session.persona);
    if (!virements) throw aucunVirement();
    c.header('Cache-Control', 'no-store');
    return c.json(virements);
  });

  app.get(CHEMINS_HISTORIQUE.preuve, operation('editerPreuveVirement'), exigerSession, (c) => {
    const id = c.req.param('idTransaction');
    const virement = virementsDuRun(c.var.simulateur.etat, c.var.session.persona)?.find(
      (v) => v.idTransaction === id,
    );
    if (!virement) throw new ErreurBanque(404, 'VIREMENT_INCONNU', 'Ce virement est introuvable.');
    if (virement.statut !== 'Exécuté') {
      throw new ErreurBanque(409, 'AVIS_INDISPONIBLE', "L'avis n'existe que pour un virement exécuté.");
    }
    c.header('Cache-Control', 'no-store');
    return c.json({
      documentPDF: documentPdf([
        'Avis de virement',
        `Virement n° ${virement.idTransaction}`,
        `Du compte ${virement.compteADebiter.numero} vers ${virement.compteACrediter.numero}`,
        `Montant : ${virement.montant.toFixed(2).replace('.', ',')} EUR`,
        `Date d'execution : ${virement.dateExecution.slice(0, 10)}`,
      ]),
    });
  });

  app.post(CHEMINS_HISTORIQUE.annulation, operation('annulerVirement'), exigerSession, async (c) => {
    const champs = await lireChampsJson(c);
    for (const champ of CHAMPS_NAVIGATEUR) {
      if (typeof champs[champ] !== 'string') {
        throw new ErreurBanque(400, 'REQUETE_INVALIDE', `Le champ ${champ} doit être un texte.`);
      }
    }
    const { etat } = c.var.simulateur;
    const { persona } = c.var.session;
    const historique = historiqueDe(etat, persona);
    if (historique?.annulation) {
      const { statut, code, message } = historique.annulation;
      throw new ErreurBanque(statut, code, message);
    }
    const id = c.req.param('idDemande');
    c.header('Cache-Control', 'no-store');
    // A transfer made during the run is cancelled as the fixtures are, while it waits for its day.
    const emis = emisDuRun(etat, persona, id);
    if (emis) {
      const annulations = annulationsDuRun(etat);
      if (faitDesSonEmission(emis) || annulations.has(id)) throw nonAnnulable();
      annulations.set(id, horodatageLocal(new Date()));
      return c.json({ idDemande: id });
    }
    const virement = historique?.virements.find((v) => v.idDemandeOrigine === id);
    if (!virement) throw new ErreurBanque(404, 'VIREMENT_INCONNU', 'Ce virement est introuvable.');
    if (!virement.estAnnulable) throw nonAnnulable();
    virement.statut = 'Annulé';
    virement.estAnnulable = false;
    virement.dateModification = horodatageLocal(new Date());
    return c.json({ idDemande: id });
  });
}
