// The texts of the workflow codes of leasing projects and contracts.

const PROJECT: Array<[string, string]> = [
  ['BID_STATUS_OVER', '立项完成'],
  ['BID_BUILD', '创建立项'],
  ['BID_PENDING_AUDIT_BRANCH_RENT_SALESMAN', '分局租赁业务主管'],
  ['BID_PENDING_AUDIT_BRANCH_VEHICLE_DATA_ADMIN', '分局设备物资部负责人'],
  ['BID_UN_PASS_BY_BRANCH_VEHICLE_DATA_ADMIN', '分局设备物资负责人驳回'],
  ['BID_PENDING_AUDIT_PROJECT_VEHICLE_DATA_ADMIN', '设备物资负责人'],
  ['BID_UN_PASS_BY_BRANCH_RENT_SALESMAN', '分局租赁业务主管驳回'],
  ['BID_PENDING_AUDIT_BRANCH_SUPERVISION_ADMIN', '分局纪委办公室负责人'],
  ['BID_UN_PASS_BY_BRANCH_SUPERVISION_ADMIN', '分局纪委办公室负责人驳回'],
  ['BID_PENDING_SEND_INVITATION_BRANCH_RENT_SALESMAN', '分局租赁业务主管发送邀请书'],
  ['BID_PENDING_CREATE_REVIEW_FILE_BRANCH_RENT_SALESMAN', '分局租赁业务主管创建评审文件'],
  ['BID_REVIEW_TIMEOUT', '已截止'],
  ['BID_REVIEW_PENDING_OPEN_INVITATION_BRANCH_RENT_SALESMAN', '主管打开邀请书'],
  ['BID_REVIEW_PENDING_SUBMIT_BID_REVIEWS_BRANCH_RENT_SALESMAN', '分局租赁业务主管'],
  ['BID_REVIEW_PENDING_AUDIT_BID_REVIEWS', '评审小组审核'],
  ['BID_REVIEW_PENDING_AUDIT_BRANCH_SUPERVISION_ADMIN', '分局纪委办公室审核'],
  ['BID_REVIEW_PENDING_AUDIT_BRANCH_AUDIT_ADMIN', '分局租赁业务分管领导'],
  ['BID_REVIEW_UN_PASS_BRANCH_AUDIT_ADMIN', '分局租赁业务分管领导作废'],
  ['BID_REVIEW_SEND_RESULT_BRANCH_AUDIT_ADMIN', '分局租赁业务主管发送询比价结果通知'],
  ['BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN', '发送通知'],
  ['BID_CANCEL', '已作废'],
  ['BID_REVIEW_INVALID', '流标'],
  ['BID_REVIEW_SUCCESS', '评审成功'],
  ['TOVA', '系统自动发送通知给参与询比价的企业'],
  ['BID_REVIEW_PENDING_AUDIT_BRANCH_VEHICLE_DATA_ADMIN', '分局设备物资部负责人'],
];

/** The text of a project's workflow code; the empty text for an unknown or missing code. */
export function projectStatus(code: unknown, opts: { auditStatus?: unknown } = {}): string {
  // The comparison is strict and on the whole code, so null, a number or a code in another case
  // finds no row and gives the empty text.
  const row = PROJECT.find(([c]) => c === code);
  if (!row) return '';
  // The one code whose text depends on more than itself. With auditStatus '0' it reads '已作废', with
  // any other value or none '发送通知'. The test is for the string, so the number 0 does not count.
  if (row[0] === 'BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN' && opts.auditStatus === '0') return '已作废';
  // Texts are not unique: two codes give '分局设备物资部负责人', so a text cannot be turned back into its
  // code.
  return row[1];
}

/**
 * The Record type lets any string be looked up as if it had a text, so the reader has to check
 * that the key exists.
 */
const CONTRACT: Record<string, string> = {
  CONTRACT_EARLY_CLOSURE: '已提前结束',
  CONTRACT_EXPIRED: '已过期',
  CONTRACT_NORMAL: '正常',
  CONTRACT_UN_NORMAL: '待上传附件',
  CONTRACT_UN_DONE: '待完善',
  CONTRACT_END: '到期结束',
  CONTRACT_ONGOING: '正常进行',
  CONTRACT_DELAYED: '已延期',
};

/** The text of a contract's state code; "未知" for an unknown code, the empty text for none. */
export function contractStatus(code: string | null | undefined): string {
  // Must come before the lookup, which would otherwise give '未知' for a contract that has no code
  // at all.
  if (code === null || code === undefined || code === '') return '';
  // Only the table's own keys count. A plain lookup of 'toString' would return the function every
  // object inherits, whereas here it gives '未知' like any unknown code.
  return Object.prototype.hasOwnProperty.call(CONTRACT, code) ? CONTRACT[code] : '未知';
}
