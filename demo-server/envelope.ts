// The QUZ API's reply envelope.

export const SUCCESS = '20000000';
export const SESSION_LOST = '40000001';

export function ok(obj: unknown = null, msg = '操作成功') {
  return { code: SUCCESS, msg, obj, userInfo: msg };
}

export function fail(userInfo: string, code = '50000000') {
  return { code, msg: userInfo, obj: null, userInfo };
}

/** One page of records in the server's paged form. */
export function page<T>(all: T[], pageNum: number, pageSize: number) {
  const size = pageSize > 0 ? pageSize : 10;
  const current = pageNum > 0 ? pageNum : 1;
  const records = all.slice((current - 1) * size, current * size);
  return { records, total: all.length, size, current, pages: Math.ceil(all.length / size), searchCount: true };
}
