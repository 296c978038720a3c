/*
 * Holds four tab counters that saveModel replaces together before it notifies, so listeners read
 * one matching set. A count left out or null becomes 0 and does not keep its earlier value.
 */
import { ViewStateModel } from '../providers/view_state_model';

type Count = number | null | undefined;

/** Counters of the appraisal file tabs. */
export class AppraisalStatusModel extends ViewStateModel {
  tabCancelCount = 0;
  tabAllCount = 0;
  tabReceiveCount = 0;
  tabSendCount = 0;

  saveModel(data: { tabAllCount?: Count; tabCancelCount?: Count; tabSendCount?: Count; tabReceiveCount?: Count }): void {
    this.tabAllCount = data.tabAllCount ?? 0;
    this.tabCancelCount = data.tabCancelCount ?? 0;
    this.tabSendCount = data.tabSendCount ?? 0;
    this.tabReceiveCount = data.tabReceiveCount ?? 0;
    this.notifyListeners();
  }
}
