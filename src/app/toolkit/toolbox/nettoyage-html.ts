import { SCHEMAS_LIENS_OUVRABLES } from './schemas-liens';

// Markup from outside (the content server's editorial blocks) is cleaned before it reaches the page:
// an allow-list of elements and attributes that keeps the block vocabulary (`tq-*`, `data-tessel`,
// `data-tq-track`, `id`, `class`) and drops scripts, event attributes and addresses that would run code.

/** Elements removed with all their content. */
const ELEMENTS_RETIRES = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'textarea',
  'select',
  'option',
  'noscript',
  'template',
  'svg',
  'math',
]);

/** Elements kept; any other is replaced by its content. */
const ELEMENTS_GARDES = new Set([
  'a',
  'abbr',
  'article',
  'aside',
  'b',
  'blockquote',
  'br',
  'button',
  'caption',
  'cite',
  'code',
  'dd',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'li',
  'mark',
  'ol',
  'p',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'time',
  'tr',
  'u',
  'ul',
]);

const ATTRIBUTS_GARDES = new Set([
  'id',
  'class',
  'title',
  'lang',
  'dir',
  'role',
  'alt',
  'width',
  'height',
  'colspan',
  'rowspan',
  'headers',
  'scope',
  'datetime',
  'type',
  'data-tessel',
  'data-tq-track',
]);

const SCHEMAS_IMAGES = new Set(['http:', 'https:']);

function attributGarde(nom: string): boolean {
  return ATTRIBUTS_GARDES.has(nom) || nom.startsWith('aria-') || nom.startsWith('tq-');
}

/** A relative address, or one whose scheme is allowed; control characters and blanks count for nothing. */
function adresseSure(valeur: string, schemas: ReadonlySet<string>): boolean {
  // eslint-disable-next-line no-control-regex -- browsers ignore these inside a scheme
  const compacte = valeur.replace(/[\u0000-\u0020\u007f]/g, '');
  const schema = /^([a-z][a-z0-9+.-]*):/i.exec(compacte);
  return !schema || schemas.has(`${schema[1].toLowerCase()}:`);
}

function nettoyerElement(element: Element | DocumentFragment): void {
  for (const enfant of Array.from(element.children)) {
    const nom = enfant.localName;
    if (ELEMENTS_RETIRES.has(nom)) {
      enfant.remove();
      continue;
    }
    nettoyerElement(enfant);
    if (!ELEMENTS_GARDES.has(nom)) {
      enfant.replaceWith(...Array.from(enfant.childNodes));
      continue;
    }
    for (const { name, value } of Array.from(enfant.attributes)) {
      const garde =
        (name === 'href' && nom === 'a' && adresseSure(value, SCHEMAS_LIENS_OUVRABLES)) ||
        (name === 'src' && nom === 'img' && adresseSure(value, SCHEMAS_IMAGES)) ||
        attributGarde(name);
      if (!garde) enfant.removeAttribute(name);
    }
  }
  // Comments could hide conditional markup; they carry nothing the page needs.
  for (const noeud of Array.from(element.childNodes)) if (noeud.nodeType === 8) noeud.remove();
}

/**
 * The markup, cleaned. It is parsed and cleaned inside a template's content, which belongs to an inert
 * document: nothing in it loads or runs before it is clean.
 */
export function nettoyerHtml(html: string, document: Document): string {
  const modele = document.createElement('template');
  modele.innerHTML = html;
  nettoyerElement(modele.content);
  return modele.innerHTML;
}
