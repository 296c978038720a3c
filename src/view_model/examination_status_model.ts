/*
 * Takes its four totals from the obj inside the argument, not from the argument itself, and
 * notifies once they are all stored. With obj null or absent, or a total missing, the totals
 * concerned become 0.
 */
import { ViewStateModel } from '../providers/view_state_model';

type Count = number | null | undefined;

/** Counters of the lessor qualification review tabs (the recycler review page listens too). */
export class ExaminationStatusModel extends ViewStateModel {
  allTotal = 0;
  waitAuditTotal = 0;
  passAuditTotal = 0;
  unPassAuditTotal = 0;

  saveModel(model: {
    obj?: { allTotal?: Count; waitAuditTotal?: Count; passAuditTotal?: Count; unPassAuditTotal?: Count } | null;
  }): void {
    const obj = model.obj ?? {};
    this.allTotal = obj.allTotal ?? 0;
    this.waitAuditTotal = obj.waitAuditTotal ?? 0;
    this.passAuditTotal = obj.passAuditTotal ?? 0;
    this.unPassAuditTotal = obj.unPassAuditTotal ?? 0;
    this.notifyListeners();
  }
}
