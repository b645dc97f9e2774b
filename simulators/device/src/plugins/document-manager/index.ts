/*
 * Publishes three page methods that go through one bridge handler, which differs between them only
 * in the type it records. A request passes the action check, then the check that it has data, is
 * recorded, and only then is decoded and downloaded, so a document that can't be decoded still
 * leaves a record.
 */
import { Echec, Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';
import { envoyeur, publier } from '../socle/page-script';

export const SERVICE_DOCUMENTS = 'DocumentManager';

interface OptionsDocument {
  data?: string;
  mimeType?: string;
  subject?: string;
  text?: string;
  title?: string;
  fileName?: string;
}

/**
 * Also serves as the list of accepted actions: one without an entry here is answered as unknown.
 */
const ENREGISTREMENTS: Readonly<Record<string, string>> = {
  share: 'partage',
  view: 'affichage',
  sendMail: 'courriel',
};

/** The application's document plugin: records each request and offers the document as a download. */
export function installerDocuments(contexte: ContextePlugin): void {
  const { fenetre } = contexte;
  const envoyer = envoyeur(contexte);

  const telecharger = (options: OptionsDocument): void => {
    // Where object URLs don't exist, the download is skipped and the request still succeeds.
    if (typeof URL.createObjectURL !== 'function' || !options.data) return;
    // atob throws on text that isn't base64; the handler catches this and answers "Document
    // illisible".
    const binaire = fenetre.atob(options.data);
    const octets = new Uint8Array(binaire.length);
    for (let i = 0; i < binaire.length; i++) octets[i] = binaire.charCodeAt(i);
    const adresse = URL.createObjectURL(
      new Blob([octets], { type: options.mimeType ?? 'application/octet-stream' }),
    );
    const lien = fenetre.document.createElement('a');
    lien.href = adresse;
    lien.download = options.fileName ?? 'document';
    lien.click();
    // The address is released after a delay, since the download started by the click may still
    // need it.
    setTimeout(() => URL.revokeObjectURL(adresse), 1000);
  };

  contexte.pont.enregistrer(SERVICE_DOCUMENTS, ({ action, args, succes, echec }) => {
    const type = ENREGISTREMENTS[action];
    const options = args[0] as OptionsDocument | undefined;
    if (!type) {
      echec(`Action inconnue : ${action}`);
      return;
    }
    if (!options?.data) {
      echec('Document absent');
      return;
    }
    // The content stays out of the record; only its length in base64 characters is kept, so
    // "SGVsbG8=" counts 8 for 5 bytes.
    const { data, ...autres } = options;
    contexte.enregistrer(type, { ...autres, taille: data.length });
    try {
      telecharger(options);
    } catch {
      echec('Document illisible');
      return;
    }
    succes();
  });

  publier(fenetre, 'DocumentManager', {
    share: (options: OptionsDocument, succes?: Succes, echec?: Echec) =>
      envoyer(SERVICE_DOCUMENTS, 'share', [options], succes, echec),
    view: (options: OptionsDocument, succes?: Succes, echec?: Echec) =>
      envoyer(SERVICE_DOCUMENTS, 'view', [options], succes, echec),
    sendMail: (options: OptionsDocument, succes?: Succes, echec?: Echec) =>
      envoyer(SERVICE_DOCUMENTS, 'sendMail', [options], succes, echec),
  });
}
