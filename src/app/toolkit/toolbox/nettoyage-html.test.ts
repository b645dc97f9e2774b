/*
 * Feeds markup to `nettoyerHtml` and compares the serialized result character by character. One
 * full editorial block covers the kept vocabulary together with what is dropped, and a table then
 * isolates one rule per row. Expected strings follow the browser's serialization, so an attribute
 * written without a value comes back as `=""`.
 */
import { describe, expect, it } from 'vitest';

import { nettoyerHtml } from './nettoyage-html';

const nettoyer = (html: string) => nettoyerHtml(html, document);

describe('nettoyerHtml', () => {
  it('keeps the block vocabulary and drops scripts, event attributes and addresses that run code', () => {
    // The second link hides its scheme behind a leading blank, mixed case and a real tab; once
    // these are stripped and lowered it reads `javascript:`, so the link loses its `href` but
    // keeps its text.
    const bloc =
      '<div data-tessel id="bloc-alerte"><div tq-template class="tq-close-animate">' +
      '<script>document.title = "pris"</script>' +
      '<h2 tq-h1 tq-titre><a href="https://www.banque.example/securite" data-tq-track="12" tq-lien>Sécurité</a></h2>' +
      '<img src="/images/alerte.png" alt="" onerror="alert(1)">' +
      '<a href="javascript:alert(2)" onclick="alert(3)">Piège</a>' +
      '<a href=" JaVa\tScript:alert(4)">Piège bis</a>' +
      '<button type="button" tq-close aria-label="Fermer" style="color:red">×</button>' +
      '</div></div>';
    expect(nettoyer(bloc)).toBe(
      '<div data-tessel="" id="bloc-alerte"><div tq-template="" class="tq-close-animate">' +
        '<h2 tq-h1="" tq-titre=""><a href="https://www.banque.example/securite" data-tq-track="12" tq-lien="">Sécurité</a></h2>' +
        '<img src="/images/alerte.png" alt="">' +
        '<a>Piège</a>' +
        '<a>Piège bis</a>' +
        '<button type="button" tq-close="" aria-label="Fermer">×</button>' +
        '</div></div>',
    );
  });

  // Three outcomes appear: a refused address costs the attribute alone, an unknown element gives
  // way to its cleaned children, and a removed element takes its content with it.
  it.each([
    ['a relative link', '<a href="#/contacts">x</a>', '<a href="#/contacts">x</a>'],
    ['a phone link', '<a href="tel:+33199001234">x</a>', '<a href="tel:+33199001234">x</a>'],
    ['a data image', '<img src="data:image/svg+xml,&lt;svg onload=alert(1)&gt;">', '<img>'],
    ['an unknown element', '<font color="red"><b>gras</b></font>', '<b>gras</b>'],
    [
      'a frame with its content',
      '<iframe src="https://ailleurs.example"></iframe><p>texte</p>',
      '<p>texte</p>',
    ],
    ['a comment', '<!--[if IE]><script>x</script><![endif]--><p>texte</p>', '<p>texte</p>'],
    ['a form', '<form action="https://ailleurs.example"><input name="code"></form>', ''],
    ['an SVG with script', '<svg><script>alert(1)</script></svg><p>ok</p>', '<p>ok</p>'],
  ])('handles %s', (_cas, html, attendu) => {
    expect(nettoyer(html)).toBe(attendu);
  });
});
