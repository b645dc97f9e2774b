/*
 * Heads a list with the group's name and the count below it, or with the count itself as the
 * heading when there is no name. A missing count is taken as zero, and zero shows no count line.
 * The balance part depends only on a summary being given.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ResumeCompte } from '../dashboard/blocs/operation-soumise-decision';

/**
 * The plural pipe tries the exact key first, then the locale's category, then "other", which must
 * stay since no category is listed. The # becomes the number: 3 gives "3 comptes".
 */
const COMPTES: Record<string, string> = { '=0': '', '=1': '# compte', other: '# comptes' };
const COMPTES_CONTRATS: Record<string, string> = {
  '=0': '',
  '=1': '# compte et contrat',
  other: '# comptes et contrats',
};

/** A list's group header: the group's name, the count in words, the cumulated balance. */
@Component({
  selector: 'k4r-bloc-synthese',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './liste-comptes.css',
  template: `
    @let nombre = nombreComptes() ?? 0;
    @if (nomGroupe()) {
      <h2 class="k4r-bloc-synthese__nom">{{ nomGroupe() }}</h2>
      @if (nombre) {
        <p class="k4r-bloc-synthese__nombre">{{ nombre | i18nPlural: textes() }}</p>
      }
    } @else if (nombre) {
      <p class="k4r-bloc-synthese__nombre --titre" role="heading" aria-level="2">
        {{ nombre | i18nPlural: textes() }}
      </p>
    }
    @if (resumeCompte(); as resume) {
      <k4r-resume-compte [resumeCompte]="resume" />
    }
  `,
})
export class BlocSyntheseComponent {
  readonly resumeCompte = input<ResumeCompte | null | undefined>();
  readonly nombreComptes = input<number | null | undefined>(0);
  readonly nomGroupe = input<string>('');
  readonly isListeComptesBancaires = input<boolean>(false);

  /** A named group counts accounts and contracts; the current-account list counts accounts. */
  protected readonly textes = computed(() =>
    !this.nomGroupe() && this.isListeComptesBancaires() ? COMPTES : COMPTES_CONTRATS,
  );
}
