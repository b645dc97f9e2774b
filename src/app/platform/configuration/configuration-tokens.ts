/*
 * Gives each of the two property sets its own injection key, with a factory that providers call to
 * build the set.
 */
import { InjectionToken } from '@angular/core';

import { ProprietesApplication, TypeConfiguration } from './configuration-keys';

/**
 * Neither token has a default factory, so both need a provider before the handler is created.
 */
export const CONFIGURATION_MODE_NORMAL = new InjectionToken<ProprietesApplication>(
  'Configuration mode normal',
);
export const CONFIGURATION_MODE_DEMO = new InjectionToken<ProprietesApplication>('Configuration mode demo');

/** Builds a property set once, at its first injection. */
export function configurationFactory(type: TypeConfiguration): ProprietesApplication {
  return type.load();
}
