import { OptionsDocument } from '../../platform/native/document-manager/document-manager.plugin';

/** A hyphen, then an en dash, before the transaction number. */
export const SUJET_PREUVE_VIREMENT = 'Brisane - Orvanne \u2013 Virement n°';
export const TITRE_PREUVE_VIREMENT = 'Avis de virement';

/**
 * What the phone's document plugin is handed to share a transfer's proof. The file name keeps only
 * letters, digits, "_" and "-" of the bank's id: the plugin writes a file of that name.
 */
export function optionsPreuveVirement(idTransaction: string, documentPDF: string): OptionsDocument {
  return {
    data: documentPDF,
    mimeType: 'application/pdf',
    subject: SUJET_PREUVE_VIREMENT + idTransaction,
    text: ' ',
    title: TITRE_PREUVE_VIREMENT,
    fileName: `virement_${idTransaction.replace(/[^A-Za-z0-9_-]/g, '')}.pdf`,
  };
}
