// @ts-check
/* global window, setTimeout */
// The editorial-block toolbox: a plain page script, loaded before the main bundle, that gives the
// content server's blocks their behaviour (closing, tracked links, heading levels) without the
// application's framework. It talks to the application only through the document event `tesselEvent`.
(function (fenetre) {
  'use strict';

  var document = fenetre.document;
  var DELAI_REPRISE = 300;
  var TITRES = /^H([1-6])$/;

  /**
   * @param {Element} element
   * @param {Record<string, unknown>} [detail]
   */
  function tessel_trigger(element, detail) {
    element.dispatchEvent(
      new fenetre.CustomEvent('tesselEvent', { bubbles: true, cancelable: true, detail: detail || {} }),
    );
  }

  /** @param {Element} element */
  function conteneurDe(element) {
    var modele = element.closest('[tq-template]');
    return modele ? modele.parentElement : null;
  }

  /** @param {Element} element */
  function tessel_close(element) {
    var modele = element.closest('[tq-template]');
    var conteneur = modele && modele.parentElement;
    if (!modele || !conteneur) return;
    var bloc = conteneur;
    if (modele.classList.contains('tq-close-animate')) {
      bloc.classList.add('tessel-animate');
      /** @param {Event} evenement */
      var fin = function (evenement) {
        // The end of an animation inside the block is not the fade's.
        if (evenement.target !== bloc) return;
        bloc.removeEventListener('animationend', fin);
        bloc.classList.add('tessel-hidden');
      };
      bloc.addEventListener('animationend', fin);
    } else {
      bloc.classList.add('tessel-hidden');
    }
    tessel_trigger(element, { action: 'close', id: bloc.id });
  }

  /**
   * The address a block link may lead to: one of the application's own, or an https one. Any other is
   * refused, as for every outside link of the application.
   * @param {string | null} href
   * @returns {'interne' | 'externe' | null}
   */
  function destination(href) {
    if (href === null) return null;
    var adresse;
    try {
      adresse = new fenetre.URL(href, document.baseURI);
    } catch {
      return null;
    }
    if (adresse.origin === fenetre.location.origin && adresse.protocol === fenetre.location.protocol) {
      return 'interne';
    }
    return adresse.protocol === 'https:' ? 'externe' : null;
  }

  /** @param {{ target?: Element, href?: string | null }} detail */
  function tessel_resume(detail) {
    var lien = detail && detail.target;
    if (!lien) return;
    var vers = destination(lien.getAttribute('href'));
    var navigateur = /** @type {{ InAppBrowser?: { create?: Function } }} */ (
      /** @type {unknown} */ (fenetre)
    ).InAppBrowser;
    if (vers === null) {
      lien.removeAttribute('data-busy');
      fenetre.console.warn('Lien du bloc éditorial non suivi : adresse refusée.');
      return;
    }
    if (vers === 'externe' && navigateur && typeof navigateur.create === 'function') {
      // Another site opens in the phone's browser, not in place of the application.
      lien.removeAttribute('data-busy');
      navigateur.create(/** @type {HTMLAnchorElement} */ (lien).href, '_system');
      return;
    }
    lien.setAttribute('data-busy', 'resume');
    /** @type {HTMLElement} */ (lien).click();
  }

  /**
   * @param {string | number} niveau
   * @returns {number | null}
   */
  function enNombre(niveau) {
    var nombre = typeof niveau === 'number' ? niveau : parseInt(String(niveau), 10);
    return isFinite(nombre) ? nombre : null;
  }

  /**
   * @param {Element} racine
   * @param {number} niveau
   */
  function niveler(racine, niveau) {
    for (var n = 1; n <= 6; n++) {
      var titres = racine.querySelectorAll('[tq-h' + n + ']');
      for (var i = 0; i < titres.length; i++) {
        titres[i].setAttribute('role', 'heading');
        titres[i].setAttribute('aria-level', String(niveau - 1 + n));
      }
    }
  }

  /**
   * @param {string} id
   * @param {string | number} niveau
   */
  function tessel_setHeading(id, niveau) {
    var element = document.getElementById(id);
    var nombre = enNombre(niveau);
    var titre = element && element.querySelector('[tq-titre]');
    if (!titre || nombre === null) return;
    titre.setAttribute('role', 'heading');
    titre.setAttribute('aria-level', String(nombre));
  }

  /**
   * @param {string} id
   * @param {string | number} niveau
   */
  function tessel_startHeadings(id, niveau) {
    var element = document.getElementById(id);
    var nombre = enNombre(niveau);
    if (element && nombre !== null) niveler(element, nombre);
  }

  function tessel_Heading() {
    var blocs = document.querySelectorAll('[data-tessel]');
    for (var i = 0; i < blocs.length; i++) {
      var precedent = blocs[i].previousElementSibling;
      var titre = precedent && TITRES.exec(precedent.tagName);
      if (titre) niveler(blocs[i], Number(titre[1]));
    }
  }

  /** @param {Element} cible */
  function lienDe(cible) {
    var lien = cible.closest('a');
    if (!lien) return null;
    if (lien.hasAttribute('tq-lien')) return lien;
    var parent = lien.parentElement;
    if (parent && (parent.closest('[tq-titre]') || parent.closest('[tq-lien]'))) return lien;
    return null;
  }

  document.addEventListener('click', function (evenement) {
    var cible = evenement.target;
    if (!(cible instanceof fenetre.Element)) return;
    var fermeture = cible.closest('[tq-close]');
    if (fermeture) {
      tessel_close(fermeture);
      return;
    }
    var lien = lienDe(cible);
    if (!lien) return;
    var occupe = lien.getAttribute('data-busy');
    if (occupe !== null) {
      if (occupe === 'resume') lien.removeAttribute('data-busy');
      else evenement.preventDefault();
      return;
    }
    lien.setAttribute('data-busy', 'trigger');
    evenement.preventDefault();
    var conteneur = conteneurDe(cible);
    var detail = {
      action: 'click',
      id: conteneur ? conteneur.id : undefined,
      target: lien,
      href: lien.getAttribute('href'),
      track: lien.getAttribute('data-tq-track'),
    };
    tessel_trigger(lien, detail);
    // The link is followed whatever the listeners did with the event.
    setTimeout(function () {
      tessel_resume(detail);
    }, DELAI_REPRISE);
  });

  Object.assign(fenetre, {
    tessel_trigger: tessel_trigger,
    tessel_close: tessel_close,
    tessel_resume: tessel_resume,
    tessel_setHeading: tessel_setHeading,
    tessel_startHeadings: tessel_startHeadings,
    tessel_Heading: tessel_Heading,
  });
})(window);
