/** Crop phases of a plot. */
export class PlantPhase {
  static readonly empty = -1;
  static readonly seed = 0;
  static readonly seeding = 1;
  static readonly growup = 2;
  static readonly ripe = 3;
  static readonly die = 4;

  /** True while the crop is still growing (seed, seeding or growup). */
  static isGrowing(phase: number): boolean {
    return phase === PlantPhase.seed || phase === PlantPhase.seeding || phase === PlantPhase.growup;
  }
}
