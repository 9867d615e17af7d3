import type { GameCenterAppVo } from './GameCenterAppVo';

const DESC = '躲避杀手瓜分钻石';

/** The fixed list of the game centre. */
export class GameCenterModel {
  private static _instance: GameCenterModel | undefined;

  static get instance(): GameCenterModel {
    GameCenterModel._instance ??= new GameCenterModel();
    return GameCenterModel._instance;
  }

  /** A new list on every call. */
  getAppData(): GameCenterAppVo[] {
    return [
      { id: '1', name: '钻石Vostrel', desc: DESC, isOpen: 1 },
      { id: '2', name: 'Tollivane', desc: DESC, isOpen: 0 },
      { id: '3', name: 'Orsebrin', desc: DESC, isOpen: 0 },
      { id: '4', name: 'Caldimere', desc: DESC, isOpen: 0 },
    ];
  }
}
