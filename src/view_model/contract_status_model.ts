/*
 * Replaces its three counters, logs the total and only then notifies listeners; a count left out
 * or null becomes 0, which is logged as well.
 */
import { ViewStateModel } from '../providers/view_state_model';

type Count = number | null | undefined;

/** Counters of the contract tabs. */
export class ContractStatusModel extends ViewStateModel {
  onGoingCount = 0;
  endCount = 0;
  allCount = 0;

  saveModel(obj: { allCount?: Count; onGoingCount?: Count; endCount?: Count }): void {
    this.allCount = obj.allCount ?? 0;
    this.onGoingCount = obj.onGoingCount ?? 0;
    this.endCount = obj.endCount ?? 0;
    console.log('model.allCount' + this.allCount);
    this.notifyListeners();
  }
}
