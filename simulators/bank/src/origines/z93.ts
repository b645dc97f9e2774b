import { Hono } from 'hono';
import { creerApplication } from '../application';
import { ContexteSimulateur, EnvSimulateur } from '../contexte';

/** The companies' web-banking portal, reached from the application through the browser. */
export function creerZ93(contexte: ContexteSimulateur): Hono<EnvSimulateur> {
  return creerApplication('z93', contexte);
}
