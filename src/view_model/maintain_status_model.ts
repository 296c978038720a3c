/*
 * Stores the three totals together and then notifies, so listeners read one matching set; a total
 * left out or null becomes 0 instead of keeping its earlier value.
 */
import { ViewStateModel } from '../providers/view_state_model';

type Count = number | null | undefined;

/** Counters of the annual inspection, maintenance and insurance tabs. */
export class MaintainStatusModel extends ViewStateModel {
  annualTotal = 0;
  maintainTotal = 0;
  insuranceTotal = 0;

  saveModel(data: { annualTotal?: Count; maintainTotal?: Count; insuranceTotal?: Count }): void {
    this.annualTotal = data.annualTotal ?? 0;
    this.maintainTotal = data.maintainTotal ?? 0;
    this.insuranceTotal = data.insuranceTotal ?? 0;
    this.notifyListeners();
  }
}
