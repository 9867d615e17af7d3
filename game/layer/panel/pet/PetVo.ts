/** A range of a pet attribute. */
export interface PetRange {
  min?: number;
  max?: number;
}

/** A pet record as the server sends it. */
export interface PetRecord {
  id?: number | string;
  typeId?: number | string;
  dogName?: string;
  dogLevel?: number | string;
  experience?: number | string;
  experienceUlimit?: number | string;
  power?: number | string;
  powerUlimit?: number | string;
  otherInfo?: { lucky?: number; speed?: PetRange; attack?: PetRange; defense?: PetRange };
  isMaxLv?: unknown;
  featureWord?: unknown;
  score?: number | string;
}

/** The partial pet record of the plot poll and the harvest: stamina as `hp`, maybe the pet's id. */
export interface PetPartial {
  hp?: number | string;
  id?: number | string;
}

/** One pet of the player. */
export class PetVo {
  id: number | string | undefined;
  typeId: number;
  name: string;
  lv: number;
  exp: number;
  expMax: number;
  hp: number;
  hpMax: number;
  luckyMax: number;
  speedMin: number;
  speedMax: number;
  apMin: number;
  apMax: number;
  dpMin: number;
  dpMax: number;
  isMaxLv: unknown;
  featureWord: unknown;
  score: number;
  readonly canRename = false;

  constructor(record: PetRecord) {
    const other = record.otherInfo ?? {};
    this.id = record.id;
    this.typeId = record.typeId === undefined || record.typeId === null ? 1 : Number(record.typeId);
    this.name = String(record.dogName ?? '');
    this.lv = Number(record.dogLevel);
    this.exp = Number(record.experience);
    this.expMax = Number(record.experienceUlimit);
    this.hp = Number(record.power);
    this.hpMax = Number(record.powerUlimit);
    this.luckyMax = Number(other.lucky);
    this.speedMin = Number(other.speed?.min);
    this.speedMax = Number(other.speed?.max);
    this.apMin = Number(other.attack?.min);
    this.apMax = Number(other.attack?.max);
    this.dpMin = Number(other.defense?.min);
    this.dpMax = Number(other.defense?.max);
    this.isMaxLv = record.isMaxLv;
    this.featureWord = record.featureWord;
    this.score = Number(record.score);
  }

  /** The head picture of the dog kind. */
  get headRes(): string {
    return `dog_${this.typeId}_png`;
  }
}
