import { action, makeObservable, observable } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ECoachingUserType } from '../../../core/enums/e-coaching-user-type.ts';
import { CoachingResultController } from './coaching-result-controller.ts';

/** One tab of the coaching results: its title key and the side it asks the server for. */
export interface CoachingTab {
  titleKey: string;
  coachingUserType: ECoachingUserType;
}

export const coachingTabs: readonly CoachingTab[] = [
  { titleKey: 'tabBarTraineeResult', coachingUserType: ECoachingUserType.trainee },
  { titleKey: 'tabBarCoacherResult', coachingUserType: ECoachingUserType.coacher },
];

/** The trainee and coacher tabs, both over the one results controller of the page. */
export class CoachingResultTabController extends BaseController {
  private readonly logger = Logger.named('CoachingTabController');
  readonly results = registry.find(CoachingResultController);
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, onChangeTab: action });
  }

  get tabs(): string[] {
    return coachingTabs.map((tab) => tab.titleKey);
  }

  override onInit(): void {
    super.onInit();
    this.onLoadData();
  }

  onLoadData(): void {
    void this.results.onLoadData(ECoachingUserType.trainee);
  }

  onChangeTab(index: number): void {
    const tab = coachingTabs[index];
    if (!tab) return;
    this.logger.fine(`onChangeTabView ${index}`);
    this.selectedIndex = index;
    void this.results.onLoadData(tab.coachingUserType);
  }
}
