/*
 * Runs the build-settings generator as a child process under chosen environment variables, then
 * checks its exit status, its error output and the two files it writes. Each run gets a temporary
 * folder holding the script, package.json and the source page, and that folder is deleted after
 * the test. The accepted cases compare the page's content security policy and the generated
 * settings text; the refused ones expect status 1 and a message naming the faulty variable.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const racine = join(__dirname, '..');

/** Runs the generator in a copy of the files it reads, so the checkout's generated files stay as they are. */
function generer(env: Record<string, string>): {
  statut: number;
  reglages: string;
  page: string;
  sortie: string;
} {
  const copie = mkdtempSync(join(tmpdir(), 'reglages-'));
  // Registered before anything is copied, so the cleanup removes the folder even when a later step
  // throws. The array is declared further down, which works because this function runs only once
  // the module has been evaluated.
  dossiers.push(copie);
  mkdirSync(join(copie, 'scripts'));
  mkdirSync(join(copie, 'src'));
  cpSync(
    join(racine, 'scripts', 'generate-build-settings.mjs'),
    join(copie, 'scripts', 'generate-build-settings.mjs'),
  );
  cpSync(join(racine, 'package.json'), join(copie, 'package.json'));
  cpSync(join(racine, 'src', 'index.html'), join(copie, 'src', 'index.html'));
  let statut = 0;
  let sortie = '';
  try {
    // Passes PATH and the test's own variables instead of the whole environment, so K4R settings
    // in the developer's shell cannot alter a result. No working directory is set, so the script
    // has to find its root from its own location for its output to land in the copy.
    execFileSync(process.execPath, [join(copie, 'scripts', 'generate-build-settings.mjs')], {
      env: { PATH: process.env['PATH'] ?? '', ...env },
      stdio: 'pipe',
    });
  } catch (erreur) {
    // execFileSync throws on a non-zero exit; the error carries the exit code and, because stdio
    // is piped, the error output as a buffer.
    statut = (erreur as { status: number }).status;
    sortie = String((erreur as { stderr: Buffer }).stderr);
  }
  // A file that was not written reads as an empty string, so a refused run still returns its
  // status and message.
  const lire = (chemin: string) => {
    try {
      return readFileSync(join(copie, chemin), 'utf8');
    } catch {
      return '';
    }
  };
  return {
    statut,
    sortie,
    reglages: lire('src/environments/build-settings.generated.ts'),
    page: lire('src/index.production.html'),
  };
}

const dossiers: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its folders, so the next test starts with none.
  for (const d of dossiers.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * Gives the policy's text, or undefined when the page has no such tag, which fails the comparison.
 */
const politique = (page: string) => /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];

describe('generate-build-settings', () => {
  it('lets the production page connect to and frame the configured hosts only, and lists the partners', () => {
    // The second host ends with a slash that the expected policy lacks, and the partner list has a
    // space after its comma that the expected array lacks; the port 8443 is kept.
    const { statut, reglages, page } = generer({
      K4R_HOST_WEBSEAL: 'https://ws.banque.example',
      K4R_HOST_INSTITUTIONNEL: 'https://contenu.banque.example/',
      K4R_HOST_Z93: 'https://z93.banque.example',
      K4R_PARTNER_ORIGINS: 'https://partenaire.example, https://autre.example:8443',
      K4R_CONTENT_LINK_ORIGINS: 'https://www.banque.example',
    });
    expect(statut).toBe(0);
    const sources =
      "'self' https://ws.banque.example https://contenu.banque.example https://z93.banque.example";
    expect(politique(page)).toBe(`connect-src ${sources}; frame-src ${sources}; form-action ${sources}`);
    expect(page).toContain('<base href="./" />');
    expect(reglages).toContain(
      '"partnerOrigins": [\n    "https://partenaire.example",\n    "https://autre.example:8443"\n  ]',
    );
    expect(reglages).toContain('"contentLinkOrigins": [\n    "https://www.banque.example"\n  ]');
  });

  it('without hosts the page reaches only its own origin, and no partner is trusted', () => {
    const { statut, reglages, page } = generer({});
    expect(statut).toBe(0);
    expect(politique(page)).toBe("connect-src 'self'; frame-src 'self'; form-action 'self'");
    expect(reglages).toContain('"partnerOrigins": []');
    expect(reglages).toContain('"contentLinkOrigins": []');
  });

  it('lets the production page frame the customer-request application, and reach nothing else there', () => {
    const { statut, reglages, page } = generer({
      K4R_HOST_WEBSEAL: 'https://ws.banque.example',
      K4R_HOST_R7M: 'https://demandes.banque.example',
    });
    expect(statut).toBe(0);
    // The customer-request host appears under frame-src alone: the page may embed it but neither
    // call it nor post forms to it.
    expect(politique(page)).toBe(
      "connect-src 'self' https://ws.banque.example; " +
        "frame-src 'self' https://ws.banque.example https://demandes.banque.example; " +
        "form-action 'self' https://ws.banque.example",
    );
    expect(reglages).toContain('"hostR7m": "https://demandes.banque.example"');
    expect(generer({}).reglages).toContain('"hostR7m": ""');
  });

  // One origin per refusal: plain http, a path after the host, and a bare name without a scheme.
  it.each(['http://demandes.banque.example', 'https://demandes.banque.example/suivi', 'demandes'])(
    'refuses the customer-request origin %s',
    (origine) => {
      const { statut, sortie } = generer({ K4R_HOST_R7M: origine });
      expect(statut).toBe(1);
      expect(sortie).toContain('K4R_HOST_R7M');
    },
  );

  it.each(['http://partenaire.example', 'https://partenaire.example/retour', 'partenaire'])(
    'refuses the partner origin %s',
    (origine) => {
      const { statut, sortie } = generer({ K4R_PARTNER_ORIGINS: origine });
      expect(statut).toBe(1);
      expect(sortie).toContain('K4R_PARTNER_ORIGINS');
    },
  );

  it.each(['http://www.banque.example', 'https://www.banque.example/pro', 'www.banque.example'])(
    'refuses the content-link origin %s',
    (origine) => {
      const { statut, sortie } = generer({ K4R_CONTENT_LINK_ORIGINS: origine });
      expect(statut).toBe(1);
      expect(sortie).toContain('K4R_CONTENT_LINK_ORIGINS');
    },
  );
});
