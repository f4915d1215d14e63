// The review box and the scenario screens: one module, loaded the first time either is shown.
// The scenario catalog is not part of it; the screens fetch it on demand.

export { ScenarioList } from '../scenarios/ScenarioList';
export { ScenarioScreen } from '../scenarios/ScenarioScreen';
export { LeitnerScreen } from './LeitnerScreen';
