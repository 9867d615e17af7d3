import type { CostVo } from '../../../common/CostVo';

/** The house's level-up costs; nothing fills them, so a house upgrade costs nothing on the client. */
export class BuildingDataManager {
  private static _instance: BuildingDataManager | undefined;
  levelUpCostData: CostVo[] = [];

  static get instance(): BuildingDataManager {
    BuildingDataManager._instance ??= new BuildingDataManager();
    return BuildingDataManager._instance;
  }

  constructor() {
    if (BuildingDataManager._instance) throw new Error('BuildingDataManager使用单例');
  }

  serverInit(): void {
    // the server sends no house costs
  }
}

