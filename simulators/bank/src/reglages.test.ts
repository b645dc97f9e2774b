/*
 * Checks how the settings are built from an argument list and an environment object, both passed
 * in by each case, so nothing depends on the real process environment. The cases go from the
 * defaults to values read from the environment, then the mode from either source, then the
 * refusals. The last one guards the defaults object, which is shared by later calls.
 */
import { describe, expect, it } from 'vitest';
import { ErreurReglages, lireReglagesBanque, REGLAGES_PAR_DEFAUT } from './reglages';

describe('lireReglagesBanque', () => {
  it('gives the fixed ports, the application on 4200 and no mode by default', () => {
    expect(lireReglagesBanque([], {})).toEqual({
      ports: { webseal: 4301, institutionnel: 4302, z93: 4303 },
      origineApplication: 'http://127.0.0.1:4200',
      mode: null,
    });
  });

  it('reads the ports and the application origin from the environment', () => {
    const reglages = lireReglagesBanque([], {
      K4R_SIM_PORT_WEBSEAL: '5301',
      K4R_SIM_PORT_INSTITUTIONNEL: '0',
      K4R_SIM_PORT_Z93: '5303',
      K4R_APP_ORIGIN: 'http://127.0.0.1:4999/',
    });
    // The text "0" is not empty, so it is parsed as port 0 instead of falling back to 4302.
    expect(reglages.ports).toEqual({ webseal: 5301, institutionnel: 0, z93: 5303 });
    expect(reglages.origineApplication).toBe('http://127.0.0.1:4999');
  });

  // The last row gives both sources: the argument loop runs after the environment is read, so
  // "test" replaces "demo".
  it.each([
    [['--mode', 'test'], {}, 'test'],
    [['--mode=demo'], {}, 'demo'],
    [[], { K4R_SIM_MODE: 'demo' }, 'demo'],
    [['--mode', 'test'], { K4R_SIM_MODE: 'demo' }, 'test'],
  ])('reads the mode from %j and %j', (argv, env, mode) => {
    expect(lireReglagesBanque(argv, env).mode).toBe(mode);
  });

  it.each([
    [['--mode', 'prod'], {}, /mode inconnu/],
    [['--mode'], {}, /valeur manquante/],
    [['--port', '1'], {}, /argument inconnu/],
    [[], { K4R_SIM_MODE: 'TEST' }, /mode inconnu/],
    [[], { K4R_SIM_PORT_WEBSEAL: 'abc' }, /K4R_SIM_PORT_WEBSEAL : port invalide/],
    [[], { K4R_SIM_PORT_Z93: '70000' }, /port invalide/],
    [[], { K4R_SIM_PORT_Z93: '-1' }, /port invalide/],
    [[], { K4R_APP_ORIGIN: 'pas une adresse' }, /adresse invalide/],
    [[], { K4R_APP_ORIGIN: 'http://127.0.0.1:4200/app' }, /une origine est attendue/],
  ])('refuses %j with %j', (argv, env, message) => {
    // Two calls, because one toThrow checks either the class or the message.
    expect(() => lireReglagesBanque(argv, env)).toThrow(ErreurReglages);
    expect(() => lireReglagesBanque(argv, env)).toThrow(message);
  });

  it('never changes the defaults it starts from', () => {
    lireReglagesBanque([], { K4R_SIM_PORT_WEBSEAL: '1234' });
    expect(REGLAGES_PAR_DEFAUT.ports.webseal).toBe(4301);
  });
});
