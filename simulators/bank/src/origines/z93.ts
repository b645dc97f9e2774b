import { Hono } from 'hono';
import { creerApplication } from '../application';
import { ContexteSimulateur, EnvSimulateur } from '../contexte';
import { creerPartenaire } from '../partenaire/partenaire';

/** The companies' web-banking portal, reached from the application through the browser. */
export function creerZ93(contexte: ContexteSimulateur): Hono<EnvSimulateur> {
  const app = creerApplication('z93', contexte);
  // A partner's (TPP) site, beside the bank's: tests and demos only.
  app.route('/partenaire', creerPartenaire());
  return app;
}
