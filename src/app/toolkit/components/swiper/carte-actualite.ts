/*
 * Turns a raw news item into the description of one card. The template name is matched against a
 * fixed list, then decides whether the card gets a button that raises an event or links of its
 * own. Those links are checked first, and refused ones go to the callback instead of the card.
 */
import { AdresseActualite, adresseOuvrable, fondImage, urlImage } from './adresse-actualite';
import { ActualiteSwiper, PlateformeActualite, champ } from './lien-actualite';

/**
 * `as const` keeps the literal names, from which the type below is derived. A name added here
 * shows no button or link until the switch has a case for it.
 */
export const MODELES_ACTUALITE = [
  'zep-classic',
  'zep-image-texte',
  'zep-image-texte-alt',
  'zep-image-texte-button',
  'classic',
  'button',
  'image',
] as const;

/** The card templates; any other value of `template` is an empty card. */
export type ModeleActualite = (typeof MODELES_ACTUALITE)[number] | 'vide';

/** A link the card shows itself ("button" and "image" cards), already checked. */
export interface LienCarte {
  adresse: AdresseActualite;
  href: string;
  libelle: string;
  classes: string;
}

/** What one card shows, read once from its news item. */
export interface CarteActualite {
  modele: ModeleActualite;
  theme: string;
  titre?: string;
  titreClasses: string;
  texte?: string;
  texteClasses: string;
  /** The button that raises `actuClicked`. */
  bouton?: { libelle: string; classes: string };
  image?: { src: string; fond: string; alt: string };
  liens: LienCarte[];
}

/**
 * Makes an empty field absent, so a missing title or text is undefined rather than ''.
 */
function texte(valeur: string): string | undefined {
  return valeur === '' ? undefined : valeur;
}

/**
 * "/comptes" gives a link whose `href` is that route; an http address gives undefined, although
 * images accept http.
 */
function lienCarte(url: string, libelle: string, classes: string): LienCarte | undefined {
  const adresse = adresseOuvrable(url);
  if (!adresse) return undefined;
  return { adresse, href: adresse.nature === 'externe' ? adresse.url : adresse.route, libelle, classes };
}

/** The card of a news item on that device; `refuses` receives the links that are not opened. */
export function carteActualite(
  actualite: ActualiteSwiper,
  plateforme: PlateformeActualite,
  refuses: (url: string) => void = () => undefined,
): CarteActualite {
  const c = (nom: string): string => champ(actualite, nom);
  const brut = c('template');
  // The list is widened to strings because `includes` on the literal tuple would not accept an
  // arbitrary text.
  const modele: ModeleActualite = (MODELES_ACTUALITE as readonly string[]).includes(brut)
    ? (brut as ModeleActualite)
    : 'vide';
  // A refused image address leaves the card without an image, which also removes the link of an
  // "image" card further down.
  const src = urlImage(actualite['imageurl']);
  const image = src ? { src, fond: fondImage(src) ?? '', alt: c('imagealt') } : undefined;
  const carte: CarteActualite = {
    modele,
    theme: c('theme'),
    titre: texte(c('titre1')),
    titreClasses: c('titreclass1'),
    texte: texte(c('texte1')),
    texteClasses: c('texteclass1'),
    image,
    liens: [],
  };
  // Carries a label and classes but no address; the cases below attach it when a link field is
  // filled.
  const bouton = { libelle: c('textelien1'), classes: c('lienclass1') };
  const lien = (url: string, libelle: string, classes: string): void => {
    const l = lienCarte(url, libelle, classes);
    if (l) carte.liens.push(l);
    else refuses(url);
  };

  switch (modele) {
    case 'zep-classic': {
      const propre =
        plateforme === 'ios' ? c('lienurlios1') : plateforme === 'android' ? c('lienurlandroid1') : '';
      // On iOS or Android, either the common link or the platform's own is enough; on other
      // platforms this card has no button.
      if (plateforme !== 'autre' && (c('lienurl1') || propre)) carte.bouton = bouton;
      break;
    }
    case 'zep-image-texte-button':
    case 'classic':
      if (c('lienurl1')) carte.bouton = bouton;
      break;
    case 'button':
      if (c('lienurl1')) lien(c('lienurl1'), c('textelien1'), c('lienclass1'));
      // The second link depends on the first field being filled, not on its being accepted: a
      // refused first link still lets the second through.
      if (c('lienurl1') && c('lienurl2')) lien(c('lienurl2'), c('textelien2'), c('lienclass2'));
      break;
    case 'image':
      // The image is the clickable part, so a link without a usable image is skipped and not
      // reported to `refuses`. The alternative text serves as its label.
      if (image && c('imagelien')) lien(c('imagelien'), c('imagealt'), '');
      break;
  }
  return carte;
}
