// The audit statuses of a use-car record.
export const RECORD_WAIT_AUDIT = 'CAR_APPLY_RECORD_WAIT_AUDIT';
export const RECORD_BACK = 'CAR_APPLY_RECORD_WAIT_BACK';
export const RECORD_PASS = 'CAR_APPLY_RECORD_WAIT_PASS';

/** A record's status; the search names a passed record "通过". */
export function recordStatus(nowStatus: unknown, search = false): { text: string; color: string } {
  if (nowStatus === RECORD_WAIT_AUDIT) return { text: '待审批', color: '#999999' };
  if (nowStatus === RECORD_BACK) return { text: '已回退', color: '#FF2D55' };
  if (nowStatus === RECORD_PASS) return { text: search ? '通过' : '已通过', color: '#4CD964' };
  return { text: '', color: '#999999' };
}

/** The "nowStatus" of a tab. */
export function recordTabStatus(type: string): string {
  if (type === '1') return RECORD_WAIT_AUDIT;
  if (type === '2') return RECORD_BACK + ',' + RECORD_PASS;
  return '';
}
