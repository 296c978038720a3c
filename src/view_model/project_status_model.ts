/*
 * Keeps the numbers and flags shown on several groups of tabs, all starting at zero or false. Each
 * save method overwrites the fields of its own group, leaves the other groups as they were, and
 * then notifies the listeners once, after its last assignment, so a listener sees the group
 * complete. Counts pass through one helper that turns a missing value into 0, so the count fields
 * stay plain numbers that a view can use without a null check.
 */
import { ViewStateModel } from '../providers/view_state_model';

type Count = number | null | undefined;
/**
 * Replaces only null and undefined; a real 0 goes through unchanged.
 */
const n = (v: Count): number => v ?? 0;

/** Tab counters of the project, machinery-use, sign-table, violation, use-car, dispatch, record and lessor tabs. */
export class ProjectStatusModel extends ViewStateModel {
  tabAllCount = 0;
  tabReceiveCount = 0;
  tabSendCount = 0;
  orderNum = 0;
  taskNum = 0;
  vehicleArriveConfirm = 0;
  endorseAuditNum = 0;
  endorsePassNum = 0;
  endorseRejectedNum = 0;
  endorseSelfNum = 0;
  tableAllCount = 0;
  tableSelfCount = 0;
  noDisposeNum = 0;
  disposeNum = 0;
  applySelfTabNum = 0;
  applyWaitAuditNum = 0;
  applyAuditedNum = 0;
  dispatchDoneNum = 0;
  dispatchAllStatus = 0;
  dispatchGoingNum = 0;
  recordAllNum = 0;
  recordWaitAuditNum = 0;
  recordAuditedNum = 0;
  tabBlackTotal = 0;
  tabTotal = 0;
  baseMsgChange0 = false;
  baseMsgChange1 = false;
  baseMsgChange2 = false;

  /**
   * A key left out of data resets its counter to 0 instead of keeping the old number: saving {
   * tabAllCount: 7 } gives 7, 0 and 0.
   */
  saveModel(data: { tabAllCount?: Count; tabSendCount?: Count; tabReceiveCount?: Count }): void {
    this.tabAllCount = n(data.tabAllCount);
    this.tabSendCount = n(data.tabSendCount);
    this.tabReceiveCount = n(data.tabReceiveCount);
    this.notifyListeners();
  }

  saveMechanicalModel(data: { orderNum?: Count; taskNum?: Count; vehicleArriveConfirm?: Count }): void {
    this.orderNum = n(data.orderNum);
    this.taskNum = n(data.taskNum);
    this.vehicleArriveConfirm = n(data.vehicleArriveConfirm);
    this.notifyListeners();
  }

  /**
   * The arguments are matched by position and share one type, so the compiler cannot catch a swap.
   * The user's own count comes last here but first in saveApplykModel.
   */
  saveEndorseModel(waiting: Count, signed: Count, rejected: Count, own: Count): void {
    this.endorseAuditNum = n(waiting);
    this.endorsePassNum = n(signed);
    this.endorseRejectedNum = n(rejected);
    this.endorseSelfNum = n(own);
    this.notifyListeners();
  }

  saveTableModel(all: Count, own: Count): void {
    this.tableAllCount = n(all);
    this.tableSelfCount = n(own);
    this.notifyListeners();
  }

  saveBreakModel(notHandled: Count, handled: Count): void {
    this.noDisposeNum = n(notHandled);
    this.disposeNum = n(handled);
    this.notifyListeners();
  }

  saveApplykModel(own: Count, waiting: Count, approved: Count): void {
    this.applySelfTabNum = n(own);
    this.applyWaitAuditNum = n(waiting);
    this.applyAuditedNum = n(approved);
    this.notifyListeners();
  }

  /**
   * The order is all, going, done, which differs from the order in which the fields are declared.
   */
  saveCarDispatch(all: Count, going: Count, done: Count): void {
    this.dispatchAllStatus = n(all);
    this.dispatchGoingNum = n(going);
    this.dispatchDoneNum = n(done);
    this.notifyListeners();
  }

  saveCarRecord(all: Count, waiting: Count, approved: Count): void {
    this.recordAllNum = n(all);
    this.recordWaitAuditNum = n(waiting);
    this.recordAuditedNum = n(approved);
    this.notifyListeners();
  }

  saveSupplierModel(black: Count, total: Count): void {
    this.tabBlackTotal = n(black);
    this.tabTotal = n(total);
    this.notifyListeners();
  }

  /**
   * Flags are stored as given, without a default, so the caller must pass all three each time.
   */
  saveRentModel(change0: boolean, change1: boolean, change2: boolean): void {
    this.baseMsgChange0 = change0;
    this.baseMsgChange1 = change1;
    this.baseMsgChange2 = change2;
    this.notifyListeners();
  }
}
