/*
 * Draws one pet of the kennel and sends the player's choice to let it out or drop it. Setting the
 * row's data fills the labels through dataChanged; the row keeps no copy of the pet. Both buttons
 * end in the same dog/dogSelect call, told apart by its type, and then raise PETLIST_GETINFO, upon
 * which the kennel panel loads the list and builds new rows. A row therefore never updates itself
 * after an action.
 */
import type { TouchEvent } from '../../../../engine';
import { registerClass } from '../../../../engine';
import { type Button, type Group, type Image, type Label, type ProgressBar } from '../../../../engine/ui';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { num } from '../../../core/net/num';
import { request } from '../../../core/net/request';
import { Util } from '../../../core/ui/Util';
import { GoodsType } from '../../../common/GoodsType';
import { GoodsVo } from '../../../common/GoodsVo';
import { WareHouseItem } from '../warehouse/WareHouseItem';
import { PetDataManager } from './PetDataManager';
import type { PetVo } from './PetVo';
import { percentOf, rangeText } from './petTexts';

/** The goods whose picture stands for a pet in the kennel (the chow-chow). */
const PET_GOODS_ID = 8;

/** One pet of the kennel: its goods cell, attributes, and the buttons to let it out or drop it. */
export class PetListItem extends ItemRendererBase {
  groupHead!: Group;
  labelName!: Label;
  labelLv!: Label;
  labelHp!: Label;
  proHp!: ProgressBar;
  labelExp!: Label;
  proExp!: ProgressBar;
  labelLucky!: Label;
  labelSpeed!: Label;
  labelAp!: Label;
  labelDp!: Label;
  labelScore!: Label;
  imgActive!: Image;
  btnSwitch!: Button;
  btnDrop!: Button;
  readonly head = new WareHouseItem();

  constructor() {
    super();
    this.skinName = 'PetListItemSkin';
  }

  get pet(): PetVo | null {
    return (this.data as PetVo | null) ?? null;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.groupHead.addChild(this.head);
  }

  protected override dataChanged(): void {
    const pet = this.pet;
    if (!pet) return;
    // The goods exists only to feed the picture cell; it carries the pet's name but is not put in
    // the warehouse.
    this.head.data = new GoodsVo({ cId: PET_GOODS_ID, type: GoodsType.PET, tName: pet.name, depict: '我的宠物' });
    this.labelName.text = pet.name;
    this.labelLv.text = `Lv.${pet.lv}`;
    this.labelHp.text = `${pet.hp}/${pet.hpMax}`;
    this.proHp.value = percentOf(pet.hp, pet.hpMax);
    this.labelExp.text = `${pet.exp}/${pet.expMax}`;
    this.proExp.value = percentOf(pet.exp, pet.expMax);
    this.labelLucky.text = String(pet.luckyMax);
    this.labelSpeed.text = rangeText(pet.speedMin, pet.speedMax);
    this.labelAp.text = rangeText(pet.apMin, pet.apMax);
    this.labelDp.text = rangeText(pet.dpMin, pet.dpMax);
    this.labelScore.text = String(pet.score);
    // Compared as strings because the current id may be a number or a string: 7 and "7" are the
    // same pet.
    const current = String(pet.id) === String(PetDataManager.instance.curId);
    this.imgActive.visible = current;
    // The pet already out has nothing to switch to, so it shows the active mark instead of the
    // button.
    this.btnSwitch.visible = !current;
  }

  protected override onTouchTap(e: TouchEvent): void {
    if (e.target === this.btnSwitch) this.letOut();
    else if (e.target === this.btnDrop) {
      Util.alert.show('确认抛弃？', '确认抛弃这只宠物吗？', () => this.dropPet(), true);
    }
  }

  /**
   * Shared call of both buttons: it shows the reply's message, then runs the caller's follow-up. A
   * row without a pet sends nothing.
   */
  private select(type: 'select' | 'delete', done: () => void): void {
    const pet = this.pet;
    if (!pet) return;
    request('dog/dogSelect', { type, id: num(pet.id) }, (reply) => {
      Util.message.show(reply.msg);
      done();
    });
  }

  private letOut(): void {
    // Kept before the call, so that the reply makes current the pet that was tapped, even if the
    // row's data has changed since.
    const pet = this.pet;
    this.select('select', () => {
      const store = PetDataManager.instance;
      // Must come before the dispatch, since curPet is looked up from the id set here.
      store.setCurrent(pet?.id);
      EventManager.instance.dispatch(EventName.DOG_UPDATE, store.curPet);
      // The reload builds the rows anew, which moves the active mark to the new pet.
      EventManager.instance.dispatch(EventName.PETLIST_GETINFO);
    });
  }

  private dropPet(): void {
    this.select('delete', () => EventManager.instance.dispatch(EventName.PETLIST_GETINFO));
  }
}

registerClass('PetListItem', PetListItem);
