/** One panel of the presentation: its picture, the text read in its place, and the page tag of its step. */
export interface ImageInterstitiel {
  image: string;
  alt: string;
  tag: string;
}

/** The six panels in display order; the texts are the publisher's, as delivered. */
export const IMAGES_INTERSTITIEL: readonly ImageInterstitiel[] = [
  { image: './assets/interstitiel/interstitiel_1.png', alt: 'texte page 0', tag: '79' },
  { image: './assets/interstitiel/interstitiel_2.png', alt: 'texte page 1', tag: '80' },
  { image: './assets/interstitiel/interstitiel_3.png', alt: 'texte page 2', tag: '81' },
  { image: './assets/interstitiel/interstitiel_4.png', alt: 'texte page 2', tag: '82' },
  { image: './assets/interstitiel/interstitiel_5.png', alt: 'texte page 3', tag: '83' },
  { image: './assets/interstitiel/interstitiel_6.png', alt: 'texte page 5', tag: '84' },
];

/** Tag of the presentation's start (its first panel). */
export const TAG_LANCEMENT_INTERSTITIEL = '79';
