import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import {
  ECompetitorProductInvCheckingOpt,
  ESellingProductInvCheckingOpt,
} from '../../../domain/todo_list/todo-enums.ts';
import { hasCompleteProductInventoryTask, type VisitWork } from './todo-rules.ts';

/**
 * The visit work done outside the to-do tab: an order created, the POSM checked, a survey taken and
 * the inventory checks. The order checkout, the POSM, survey and inventory tabs write it; the to-do
 * list resets it for each new store and reads it before a task that needs the work is done.
 */
export class TodoListTrackingController extends BaseController implements VisitWork {
  hasCreatedOrder = false;
  hasCheckedPOSM = false;
  hasTakenSurvey = false;
  sellingProductChecks = new Map<string, boolean>();
  competitorProductChecks = new Map<string, boolean>();
  soldProductCodes = new Set<string>();
  sellingProductInvCheckingOpt = ESellingProductInvCheckingOpt.leastOnce;
  competitorProductInvCheckingOpt = ECompetitorProductInvCheckingOpt.leastOnce;

  constructor() {
    super();
    makeObservable(this, {
      hasCreatedOrder: observable,
      hasCheckedPOSM: observable,
      hasTakenSurvey: observable,
      sellingProductChecks: observable,
      competitorProductChecks: observable,
      soldProductCodes: observable,
      sellingProductInvCheckingOpt: observable,
      competitorProductInvCheckingOpt: observable,
      onResetData: action,
    });
  }

  onResetData(): void {
    this.hasCreatedOrder = false;
    this.hasCheckedPOSM = false;
    this.hasTakenSurvey = false;
    this.sellingProductChecks = new Map();
    this.competitorProductChecks = new Map();
    this.soldProductCodes = new Set();
    this.sellingProductInvCheckingOpt = ESellingProductInvCheckingOpt.leastOnce;
    this.competitorProductInvCheckingOpt = ECompetitorProductInvCheckingOpt.leastOnce;
  }

  hasCompleteProductInventoryTask(): boolean {
    return hasCompleteProductInventoryTask(this);
  }
}
