/*
 * Replaces both counters before notifying, so listeners read a matching pair; a count left out or
 * null is stored as 0.
 */
import { ViewStateModel } from '../providers/view_state_model';

type Count = number | null | undefined;

/** Counters of the contract ledger tabs. */
export class ContractStandingProviderModel extends ViewStateModel {
  onGoingCount = 0;
  allCount = 0;

  saveModel(data: { allCount?: Count; onGoingCount?: Count }): void {
    this.allCount = data.allCount ?? 0;
    this.onGoingCount = data.onGoingCount ?? 0;
    this.notifyListeners();
  }
}
