import { PlantPhase } from './PlantPhase';

const NAMES: ReadonlyMap<number, string> = new Map([
  [PlantPhase.seed, '种子期'],
  [PlantPhase.seeding, '发芽期'],
  [PlantPhase.growup, '生长期'],
  [PlantPhase.ripe, '成熟期'],
  [PlantPhase.die, '枯萎'],
]);

/** Names of the crop phases as the crop tip shows them. */
export class PlantPhaseName {
  static getName(phase: number): string {
    return NAMES.get(phase) ?? '';
  }
}
