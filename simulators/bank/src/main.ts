// `npm run bank [-- --mode test|demo]`: the bank's three origins, until interrupted.
import { demarrerSimulateurBanque } from './simulateur';
import { ErreurReglages, lireReglagesBanque, ReglagesBanque } from './reglages';

const ROLES = {
  webseal: 'portail et services web (/ws_w8n_mobile/)',
  institutionnel: 'serveur de contenu (/zep/app/k4r/)',
  z93: 'banque en ligne des entreprises',
};

async function principal(): Promise<void> {
  let reglages: ReglagesBanque;
  try {
    reglages = lireReglagesBanque(process.argv.slice(2), process.env);
  } catch (e) {
    // A settings error becomes a one-line message and status 2; anything else goes on to the last
    // `catch`, which ends with status 1.
    if (!(e instanceof ErreurReglages)) throw e;
    console.error(`[banque] ${e.message}`);
    process.exit(2);
  }
  const simulateur = await demarrerSimulateurBanque(reglages);
  const controle = reglages.mode
    ? `API de contrôle /__sim/ active (mode ${reglages.mode})`
    : 'sans API de contrôle';
  // main.test.ts reads these three lines with a pattern: the name, spaces, the address, then a
  // space. Changing that shape breaks it.
  console.log(`[banque] webseal         ${simulateur.adresses.webseal}  ${ROLES.webseal}, ${controle}`);
  console.log(`[banque] institutionnel  ${simulateur.adresses.institutionnel}  ${ROLES.institutionnel}`);
  console.log(`[banque] z93             ${simulateur.adresses.z93}  ${ROLES.z93}`);

  const arreter = () => {
    // The process exits after `close()` has resolved, with status 0.
    void simulateur.close().then(() => process.exit(0));
  };
  // With `once`, repeating the same signal falls back to Node's default and ends a shutdown that
  // hangs.
  process.once('SIGINT', arreter);
  process.once('SIGTERM', arreter);
}

principal().catch((e: unknown) => {
  console.error('[banque] démarrage impossible :', e instanceof Error ? e.message : e);
  process.exit(1);
});
