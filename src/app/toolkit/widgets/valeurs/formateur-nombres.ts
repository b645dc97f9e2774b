import {
  BibliothequeNombres,
  LocaleNombres,
  bibliothequeNombres,
} from '../../../platform/device/bibliotheque-nombres';

interface Patron {
  signe: '+' | '-' | '(' | '';
  devise: '' | 'avant' | 'apres';
  espaceDevise: boolean;
  pourcent: boolean;
  espacePourcent: boolean;
  abreviation: boolean;
  espaceAbreviation: boolean;
  ordinal: boolean;
  espaceOrdinal: boolean;
  milliers: boolean;
  decimalesFixes: number;
  decimalesOptionnelles: number;
  /** "0.[00]": the whole decimal part may go. */
  partieDecimaleOptionnelle: boolean;
}

function lirePatron(texte: string): Patron {
  let reste = texte;
  const retirer = (motif: RegExp): RegExpMatchArray | null => {
    const m = reste.match(motif);
    if (m) reste = reste.replace(motif, '');
    return m;
  };
  const parentheses = /^\(.*\)$/.test(reste.trim());
  if (parentheses) reste = reste.trim().slice(1, -1);
  const signe = retirer(/^[+-]/)?.[0] as '+' | '-' | undefined;
  const deviseAvant = retirer(/^\$( ?)/);
  const deviseApres = deviseAvant ? null : retirer(/( ?)\$$/);
  const pourcent = retirer(/( ?)%$/);
  const abreviation = retirer(/( ?)a$/);
  const ordinal = retirer(/( ?)o$/);
  const [entiere = '', decimale = ''] = reste.split('.');
  const optionnelles = decimale.match(/\[(0+)\]/)?.[1]?.length ?? 0;
  const partieDecimaleOptionnelle = reste.includes('[.]');
  const fixes = decimale.replace(/\[.*?\]/g, '').replace(/[^0]/g, '').length;
  return {
    signe: parentheses ? '(' : (signe ?? ''),
    devise: deviseAvant ? 'avant' : deviseApres ? 'apres' : '',
    espaceDevise: (deviseAvant?.[1] ?? deviseApres?.[1] ?? '') === ' ',
    pourcent: !!pourcent,
    espacePourcent: pourcent?.[1] === ' ',
    abreviation: !!abreviation,
    espaceAbreviation: abreviation?.[1] === ' ',
    ordinal: !!ordinal,
    espaceOrdinal: ordinal?.[1] === ' ',
    milliers: entiere.includes(','),
    decimalesFixes: partieDecimaleOptionnelle ? 0 : fixes,
    decimalesOptionnelles: partieDecimaleOptionnelle ? fixes + optionnelles : optionnelles,
    partieDecimaleOptionnelle,
  };
}

/** Rounds half toward the greater value, without the binary drift of `x * 100`. */
function arrondir(valeur: number, decimales: number): number {
  const texte = String(valeur);
  if (/e/i.test(texte)) return Number(valeur.toFixed(decimales));
  const decale = Math.round(Number(`${texte}e${decimales}`));
  return Number(`${decale}e-${decimales}`);
}

function grouper(chiffres: string, separateur: string): string {
  return chiffres.replace(/\B(?=(\d{3})+(?!\d))/g, separateur);
}

/**
 * The pattern-based number formatter of the toolkit, with registrable locales: "0,0.00" groups the
 * thousands and writes two decimals, "[00]" optional decimals, a leading "+" always writes the sign,
 * "(…)" wraps negatives, "$" the currency symbol (" $" after a blank), "%" a percentage, "a" the
 * abbreviations k/m/b/t, "o" the ordinal suffix.
 */
export class FormateurNombres {
  constructor(private readonly bibliotheque: BibliothequeNombres) {}

  /**
   * Writes the value with the pattern in the named or current locale. A text is first read in that
   * locale; an absent value, or a text without any digit, counts as zero.
   */
  formater(valeur: unknown, patron = '0,0', nomLocale?: string): string {
    const locale = this.locale(nomLocale);
    const p = lirePatron(patron);
    let nombre =
      typeof valeur === 'number' ? valeur : typeof valeur === 'string' ? this.lire(valeur, nomLocale) : 0;
    if (!Number.isFinite(nombre)) nombre = 0;
    if (p.pourcent) nombre *= 100;

    let suffixeAbreviation = '';
    if (p.abreviation) {
      const absolu = Math.abs(nombre);
      const paliers: [number, string][] = [
        [1e12, locale.abreviations.billion],
        [1e9, locale.abreviations.milliard],
        [1e6, locale.abreviations.million],
        [1e3, locale.abreviations.millier],
      ];
      const palier = paliers.find(([seuil]) => absolu >= seuil);
      if (palier) {
        nombre /= palier[0];
        suffixeAbreviation = palier[1];
      }
    }

    const decimales = p.decimalesFixes + p.decimalesOptionnelles;
    const arrondi = arrondir(nombre, decimales);
    const negatif = arrondi < 0;
    let [entiere = '0', decimale = ''] = Math.abs(arrondi).toFixed(decimales).split('.');
    if (p.decimalesOptionnelles > 0) {
      const minimum = p.decimalesFixes;
      decimale = decimale.replace(/0+$/, '');
      if (decimale.length < minimum) decimale = decimale.padEnd(minimum, '0');
    }
    if (p.milliers) entiere = grouper(entiere, locale.separateurs.milliers);
    let texte = decimale ? `${entiere}${locale.separateurs.decimales}${decimale}` : entiere;

    if (p.abreviation && suffixeAbreviation) texte += (p.espaceAbreviation ? ' ' : '') + suffixeAbreviation;
    if (p.ordinal) texte += (p.espaceOrdinal ? ' ' : '') + locale.ordinal(Math.abs(arrondi));
    if (p.pourcent) texte += (p.espacePourcent ? ' ' : '') + '%';
    const symbole = locale.devise.symbole;
    if (p.devise === 'apres') texte += (p.espaceDevise ? ' ' : '') + symbole;
    if (p.devise === 'avant') texte = symbole + (p.espaceDevise ? ' ' : '') + texte;

    if (p.signe === '(') return negatif ? `(${texte})` : texte;
    if (negatif) return `-${texte}`;
    return p.signe === '+' ? `+${texte}` : texte;
  }

  /**
   * Reads a text written in the locale: its thousands delimiters are dropped, its decimal delimiter
   * read as the point; an abbreviation multiplies, "%" divides by 100, "-" or parentheses negate.
   * A text without any digit reads as 0.
   */
  lire(texte: string, nomLocale?: string): number {
    const locale = this.locale(nomLocale);
    if (!/\d/.test(texte)) return 0;
    const negatif = /^\s*\(.*\)\s*$/.test(texte) || /^\s*[-\u2212]/.test(texte);
    let propre = texte.split(locale.separateurs.milliers).join('');
    if (locale.separateurs.decimales !== '.') propre = propre.split(locale.separateurs.decimales).join('.');
    const abreviations: [string, number][] = [
      [locale.abreviations.millier, 1e3],
      [locale.abreviations.million, 1e6],
      [locale.abreviations.milliard, 1e9],
      [locale.abreviations.billion, 1e12],
    ];
    let facteur = 1;
    const sansDevise = propre.replace(locale.devise.symbole, '').trim();
    for (const [abreviation, valeur] of abreviations) {
      if (abreviation && new RegExp(`\\d\\s*${abreviation}\\)?$`, 'i').test(sansDevise)) facteur = valeur;
    }
    if (/%\)?$/.test(sansDevise)) facteur = 0.01;
    const chiffres = propre.match(/\d+(\.\d+)?|\.\d+/)?.[0] ?? '0';
    const nombre = Number(chiffres) * facteur;
    return negatif ? -nombre : nombre;
  }

  private locale(nom?: string): LocaleNombres {
    const locale = this.bibliotheque.locale(nom);
    if (!locale) throw new Error(`Locale de nombres inconnue : ${nom ?? '(courante)'}`);
    return locale;
  }
}

/** The page's formatter, over the application's one number library. */
export const formateurNombres = new FormateurNombres(bibliothequeNombres);
