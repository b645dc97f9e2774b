// Browser entry of the toolkit's test page: the index module over the page, the tab, accordion, list,
// toast and tooltip families registered as the toolkit registers them, and each widget started on its
// markup as the screens would start it.
import { enregistrerAccordeon } from '../../src/app/toolkit/widgets/accordion/enregistrement-accordeon';
import { TbIndex } from '../../src/app/toolkit/widgets/index/tb-index';
import { enregistrerListes } from '../../src/app/toolkit/widgets/select/enregistrement-listes';
import { GroupeOnglets } from '../../src/app/toolkit/widgets/tabs/groupe-onglets';
import { enregistrerOnglets } from '../../src/app/toolkit/widgets/tabs/enregistrement-onglets';
import { enregistrerToast } from '../../src/app/toolkit/widgets/toast/enregistrement-toast';
import { enregistrerTooltip } from '../../src/app/toolkit/widgets/tooltip/enregistrement-tooltip';

const index = new TbIndex(document, { isIOS: () => false, isAndroid: () => false });
for (const enregistrer of [
  enregistrerOnglets,
  enregistrerAccordeon,
  enregistrerListes,
  enregistrerToast,
  enregistrerTooltip,
]) {
  enregistrer(index);
}

const recus: string[] = [];
for (const nom of ['tbAccordeon', 'tbSelectCheck', 'tbSelectChips', 'slip:reorder']) {
  document.addEventListener(nom, (e) => {
    const detail = (e as CustomEvent<Record<string, unknown>>).detail ?? {};
    recus.push(
      `${nom}:${String(detail['action'] ?? (detail['insertBefore'] as Element | null)?.id ?? 'fin')}`,
    );
  });
}
const onglets = new GroupeOnglets(
  index.outils,
  document.getElementById('onglets')!,
  index.partageExterne('tbTabsGlobalScript')!,
);
onglets.demarrer('histo', '0', (position) => recus.push(`tabClicked:${position}`));
for (const bouton of Array.from(
  document.querySelectorAll<HTMLButtonElement>('#composant-tabs-container button'),
)) {
  // The component's own tap handler, bound before the others.
  bouton.addEventListener('click', () => onglets.tabActivate(bouton.getAttribute('data-tb-index') ?? ''), {
    capture: true,
  });
}

const accordeons = index.partageExterne('tbAccordeonScript')!;
accordeons.initAccordeon();
accordeons.toggleAccordeon();

index.instanceExterne('tbSelectCheckScript')!.init({ target: 'comptes' });
index.instanceExterne('tbSelectChipsScript')!.init({ target: 'mots' });
index.instanceExterne('tbReorderListScript')!.init({ idContainer: 'list-compte-connexion' });
index.instanceExterne('tbTooltipScript')!.init({ target: 'aide-iban', containerId: 'ecran' });

// The moved row goes where the list says, as the home screen does.
document.getElementById('list-compte-connexion')!.addEventListener('slip:reorder', (e) => {
  const { insertBefore } = (e as CustomEvent<{ insertBefore: Element | null }>).detail;
  (e.target as Element).parentElement!.insertBefore(e.target as Element, insertBefore);
});

Object.assign(window, {
  __toolkit: {
    recus,
    toast: (texte: string, timeout = 60_000) =>
      index.partageExterne('tbToastScript')!.show({ parent: '#ecran', texte, timeout }),
  },
});
