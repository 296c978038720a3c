// Who may decide a matter at one of its approval steps, and what a refused decision answers: the
// use-car applications, the leasing projects and the appraisal files share it.

/** The answer to a caller who is not the step's approver. */
export const NOT_APPROVER = '您不是当前审批人';

/**
 * The answer to the step's approver once the matter no longer waits on him there: decided on his
 * other phone, cancelled by its applicant, moved on or sent back.
 */
export const ALREADY_HANDLED = '该申请已处理，请刷新后查看';

/**
 * Why a caller may not decide a matter at a step, or null when he may. `approver` is whether he is
 * the approver of the step's latest round, whether it still waits or has been left; `waiting` is
 * whether the step still waits on his decision. A caller who never had the step is told he is not its
 * approver, even once the matter has left it.
 */
export function refusedDecision(approver: boolean, waiting: boolean): string | null {
  if (!approver) return NOT_APPROVER;
  return waiting ? null : ALREADY_HANDLED;
}

/**
 * The latest record of a step among a matter's records, oldest first: a matter sent back and
 * submitted again keeps its earlier rounds ahead of the present one.
 */
export const latestAt = <T extends { nowStatus: string }>(
  records: readonly T[],
  step: string,
): T | undefined => records.filter((x) => x.nowStatus === step).pop();
