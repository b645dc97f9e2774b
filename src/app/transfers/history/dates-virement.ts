// The detail's dates are read as the bank writes them: the day and time in its text, never shifted by a
// time zone (an instant read in another zone could fall on the day before).
const DEBUT_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

interface JourBanque {
  annee: string;
  mois: string;
  jour: string;
  heures?: string;
  minutes?: string;
}

function lire(texte: string | null | undefined): JourBanque | null {
  const m = typeof texte === 'string' ? DEBUT_DATE.exec(texte) : null;
  if (!m) return null;
  const [, annee, mois, jour, heures, minutes] = m;
  return { annee: annee!, mois: mois!, jour: jour!, heures, minutes };
}

/** "DD/MM/YYYY"; empty when the text does not begin with a date. */
export function jourVirement(texte: string | null | undefined): string {
  const d = lire(texte);
  return d ? `${d.jour}/${d.mois}/${d.annee}` : '';
}

/** "le DD/MM/YYYY à HHhmm" (the time 00h00 when the text has none); empty without a date. */
export function horodatageVirement(texte: string | null | undefined): string {
  const d = lire(texte);
  return d ? `le ${d.jour}/${d.mois}/${d.annee} à ${d.heures ?? '00'}h${d.minutes ?? '00'}` : '';
}

/** Whether the text's calendar day is today's or an earlier one; a text without a date counts as today. */
export function jourAtteint(texte: string | null | undefined, maintenant: Date): boolean {
  const d = lire(texte);
  if (!d) return true;
  const cle = (a: number, m: number, j: number) => a * 10000 + m * 100 + j;
  return (
    cle(+d.annee, +d.mois, +d.jour) <=
    cle(maintenant.getFullYear(), maintenant.getMonth() + 1, maintenant.getDate())
  );
}
