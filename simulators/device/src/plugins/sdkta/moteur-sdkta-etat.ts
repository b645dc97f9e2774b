/*
 * Answers each command from a stored state: repondre reads it, stops a blocked device, dispatches
 * to one method per command and turns server failures into answers. State changes happen inside
 * magasin.modifier callbacks, and what follows a server call looks the state up again. Enrolment
 * goes from initActivation through token, activation code, device data and registerPin to activate
 * and the status reads; a reactivation needs only its token and the existing code. A code change
 * goes initChangePin, checkPin, changePin, and an approval getContexts, then accept or refuse.
 * Each flow keeps the keypad layout it drew, since typed positions mean nothing without it.
 */
import { OperationSdk } from '../../../../shared/sdk-server';
import { enCodes } from './clavier-simule';
import { ClientServeurSdk, RefusServeur, ServeurInjoignable } from './client-serveur-sdk';
import { decoderCode, depuisCodes, estCodeFaible } from './code-personnel';
import {
  EtatSdkta,
  MagasinEtatSdkta,
  ProfilSimule,
  SessionActivation,
  empreinte,
  nouveauSeaId,
} from './etat-sdkta';
import { MoteurSdkta, ReponseSdk } from './moteur-sdkta';
import { ReglagesSdkta } from './sdkta-controle';

/**
 * Used when the settings give no tentativesCodeMaximum, both for typed codes and for
 * reactivations.
 */
const TENTATIVES_CODE_PAR_DEFAUT = 3;
/**
 * Earlier codes kept besides the current one, so up to six codes are refused as recent.
 */
const HISTORIQUE_CODES = 5;

/**
 * The complement is spread last and could therefore replace even the code and the label.
 */
const ok = (complement: Partial<ReponseSdk> = {}): ReponseSdk => ({
  sdkReturnCode: '00',
  sdkReturnLabel: 'OK',
  ...complement,
});
const ko = (code: string, libelle: string, complement: Partial<ReponseSdk> = {}): ReponseSdk => ({
  sdkReturnCode: code,
  sdkReturnLabel: libelle,
  ...complement,
});

/**
 * These shared answers are functions, so each command gets its own object and a change to one
 * answer cannot reach another.
 */
const SANS_SESSION = (): ReponseSdk => ko('99', 'SESSION_ABSENTE');
const SANS_PROFIL = (): ReponseSdk => ko('16', 'PROFIL_ABSENT');
const CODE_EXPIRE = (): ReponseSdk => ko('92', 'CODE_PERSONNEL_EXPIRE');
/**
 * Shares '14' with a wrong code but is given where a new code is being chosen, and there it does
 * not raise the error counter.
 */
const CODE_ILLISIBLE = (): ReponseSdk => ko('14', 'CODE_PERSONNEL_INVALIDE');

/** Answers a keypad layout is given in: as character codes, as the SDK sends it to the converting actions. */
const disposition = (texte: string) => ({ key: 'positionCVD', valueArray: enCodes(texte) });

/** The request list of a command: its first argument when it is a list. */
function entrees(args: readonly unknown[]): Record<string, unknown>[] {
  // Both [[{...}]] and [{...}] give the same list. What is not an object, such as the boolean of
  // deactivate, is dropped.
  const liste = Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
  return liste.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null);
}

/** The text of an entry, in clear or as character codes. */
function lire(args: readonly unknown[], cle: string): string | undefined {
  // With duplicate keys the first entry wins. A missing key gives undefined, which activer and
  // profils use to tell whether an entry was sent.
  const entree = entrees(args).find((e) => e['key'] === cle);
  if (!entree) return undefined;
  if (typeof entree['value'] === 'string') return entree['value'];
  return depuisCodes(entree['valueArray']);
}

/**
 * The SDK with a memory: an enrolled device with its profiles, a personal code it checks through the
 * keypad positions it drew (it never receives digits), wrong-code and blocked counters, activation and
 * code-change flows, and operations fetched from and decided with the bank's server.
 */
export class MoteurSdktaAvecEtat implements MoteurSdkta {
  /**
   * The settings come as a function and are read at each use, so a changed setting applies from
   * the next command. Each call of tirer supplies the layout for one keypad.
   */
  constructor(
    private readonly magasin: MagasinEtatSdkta,
    private readonly serveur: ClientServeurSdk,
    private readonly tirer: () => string,
    private readonly reglages: () => ReglagesSdkta,
  ) {}

  /**
   * Local commands answer at once and those that need the bank give a promise, so the caller must
   * handle both.
   */
  repondre(action: string, args: readonly unknown[]): ReponseSdk | Promise<ReponseSdk> {
    const etat = this.magasin.lire();
    // Deactivation must pass, because its forced form is what lifts the block. Reading the
    // identifier and cancelling an activation check no personal code.
    if (etat.bloque && !['deactivate', 'retrieveSSEInfo', 'cancelActivation'].includes(action)) {
      return ko('98', 'SDK_BLOQUE');
    }
    // What the bank's server could not give becomes the SDK's own code; an answer known at once stays so.
    const traduire = (erreur: unknown): ReponseSdk => {
      if (erreur instanceof ServeurInjoignable) return ko('91', 'ERREUR_RESEAU');
      // Statuses with a meaning of their own, such as 401 or 410, are handled by the methods
      // before this. Of what is left, a 503 counts as a network error ('91') and a 422 as a
      // refusal ('96').
      if (erreur instanceof RefusServeur) {
        return erreur.statut >= 500 ? ko('91', 'ERREUR_RESEAU') : ko('96', 'REFUS_SERVEUR');
      }
      // Anything else is a programming error and must surface, not be disguised as an SDK answer.
      throw erreur;
    };
    try {
      const reponse = this.traiter(action, args, etat);
      // The surrounding try sees only what is thrown at once; a rejected promise needs its own
      // catch.
      return reponse instanceof Promise ? reponse.catch(traduire) : reponse;
    } catch (erreur) {
      return traduire(erreur);
    }
  }

  /**
   * The events that go with an answer, in the order they are to be sent. An activation has its own
   * events; for other actions the outcome stands between a start and a finish, on failure too.
   */
  evenements(action: string, reponse: ReponseSdk): [string, unknown][] {
    const reussi = reponse.sdkReturnCode === '00';
    if (action === 'activate') {
      return reussi
        ? [
            ['onProgressUpdate', 100],
            ['onActivationSuccess', reponse],
          ]
        : [['onActivationError', reponse]];
    }
    return [
      ['onAuthenticationStart', null],
      [reussi ? 'onAuthenticationSucceeded' : 'onAuthenticationFailed', reponse],
      ['onAuthenticationFinish', null],
    ];
  }

  /**
   * The etat received is the one read on entry. Methods that change something do not write to it
   * but go back through the store.
   */
  private traiter(
    action: string,
    args: readonly unknown[],
    etat: EtatSdkta,
  ): ReponseSdk | Promise<ReponseSdk> {
    switch (action) {
      case 'checkSDK':
      case 'checkSDKList':
        if (!etat.compatible) return ko('81', 'TA_INF_01');
        return etat.profils.length > 0 ? ok() : ko('10', 'AUCUN_PROFIL');
      case 'deactivate':
        // Only the boolean true forces; a text such as "true" does not.
        return this.desactiver(args[0] === true);
      case 'notify':
        return this.notifier(args);
      case 'retrieveSSEInfo':
        // Without a selected profile, the identifier of the device itself is given.
        return ok({
          sdkDataResponseList: [{ key: 'seaId', value: etat.seaIdSelectionne ?? etat.seaIdAppareil }],
        });
      case 'getProfiles':
        return this.profils(args, etat);
      case 'updateSSEInfo':
        return this.selectionner(lire(args, 'seaId'));
      case 'initActivation':
        return this.demarrerActivation(etat);
      case 'pushActivationData':
        return this.donneesActivation(args);
      case 'registerPin':
        return this.enregistrerCode(args);
      case 'activate':
        return this.activer(args);
      case 'getStatusActivation':
        return this.statutActivation();
      case 'cancelActivation':
        // Harmless when no activation is under way, since deleting an absent property does
        // nothing.
        this.magasin.modifier((e) => delete e.activation);
        return ok();
      case 'initChangePin':
        return this.demarrerChangementCode(etat);
      case 'checkPin':
        return this.verifierCode(args);
      case 'changePin':
        return this.changerCode(args);
      case 'getTransactions':
        return this.transactions(etat);
      case 'getContexts':
        return this.contextes(lire(args, 'transactionId') ?? '', etat);
      case 'accept':
        return this.accepter(args);
      case 'refuse':
        return this.refuser(lire(args, 'contextId') ?? '');
      // A command without a case here is answered '00', not refused.
      default:
        return ok();
    }
  }

  /**
   * Gives undefined both when nothing is selected and when the selected profile no longer exists;
   * callers treat the two alike.
   */
  private selectionne(etat: EtatSdkta): ProfilSimule | undefined {
    return etat.profils.find((p) => p.seaId === etat.seaIdSelectionne);
  }

  private desactiver(force: boolean): ReponseSdk {
    return this.magasin.modifier((etat) => {
      if (etat.bloque && !force) return ko('98', 'SDK_BLOQUE');
      // Cleared before the profile is looked up, so a forced call lifts the block even when it
      // ends in '16'.
      etat.bloque = false;
      const profil = this.selectionne(etat);
      if (!profil) return SANS_PROFIL();
      // Comparing by reference works because the profile was found in this same state object.
      etat.profils = etat.profils.filter((p) => p !== profil);
      // The first active profile left takes over. If only inactive ones remain, nothing is
      // selected until updateSSEInfo names one.
      etat.seaIdSelectionne = etat.profils.find((p) => p.status === 'ACTIVE')?.seaId;
      return ok();
    });
  }

  private notifier(args: readonly unknown[]): ReponseSdk {
    // Other notification types are acknowledged without being stored.
    if (lire(args, 'type') === 'UPDATE_PUSH_ID') {
      const id = lire(args, 'detail');
      this.magasin.modifier((etat) => (etat.pushId = id));
    }
    return ok();
  }

  /**
   * With a token, only the profiles of its user are listed, and having none gives '16'. Without
   * one, all are listed, and an empty device gives '10'.
   */
  private async profils(args: readonly unknown[], etat: EtatSdkta): Promise<ReponseSdk> {
    const jeton = lire(args, 'TRUSTED_TOKEN');
    let profils = etat.profils;
    if (jeton !== undefined) {
      const verifie = await this.serveur
        .verifierJeton({ jeton, signature: lire(args, 'TRUSTED_TOKEN_SIGN') ?? '' })
        .catch((e: unknown) => this.siRefus(e, 401, undefined));
      if (!verifie) return ko('89', 'JETON_INVALIDE');
      profils = profils.filter((p) => p.persona === verifie.persona);
      if (profils.length === 0) return ko('16', 'AUCUN_PROFIL');
    } else if (profils.length === 0) {
      return ko('10', 'AUCUN_PROFIL');
    }
    const liste = [];
    // The bank is asked for one profile after another, and only for active ones; the others report
    // 0. A failing request fails the whole command.
    for (const profil of profils) {
      const enAttente =
        profil.status === 'ACTIVE' ? await this.serveur.operationsEnAttente(profil.persona) : [];
      liste.push({ seaId: profil.seaId, status: profil.status, nbPendingTrs: enAttente.length });
    }
    return ok({ sdkProfileList: liste });
  }

  private selectionner(seaId: string | undefined): ReponseSdk {
    return this.magasin.modifier((etat) => {
      // The status is not looked at, so an inactive profile can be selected too. A missing seaId
      // matches none and gives '16'.
      if (!etat.profils.some((p) => p.seaId === seaId)) return ko('16', 'PROFIL_INCONNU');
      etat.seaIdSelectionne = seaId;
      return ok();
    });
  }

  private demarrerActivation(etat: EtatSdkta): ReponseSdk {
    if (!etat.compatible) {
      return ko('81', 'TA_INF_01', {
        sdkDataResponseList: [{ key: 'TA_INF_01', value: 'Appareil non compatible' }],
      });
    }
    // Begins as an enrolment with a new identifier. If a REACTIVATION token follows, the type and
    // identifier are replaced but the layout stays, because the keypad already shows it.
    const session: SessionActivation = {
      type: 'ENROLEMENT',
      disposition: this.tirer(),
      seaId: nouveauSeaId(),
      jetonOk: false,
      codeActivationOk: false,
      activee: false,
      lecturesRestantes: 0,
    };
    // Replaces any activation under way, whose layout and progress are lost.
    this.magasin.modifier((e) => (e.activation = session));
    return ok({ sdkDataResponseList: [disposition(session.disposition)] });
  }

  private async donneesActivation(args: readonly unknown[]): Promise<ReponseSdk> {
    const session = this.magasin.lire().activation;
    if (!session) return SANS_SESSION();
    const type = lire(args, 'type');
    // Looks the session up again in the store, because cancelActivation may have removed it while
    // the bank was being asked. In that case the answer is '99' and nothing is changed.
    const changer = (changement: (s: SessionActivation, etat: EtatSdkta) => void): ReponseSdk =>
      this.magasin.modifier((etat) => {
        if (!etat.activation) return SANS_SESSION();
        changement(etat.activation, etat);
        return ok();
      });
    switch (type) {
      case 'SEND_TOKEN':
      case 'REACTIVATION': {
        const verifie = await this.serveur
          .verifierJeton({
            jeton: lire(args, 'TRUSTED_TOKEN') ?? '',
            signature: lire(args, 'TRUSTED_TOKEN_SIGN') ?? '',
          })
          .catch((e: unknown) => this.siRefus(e, 401, undefined));
        if (!verifie) return ko('89', 'JETON_INVALIDE');
        if (type === 'SEND_TOKEN') {
          // The persona comes from the bank's reading of the token, not from the command's
          // entries.
          return changer((s) => Object.assign(s, { persona: verifie.persona, jetonOk: true }));
        }
        // Read after the wait for the bank, so that the profiles are current. If the user has
        // several, the first is taken.
        const profil = this.magasin.lire().profils.find((p) => p.persona === verifie.persona);
        if (!profil) return ko('SEA_P_UDA_12', 'APPAREIL_NON_ELIGIBLE');
        if (profil.codeExpire) return CODE_EXPIRE();
        // The profile's seaId must replace the new one, since empreinte is computed from it and
        // activer finds the profile by it. No activation code is asked for here, so that step is
        // marked as done.
        return changer((s) =>
          Object.assign(s, {
            type: 'REACTIVATION',
            seaId: profil.seaId,
            persona: verifie.persona,
            jetonOk: true,
            codeActivationOk: true,
          }),
        );
      }
      case 'CHECK_OTP': {
        // The bank checks the code for a given persona, so the token has to come first.
        if (!session.jetonOk || !session.persona) return SANS_SESSION();
        const verdict = await this.serveur.verifierCodeActivation(
          session.persona,
          lire(args, 'ACTIVATION_CODE') ?? '',
        );
        // None of these refusals touches the session, so another code can be sent in the same
        // activation.
        if (verdict === 'incorrect') return ko('01', 'CODE_ACTIVATION_INCORRECT');
        if (verdict === 'expire') return ko('13', 'CODE_ACTIVATION_EXPIRE');
        if (verdict === 'bloque') return ko('12', 'CODE_ACTIVATION_BLOQUE');
        return changer((s) => (s.codeActivationOk = true));
      }
      case 'SEND_DATA': {
        // Reached after CHECK_OTP in an enrolment, or directly after the token in a reactivation.
        if (!session.codeActivationOk) return SANS_SESSION();
        const nom = lire(args, 'DEVICE_NAME') ?? '';
        return changer((s) => (s.nomAppareil = nom));
      }
      default:
        return ko('99', 'TYPE_INCONNU');
    }
  }

  /**
   * Decodes the positions with the session's layout. It can be called again before activate, and
   * the last accepted code replaces the one before.
   */
  private enregistrerCode(args: readonly unknown[]): ReponseSdk {
    return this.magasin.modifier((etat) => {
      const session = etat.activation;
      if (!session) return SANS_SESSION();
      const chiffres = decoderCode(lire(args, 'pin') ?? '', session.disposition);
      if (chiffres === undefined) return CODE_ILLISIBLE();
      if (estCodeFaible(chiffres)) return ko('04', 'CODE_PERSONNEL_FAIBLE');
      // Only this derived value is kept, not the digits. It depends on the seaId, so a value made
      // for one profile does not serve for another.
      session.empreinteCode = empreinte(session.seaId, chiffres);
      return ok();
    });
  }

  /**
   * Serves both flows: without a code it ends an enrolment whose steps are done, and with one it
   * tries a reactivation. In both, '00' means only that the try was taken; the result comes from
   * statutActivation.
   */
  private activer(args: readonly unknown[]): ReponseSdk {
    const retry = lire(args, 'retry_pin');
    // When both entries are present the pin is the one decoded, but the call still counts as a
    // retry.
    const code = lire(args, 'pin') ?? retry;
    return this.magasin.modifier((etat) => {
      const session = etat.activation;
      if (!session) return SANS_SESSION();
      if (code === undefined) {
        // The token needs no test of its own, since codeActivationOk cannot become true without
        // it.
        if (!session.codeActivationOk || session.nomAppareil === undefined || !session.empreinteCode) {
          return SANS_SESSION();
        }
      } else {
        // Reactivation: the user proves the contract with the personal code it already has; the
        // verdict comes with the status reads, and a try after a wrong code is a retry.
        const profil = etat.profils.find((p) => p.seaId === session.seaId);
        if (!profil || session.type !== 'REACTIVATION') return SANS_SESSION();
        if (session.codeRefuse && retry === undefined) return ko('99', 'RETRY_PIN_ATTENDU');
        const chiffres = decoderCode(code, session.disposition);
        // Unreadable positions count as a wrong code, so they too are reported at the status read
        // and not here.
        session.codeCorrect =
          chiffres !== undefined && empreinte(profil.seaId, chiffres) === profil.empreinteCode;
      }
      // Each accepted try restarts the reads in progress, a retry included.
      session.activee = true;
      session.lecturesRestantes = this.reglages().lecturesEnCours ?? 0;
      return ok();
    });
  }

  /** A reactivation whose code was wrong: a retry is allowed, until too many wrong codes end it. */
  private codeRefuse(): ReponseSdk {
    return this.magasin.modifier((etat) => {
      const session = etat.activation;
      const profil = etat.profils.find((p) => p.seaId === session?.seaId);
      if (!session || !profil) return SANS_SESSION();
      // The counter belongs to the profile and not to the session, so starting a new activation
      // does not reset it.
      profil.erreursCode += 1;
      // Until the next activate, a status read finds nothing activated and answers with the final
      // failure label.
      session.activee = false;
      session.codeRefuse = true;
      // Compared after the increment: with a limit of 3, counts 1 and 2 give a warning and the
      // third ends the session. Unlike controlerCode, this does not block the SDK.
      if (profil.erreursCode >= (this.reglages().tentativesCodeMaximum ?? TENTATIVES_CODE_PAR_DEFAUT)) {
        delete etat.activation;
        return ko('07', 'ERROR_ACTIVATION_FAILURE');
      }
      return ko('07', 'WARNING_ACTIVATION_FAILURE');
    });
  }

  private async statutActivation(): Promise<ReponseSdk> {
    const session = this.magasin.lire().activation;
    if (!session?.activee || !session.persona) return ko('07', 'ERROR_ACTIVATION_FAILURE');
    // Counts down before giving any verdict. With 2 reads set, the first leaves 1 and answers
    // '06', the second leaves 0 and answers '05', and the third goes on to the result.
    if (session.lecturesRestantes > 0) {
      const restantes = session.lecturesRestantes - 1;
      this.magasin.modifier((e) => e.activation && (e.activation.lecturesRestantes = restantes));
      return ko(restantes % 2 === 0 ? '05' : '06', 'ACTIVATION_EN_COURS');
    }
    // Strictly false: an enrolment leaves codeCorrect undefined and must not be taken for a wrong
    // code.
    if (session.type === 'REACTIVATION' && session.codeCorrect === false) return this.codeRefuse();
    // Placed before the call to the bank, so that a simulated failure registers no terminal there.
    const echec = this.reglages().echecActivation;
    if (echec) {
      this.magasin.modifier((e) => delete e.activation);
      return ko('07', echec);
    }
    // The bank's contract gets its terminal before the device says the activation is done.
    await this.serveur.enroler({
      persona: session.persona,
      seaId: session.seaId,
      nomAppareil: session.nomAppareil ?? null,
    });
    return this.magasin.modifier((etat) => {
      // Taken again from the store, since the session may have been cancelled during the call.
      const { activation } = etat;
      if (!activation) return SANS_SESSION();
      const existant = etat.profils.find((p) => p.seaId === activation.seaId);
      // A reactivation finds its profile and keeps its code and history, with the status, expiry
      // and counter reset. An enrolment has a new seaId and adds a profile.
      if (existant) {
        Object.assign(existant, { status: 'ACTIVE', codeExpire: false, erreursCode: 0 });
      } else {
        etat.profils.push({
          seaId: activation.seaId,
          status: 'ACTIVE',
          persona: activation.persona ?? '',
          empreinteCode: activation.empreinteCode ?? '',
          codeExpire: false,
          erreursCode: 0,
          historique: [],
        });
      }
      // The profile just activated becomes the one that later commands work on.
      etat.seaIdSelectionne = activation.seaId;
      delete etat.activation;
      return ok();
    });
  }

  private demarrerChangementCode(etat: EtatSdkta): ReponseSdk {
    if (!this.selectionne(etat)) return SANS_PROFIL();
    const nouvelle = this.tirer();
    // Starts over each time: an earlier check no longer counts, and changePin is refused until a
    // new checkPin succeeds.
    this.magasin.modifier((e) => (e.changementCode = { disposition: nouvelle, verifie: false }));
    return ok({ sdkDataResponseList: [disposition(nouvelle)] });
  }

  private verifierCode(args: readonly unknown[]): ReponseSdk {
    return this.magasin.modifier((etat) => {
      const changement = etat.changementCode;
      const profil = this.selectionne(etat);
      if (!changement || !profil) return SANS_SESSION();
      // Goes through the common check, so a mistake here counts towards blocking the SDK.
      const refus = this.controlerCode(etat, profil, lire(args, 'pin'), changement.disposition);
      if (refus) return refus;
      changement.verifie = true;
      // A new layout, as the SDK gives; the change keeps the one its keypad showed.
      return ok({ sdkDataResponseList: [disposition(this.tirer())] });
    });
  }

  private changerCode(args: readonly unknown[]): ReponseSdk {
    return this.magasin.modifier((etat) => {
      const changement = etat.changementCode;
      const profil = this.selectionne(etat);
      // Asks for a successful checkPin since the last initChangePin. The refusals below leave
      // verifie set, so the user can pick another code without proving the old one again.
      if (!changement?.verifie || !profil) return ko('99', 'CODE_NON_VERIFIE');
      const chiffres = decoderCode(lire(args, 'pin') ?? '', changement.disposition);
      if (chiffres === undefined) return CODE_ILLISIBLE();
      if (estCodeFaible(chiffres)) return ko('04', 'CODE_PERSONNEL_FAIBLE');
      const nouvelle = empreinte(profil.seaId, chiffres);
      // Codes are compared through empreinte, with the same seaId as when they were stored;
      // otherwise a reused code would not be recognised.
      if ([profil.empreinteCode, ...profil.historique].includes(nouvelle)) {
        return ko('15', 'CODE_PERSONNEL_RECENT');
      }
      // Newest first. With current code A and history B, C, D, E, F, the history becomes A, B, C,
      // D, E, and F can be chosen again.
      profil.historique = [profil.empreinteCode, ...profil.historique].slice(0, HISTORIQUE_CODES);
      profil.empreinteCode = nouvelle;
      profil.codeExpire = false;
      // Ends the flow: another change needs a new layout and a new check.
      delete etat.changementCode;
      return ok();
    });
  }

  private async transactions(etat: EtatSdkta): Promise<ReponseSdk> {
    const profil = this.selectionne(etat);
    if (!profil) return SANS_PROFIL();
    // Tested before the bank is called, so an expired code gives '92' even when the bank is out of
    // reach.
    if (profil.codeExpire) return CODE_EXPIRE();
    const operations = await this.serveur.operationsEnAttente(profil.persona);
    return ok({
      sdkTransactionInfosList: operations.map((o) => ({
        transactionId: o.transactionId,
        transactionTitle: o.titre,
        transactionDate: o.date,
      })),
    });
  }

  private async contextes(transactionId: string, etat: EtatSdkta): Promise<ReponseSdk> {
    const profil = this.selectionne(etat);
    if (!profil) return SANS_PROFIL();
    if (profil.codeExpire) return CODE_EXPIRE();
    // Drawn before the lookup because the answer carries a layout even when no operation is found.
    const nouvelle = this.tirer();
    let operation: OperationSdk | undefined;
    try {
      operation = await this.serveur.operation(transactionId, profil.persona);
    } catch (erreur) {
      // A 403 gets its own refusal, and a 404 leaves operation undefined for the empty list below.
      // Everything else is left to repondre.
      if (erreur instanceof RefusServeur && erreur.statut === 403) return ko('90', 'CONTEXTE_REFUSE');
      if (!(erreur instanceof RefusServeur && erreur.statut === 404)) throw erreur;
    }
    if (!operation) return ok({ sdkDataResponseList: [disposition(nouvelle)], sdkContextList: [] });
    // Derived from the transaction, so TRX-1 gives CTX-TRX-1. Asking again overwrites the entry
    // with the new layout, and a code typed on the earlier one no longer matches.
    const contextId = `CTX-${operation.transactionId}`;
    this.magasin.modifier((e) => {
      e.contextes[contextId] = {
        transactionId: operation.transactionId,
        disposition: nouvelle,
        persona: profil.persona,
      };
    });
    return ok({
      sdkDataResponseList: [disposition(nouvelle)],
      sdkContextList: [
        { contextId, context: operation.contexte, sdkMetaContextList: [{ value: operation.etat }] },
      ],
    });
  }

  private async accepter(args: readonly unknown[]): Promise<ReponseSdk> {
    const contextId = lire(args, 'contextId') ?? '';
    // The code is checked and the counter saved before the bank is contacted, so a wrong code does
    // not reach it. The callback gives a refusal, or undefined to go on.
    const refus = this.magasin.modifier((etat) => {
      const contexte = etat.contextes[contextId];
      const profil = this.selectionne(etat);
      // The persona is compared because another profile may have been selected since the context
      // was handed out.
      if (!contexte || !profil || profil.persona !== contexte.persona) return ko('90', 'CONTEXTE_REFUSE');
      return this.controlerCode(etat, profil, lire(args, 'pin'), contexte.disposition);
    });
    if (refus) return refus;
    return this.decider(contextId, true);
  }

  private refuser(contextId: string): Promise<ReponseSdk> {
    // Needs no personal code: knowing the context is enough.
    return this.decider(contextId, false);
  }

  /**
   * Sends the decision for the persona stored with the context, not for the profile selected now.
   */
  private async decider(contextId: string, accepte: boolean): Promise<ReponseSdk> {
    const contexte = this.magasin.lire().contextes[contextId];
    if (!contexte) return ko('90', 'CONTEXTE_REFUSE');
    try {
      await this.serveur.decider(contexte.transactionId, contexte.persona, accepte);
    } catch (erreur) {
      // A 410 means the deadline has passed and a 409 that the operation is already closed. In
      // both cases the context stays in the store.
      if (erreur instanceof RefusServeur && erreur.statut === 410) return ko('97', 'TEMPS_DEPASSE');
      if (erreur instanceof RefusServeur && erreur.statut === 409) return ko('90', 'OPERATION_TERMINEE');
      throw erreur;
    }
    // Removed only once the bank has taken the decision, so a network failure leaves the context
    // usable for another try.
    this.magasin.modifier((e) => delete e.contextes[contextId]);
    return ok();
  }

  /** The code typed on this layout against the profile's: a refusal, or nothing when it is right. */
  private controlerCode(
    etat: EtatSdkta,
    profil: ProfilSimule,
    positions: string | undefined,
    dispositionMontree: string,
  ): ReponseSdk | undefined {
    // Must run inside a modifier callback, because it writes to the profile and the state it is
    // given. Missing or unreadable positions count as a wrong code.
    const chiffres = decoderCode(positions ?? '', dispositionMontree);
    if (chiffres !== undefined && empreinte(profil.seaId, chiffres) === profil.empreinteCode) {
      // A right code clears the counter, so only successive mistakes add up to a block.
      profil.erreursCode = 0;
      return undefined;
    }
    profil.erreursCode += 1;
    // With the default limit, two mistakes give '14' each and the third blocks the SDK and gives
    // '98'.
    if (profil.erreursCode >= (this.reglages().tentativesCodeMaximum ?? TENTATIVES_CODE_PAR_DEFAUT)) {
      etat.bloque = true;
      return ko('98', 'SDK_BLOQUE');
    }
    return ko('14', 'CODE_PERSONNEL_INCORRECT');
  }

  /** A refusal with this HTTP status becomes the given value; anything else goes on. */
  private siRefus<T>(erreur: unknown, statut: number, valeur: T): T {
    // Meant for a promise's catch: throwing again keeps the promise rejected, so repondre can
    // still translate the error.
    if (erreur instanceof RefusServeur && erreur.statut === statut) return valeur;
    throw erreur;
  }
}
