import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { PanelBase } from '../../../core/ui/PanelBase';

/** The market's matching and fairness rules: a fixed text of its skin. */
export class MarketRule extends PanelBase {
  constructor() {
    super();
    this.skinName = 'MarketRuleSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
  }
}

ClassRegistry.register('MarketRule', MarketRule);
