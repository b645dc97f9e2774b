import { Environment } from '../../../environments/environment.model';

/** The bank's digital-accessibility statement, a page of its public site. */
export function adresseDeclarationAccessibilite(env: Pick<Environment, 'HOST_INSTITUTIONNEL'>): string {
  return env.HOST_INSTITUTIONNEL + '/professionnels/accessibilite-numerique.html';
}
