/**
 * Puts a strip of the simulated phone over the page, in its own shadow root, and has `masquer` run at
 * the next touch or key (in capture, never stopped: the touch still reaches what it was meant for).
 * Nothing before the body exists.
 */
export function installerBandeau(
  fenetre: Window,
  balise: string,
  contenu: string,
  masquer: () => void,
): ShadowRoot | null {
  const document = fenetre.document;
  if (!document.body) return null;
  const hote = document.createElement(balise);
  const racine = hote.attachShadow({ mode: 'open' });
  racine.innerHTML = contenu;
  document.body.appendChild(hote);
  fenetre.addEventListener('pointerdown', masquer, true);
  fenetre.addEventListener('keydown', masquer, true);
  return racine;
}
