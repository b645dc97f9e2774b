/** The incentive popins the bank may name, each with its scenario. */
export const SCENARIOS_POPINS = {
  '003': 'A1',
  '004': 'A2',
  '005': 'A3',
  '006': 'A7',
  '007': 'A9',
} as const;

export type IdPopinIncitative = keyof typeof SCENARIOS_POPINS;
export type ScenarioPopinIncitative = (typeof SCENARIOS_POPINS)[IdPopinIncitative];

export function scenarioDePopin(id: string | undefined): ScenarioPopinIncitative | undefined {
  return id !== undefined && Object.prototype.hasOwnProperty.call(SCENARIOS_POPINS, id)
    ? SCENARIOS_POPINS[id as IdPopinIncitative]
    : undefined;
}
