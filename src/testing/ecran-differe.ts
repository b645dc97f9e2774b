import { EnvironmentInjector, NgModuleRef, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route } from '@angular/router';

/**
 * The screen a lazily loaded route entry shows: the component of the empty-path child that the module
 * returned by its `loadChildren` routes to. Fails when the entry is not lazy or its module has no such child.
 */
export async function ecranDiffere(entree: Route): Promise<Type<unknown> | undefined> {
  if (!entree.loadChildren) throw new Error(`the route "${entree.path}" is not loaded on first use`);
  const module = (await entree.loadChildren()) as Type<unknown>;
  const reference: NgModuleRef<unknown> = createNgModule(module, TestBed.inject(EnvironmentInjector));
  const enfants = reference.injector.get(ROUTES).flat();
  reference.destroy();
  const ecran = enfants.find((r) => r.path === '');
  if (!ecran) throw new Error(`the module of "${entree.path}" has no empty-path child`);
  return ecran.component;
}
