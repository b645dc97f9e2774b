/*
 * Checks the transfer history as a persona's session sees it: the list, the PDF notice and the
 * cancellation, plus the two date functions called directly. Transfers come from two sources, the
 * fixtures and those a test creates in two calls, and the same routes must treat both alike. A
 * change is made through one session and read back by `liste`, which opens another, so the tests
 * rely on the history belonging to the persona's run and not to a session.
 */
import { describe, expect, it } from 'vitest';
import { sessionApi, simulateurPourFichier } from '../outils-test';
import { SuiviVirement, dateRelative, horodatageLocal } from './historique-virements';
import { CHAMPS_NAVIGATEUR } from './virements';

const simulateur = simulateurPourFichier();
const ENTREPRISE = 'entreprise-multi-comptes';
const session = (persona = ENTREPRISE) => sessionApi(simulateur(), persona);
/**
 * Cancellation requires each browser field to be a text but accepts an empty one, so this is the
 * smallest valid body.
 */
const NAVIGATEUR = Object.fromEntries(CHAMPS_NAVIGATEUR.map((champ) => [champ, '']));

/**
 * Opens a new session at each call and does not check the status, so it suits personas whose list
 * is answered with 200.
 */
async function liste(persona = ENTREPRISE): Promise<SuiviVirement[]> {
  return (await (await (await session(persona)).lire('listerVirements')).json()) as SuiviVirement[];
}

describe('dates relative to the day of the run', () => {
  // Read on 3 March 2026: J-2 gives 1 March, and J+29 gives day 32 of March, which `Date` rolls
  // over to 1 April. A text without the J prefix does not match the pattern and comes back
  // unchanged.
  it.each<[string, string, string]>([
    ['two days back', 'J-2T14:07:00', '2026-03-01T14:07:00'],
    ['the same day', 'J+0T08:00:00', '2026-03-03T08:00:00'],
    ['across a month end, forward', 'J+29T00:00:00', '2026-04-01T00:00:00'],
    ['a plain date is kept', '2026-01-05T10:00:00', '2026-01-05T10:00:00'],
  ])('%s', (_cas, texte, attendu) => {
    // Months count from 0, so 2 is March. The late hour, 23:59, must not push the result to
    // another day.
    expect(dateRelative(texte, new Date(2026, 2, 3, 23, 59))).toBe(attendu);
  });

  it('writes an instant as the local wall-clock time, without offset', () => {
    // The date is built from local parts, so the expected text holds in whatever time zone the
    // tests run.
    expect(horodatageLocal(new Date(2026, 0, 9, 7, 5, 3))).toBe('2026-01-09T07:05:03');
  });
});

describe('listerVirements', () => {
  it('lists the fixtures dated on the day of the run, with the fields of the detail', async () => {
    const virements = await liste();
    // The order counts here: the indexes used below (0, 2, 4 and 5) refer to this list.
    expect(virements.map((v) => [v.idTransaction, v.statut, v.montant])).toEqual([
      ['VIR-0041.INST', 'Exécuté', 1234.5],
      ['VIR-0039', 'Annulé', 1234567.89],
      ['VIR-0044', 'En attente', 980],
      ['VIR-0043', 'En attente', 75],
      ['VIR-0031', 'Rejeté', 1840.5],
      ['VIR-0027', 'Rejeté', 3000],
      ['VIR-0012', 'Exécuté', 560],
    ]);
    const aujourdhui = new Date();
    // Computed rather than written out, because the fixtures are dated from the day they are first
    // read.
    expect(virements[0]!.dateExecution).toBe(dateRelative('J-2T14:07:00', aujourdhui));
    expect(virements[2]!.dateExecution).toBe(dateRelative('J+3T00:00:00', aujourdhui));
    expect(virements[4]).toMatchObject({
      idDemandeOrigine: 'VIR-20261214-0042',
      motifRejet: 'Compte du bénéficiaire clôturé',
      estEligibleRejeu: true,
      compteACrediter: { codeTypeRole: 'S', numero: 'FR1420041010050500013M02606' },
    });
    // A rejected transfer may come without a reason; the field is then absent, not empty.
    expect(virements[5]).not.toHaveProperty('motifRejet');
  });

  // A persona without a history gets the 404, while one whose history holds no transfer gets 200.
  // `toMatchObject` compares array lengths too, so `[]` matches nothing but an empty list.
  it.each<[string, string, number, unknown]>([
    ['no transfer at all: the bank’s 404', 'independant-un-compte', 404, { code: 'AUCUN_VIREMENT' }],
    ['an empty list', 'grande-entreprise-11-comptes', 200, []],
  ])('%s', async (_cas, persona, statut, corps) => {
    const reponse = await (await session(persona)).lire('listerVirements');
    expect(reponse.status).toBe(statut);
    expect(await reponse.json()).toMatchObject(corps as object);
  });

  it('adds a transfer made during the run at the head of the list', async () => {
    const s = await session();
    // The first call only returns a request id; the transfer joins the history once
    // `finaliserCreationVirement` is called with that id.
    const acquittement = (await (
      await s.envoyer('personnaliserCreationVirement', {
        compteADebiter: '00012345601',
        compteACrediter: '00012345611',
        montant: 42,
        dateExecution: new Date().toISOString(),
        dateDuJour: true,
        motif: 'EPARGNE',
        reference: '',
        ...NAVIGATEUR,
      })
    ).json()) as { idDemande: string };
    const finalisation = await s.envoyer(
      'finaliserCreationVirement',
      { notificationNecessaire: false, email: '' },
      { idDemande: acquittement.idDemande },
    );
    expect(finalisation.status).toBe(200);
    const [premier] = await liste();
    // `libelleReduitCompte` is filled in for the persona's own accounts and not for a beneficiary,
    // so its presence shows that the credited account was recognised as their own.
    expect(premier).toMatchObject({
      idDemandeOrigine: acquittement.idDemande,
      type: 'Interne',
      statut: 'Exécuté',
      montant: 42,
      compteADebiter: { numero: '00012345601', intitule: 'Compte courant professionnel' },
      compteACrediter: { numero: '00012345611', libelleReduitCompte: 'CEP' },
    });
    expect(premier!.dateExecution).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });
});

describe('editerPreuveVirement', () => {
  it('gives an executed transfer’s notice as a Base64 PDF', async () => {
    const reponse = await (await session()).lire('editerPreuveVirement', { idTransaction: 'VIR-0041.INST' });
    expect(reponse.status).toBe(200);
    const { documentPDF } = (await reponse.json()) as { documentPDF: string };
    // Latin-1 maps each byte to one character, so the PDF can be searched as text and the degree
    // sign is the single byte B0.
    const pdf = Buffer.from(documentPDF, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('(Virement n\u00b0 VIR-0041.INST) Tj');
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  // The pending transfer is found and then refused for its status, hence 409; the unknown one
  // fails earlier, at the lookup.
  it.each<[string, string, number]>([
    ['a pending transfer', 'VIR-0044', 409],
    ['an unknown one', 'VIR-9999', 404],
  ])('refuses %s', async (_cas, idTransaction, statut) => {
    expect((await (await session()).lire('editerPreuveVirement', { idTransaction })).status).toBe(statut);
  });
});

describe('annulerVirement', () => {
  it('cancels a pending transfer by its request id: the list shows it cancelled, no longer cancellable', async () => {
    const s = await session();
    // Cancellation takes the id of the request, whereas the list is searched below by the id of
    // the transaction; both belong to the same fixture.
    const reponse = await s.envoyer('annulerVirement', NAVIGATEUR, { idDemande: 'DEM-20261230-0044' });
    expect(reponse.status).toBe(200);
    const annule = (await liste()).find((v) => v.idTransaction === 'VIR-0044');
    expect(annule).toMatchObject({ statut: 'Annulé', estAnnulable: false });
    // The first cancellation cleared `estAnnulable` in the run's copy of the history, so repeating
    // it is an error and not a silent success.
    const encore = await s.envoyer('annulerVirement', NAVIGATEUR, { idDemande: 'DEM-20261230-0044' });
    expect(encore.status).toBe(400);
  });

  it('cancels a transfer made during the run while it waits for its day, never an internal one done at once', async () => {
    const s = await session();
    const faire = async (dateDuJour: boolean) => {
      // Two days ahead despite the name, which puts the date on a later calendar day at whatever
      // hour the test runs.
      const demain = new Date(Date.now() + 2 * 24 * 3600 * 1000).toISOString();
      const { idDemande } = (await (
        await s.envoyer('personnaliserCreationVirement', {
          compteADebiter: '00012345601',
          compteACrediter: '00012345611',
          montant: 42,
          dateExecution: dateDuJour ? new Date().toISOString() : demain,
          dateDuJour,
          motif: '',
          reference: '',
          ...NAVIGATEUR,
        })
      ).json()) as { idDemande: string };
      const corps = { notificationNecessaire: false, email: '' };
      expect((await s.envoyer('finaliserCreationVirement', corps, { idDemande })).status).toBe(200);
      return idDemande;
    };
    // Both transfers use the same accounts and amount; the date and its `dateDuJour` flag alone
    // make one wait and the other complete at once.
    const differe = await faire(false);
    const interne = await faire(true);
    const suivi = async (id: string) => (await liste()).find((v) => v.idDemandeOrigine === id);
    expect(await suivi(differe)).toMatchObject({ statut: 'En attente', estAnnulable: true });

    expect((await s.envoyer('annulerVirement', NAVIGATEUR, { idDemande: differe })).status).toBe(200);
    const annule = await suivi(differe);
    expect(annule).toMatchObject({ statut: 'Annulé', estAnnulable: false });
    expect(annule!.dateModification).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The same refusal has two causes: the deferred transfer is already recorded as cancelled, and
    // the internal one was done when it was issued.
    for (const idDemande of [differe, interne]) {
      const refus = await s.envoyer('annulerVirement', NAVIGATEUR, { idDemande });
      expect(refus.status).toBe(400);
      expect(await refus.json()).toMatchObject({ code: 'VIREMENT_NON_ANNULABLE' });
    }
    // A refused cancellation must leave the transfer as it was.
    expect(await suivi(interne)).toMatchObject({ statut: 'Exécuté', estAnnulable: false });
  });

  // The cases follow the order of the checks: the body first, then the persona's right to cancel,
  // then the transfer itself. An empty body is therefore refused whatever the request id, and the
  // mandate's refusal comes before its transfer is looked up.
  it.each<[string, string, string, Record<string, unknown>, number, string]>([
    ['without the browser fields', ENTREPRISE, 'DEM-20261230-0043', {}, 400, 'REQUETE_INVALIDE'],
    ['an executed transfer', ENTREPRISE, 'DEM-20261229-0041', NAVIGATEUR, 400, 'VIREMENT_NON_ANNULABLE'],
    ['an unknown request', ENTREPRISE, 'DEM-0', NAVIGATEUR, 404, 'VIREMENT_INCONNU'],
    [
      'a mandate that only consults',
      'mandataire-consultation',
      'DEM-20261229-0901',
      NAVIGATEUR,
      400,
      'HABILITATION_INSUFFISANTE',
    ],
  ])('refuses %s', async (_cas, persona, idDemande, corps, statut, code) => {
    const reponse = await (await session(persona)).envoyer('annulerVirement', corps, { idDemande });
    expect(reponse.status).toBe(statut);
    expect(await reponse.json()).toMatchObject({ code, message: expect.any(String) });
  });
});
