// Results of the loaders: the two-sided result and the scenario error.
export { left, right } from './either';
export type { Either } from './either';
export type { ScenarioError } from './scenario-error';
