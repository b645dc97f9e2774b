/*
 * Gives tests a small set of operations on the stored SDK state. Changes go through the store's
 * `modifier`, which reads, alters and writes back in one step, so the SDK sees them at its next
 * read. Reading builds a reduced copy, and a reset only clears the store.
 */
import { MagasinEtatSdkta, ProfilDecrit, profilDecrit } from './etat-sdkta';
import { ChangementEtatSdkta, EtatSdktaLu } from './sdkta-controle';

/** What tests do to the SDK's state: enrol a device, change it, read it without the code digests. */
export function controleEtatSdkta(magasin: MagasinEtatSdkta) {
  return {
    // Enrolling an id already present replaces that profile, with its error count and history back
    // to empty. The profile becomes the selected one, and its id is returned because it may have
    // just been generated.
    enroler(description: ProfilDecrit): string {
      const profil = profilDecrit(description);
      magasin.modifier((etat) => {
        etat.profils = [...etat.profils.filter((p) => p.seaId !== profil.seaId), profil];
        etat.seaIdSelectionne = profil.seaId;
      });
      return profil.seaId;
    },

    // An absent field leaves its value alone, while an explicit false is applied. `codeExpire` and
    // `status` touch the selected profile only, and are ignored when none is selected.
    modifier(changement: ChangementEtatSdkta): void {
      magasin.modifier((etat) => {
        if (changement.compatible !== undefined) etat.compatible = changement.compatible;
        if (changement.bloque !== undefined) etat.bloque = changement.bloque;
        const profil = etat.profils.find((p) => p.seaId === etat.seaIdSelectionne);
        if (profil && changement.codeExpire !== undefined) profil.codeExpire = changement.codeExpire;
        if (profil && changement.status !== undefined) profil.status = changement.status;
      });
    },

    etat(): EtatSdktaLu {
      const etat = magasin.lire();
      return {
        compatible: etat.compatible,
        bloque: etat.bloque,
        seaIdAppareil: etat.seaIdAppareil,
        seaIdSelectionne: etat.seaIdSelectionne,
        pushId: etat.pushId,
        profils: etat.profils.map(({ seaId, status, persona, codeExpire, erreursCode }) => ({
          seaId,
          status,
          persona,
          codeExpire,
          erreursCode,
        })),
        activation: etat.activation && {
          type: etat.activation.type,
          persona: etat.activation.persona,
          activee: etat.activation.activee,
        },
        changementCode: etat.changementCode && { verifie: etat.changementCode.verifie },
      };
    },

    // The state is rebuilt from the knobs at the next read, not here.
    reinitialiser(): void {
      magasin.reinitialiser();
    },
  };
}
