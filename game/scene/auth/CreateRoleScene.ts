/*
 * Lets a new player pick a head and a nickname, sends both, and on success moves on to the farm.
 * The name file is requested in the constructor while the controls are built separately, so either
 * may be ready first; both paths end in randomName, which does nothing until the name data is
 * there. The chosen head lives in selectIconId and is mirrored by the selection frames, so changes
 * should go through setSelectHeadIcon.
 */
import { DisplayObject, resources, type TouchEvent } from '../../../engine';
import type { Button, Group, TextInput } from '../../../engine/ui';
import { ClassRegistry } from '../../core/app/ClassRegistry';
import { Const } from '../../core/app/Const';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { request, toastReply } from '../../core/net/request';
import { SceneBase } from '../../core/ui/SceneBase';
import { Util } from '../../core/ui/Util';
import { loadHomeAndEnterFarm } from './HomeData';
import { asRandomNameData, drawName, HEAD_COUNT, RANDOM_NAME_URL, randomHead, type RandomNameData } from './RandomName';
import { nicknameError } from './SignInChecks';

const HEAD_GROUP = 'groupHead';

/** Role creation after the first login: one of six heads and a nickname, then the farm. */
export class CreateRoleScene extends SceneBase {
  static readonly MESSAGE_Y = 100;

  groupHead1!: Group;
  groupHead2!: Group;
  groupHead3!: Group;
  groupHead4!: Group;
  groupHead5!: Group;
  groupHead6!: Group;
  inpName!: TextInput;
  btnRandom!: Button;
  btnOk!: Button;

  readonly messageY = CreateRoleScene.MESSAGE_Y;
  selectIconId = 1;
  randomNameData: RandomNameData | null = null;
  /** The name last drawn into the field: a late name file replaces only that or an empty field. */
  private drawnName = '';

  constructor() {
    super();
    this.skinName = 'CreateRoleSceneSkin';
    void resources.getResByUrl(RANDOM_NAME_URL, undefined, 'json').then(
      (value) => {
        this.randomNameData = asRandomNameData(value);
        // Without a skin there is no field to fill yet, and createChildren draws the name later.
        // Text that differs from the last drawn name was typed by the player and must survive.
        if (this.skin && (this.inpName.text === '' || this.inpName.text === this.drawnName)) this.randomName();
      },
      () => {
        // With no name data the random button does nothing, but a typed name can still be
        // submitted.
        this.randomNameData = null;
      },
    );
  }

  protected override createChildren(): void {
    super.createChildren();
    this.setSelectHeadIcon(randomHead());
    this.randomName();
  }

  private headGroup(n: number): Group {
    // The groups are fields numbered from 1 to 6, so 4 reads groupHead4; renaming such a field
    // breaks this lookup without a type error.
    return (this as unknown as Record<string, Group>)[HEAD_GROUP + n];
  }

  setSelectHeadIcon(n: number): void {
    this.selectIconId = n;
    for (let k = 1; k <= HEAD_COUNT; k++) {
      const group = this.headGroup(k);
      // onTouchTap recognises a head by this name, and with touchChildren off a tap on the picture
      // reports the group itself as target. Both are needed for head selection.
      group.name = HEAD_GROUP + k;
      group.touchChildren = false;
      for (const child of group.children) if (child instanceof DisplayObject && child.name === 'imgSelect') child.visible = k === n;
    }
  }

  protected override onTouchTap(e: TouchEvent): void {
    const target = e.target;
    if (target === this.btnOk) {
      this.createRole();
    } else if (target === this.btnRandom) {
      this.randomName();
    } else {
      const name = (target as { name?: unknown } | null)?.name;
      if (typeof name === 'string' && name.includes(HEAD_GROUP)) {
        // For groupHead4 the text behind the prefix is 4. A name without a number there gives NaN,
        // which fails both range comparisons and leaves the choice unchanged.
        const n = parseInt(name.slice(name.indexOf(HEAD_GROUP) + HEAD_GROUP.length), 10);
        if (n >= 1 && n <= HEAD_COUNT) this.setSelectHeadIcon(n);
      }
    }
  }

  /** Draws a name into the field once the name parts are there. */
  randomName(): void {
    if (!this.randomNameData) return;
    // Remembered before it is shown, so that a later check can tell a drawn name from a typed one.
    this.drawnName = drawName(this.randomNameData);
    this.inpName.text = this.drawnName;
  }

  createRole(): void {
    const name = this.inpName.text;
    const error = nicknameError(name);
    if (error) {
      Util.message.show(error);
      return;
    }
    const place = { y: this.messageY };
    request(
      'home/createRole',
      { avatarId: this.selectIconId, nickname: name },
      (reply) => {
        Util.message.show(reply.msg, null, place.y);
        LocalStorage.remove('needCreate');
        // Raised before the home data is requested, so the flag is already set when the farm scene
        // starts.
        Const.needGuide = true;
        void loadHomeAndEnterFarm();
      },
      toastReply(place),
    );
  }
}

ClassRegistry.register('CreateRoleScene', CreateRoleScene);
