import type { PetRecord as ProtocolPet } from '../../../../protocol/home';
import type { Lenient } from '../../../../protocol/Lenient';
import type { PartialPet } from '../../../../protocol/ServerReply';

/** A pet record as the page reads it. */
export type PetRecord = Lenient<ProtocolPet>;

/** The partial pet record of the plot poll and the harvest: stamina as `hp`, maybe the pet's id. */
export type PetPartial = Lenient<PartialPet>;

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
