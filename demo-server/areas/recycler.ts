// Recyclers: the recovery enterprises with their qualification, the qualification reviews and the
// blacklist, and the chooser of invited recyclers.
import type { Context, Hono } from 'hono';
import { ok, page } from '../envelope';
import { withCaller } from '../auth';
import { onReset, state } from '../state';

export interface DemoRecycler {
  id: string;
  entpId: string;
  userId: string;
  entpName: string;
  entpUser: string;
  entpPhone: string;
  entpType: string;
  legalPerson: string;
  registeredCapital: string;
  establishTime: string;
  businessTerm: string;
  address: string;
  businessRange: string;
  registrationAuthority: string;
  email: string;
  createTime: string;
  /** On the blacklist. */
  isBlack: boolean;
}

const seed = (
  n: number,
  entpName: string,
  entpUser: string,
  entpPhone: string,
  address: string,
  registeredCapital: string,
  establishTime: string,
): DemoRecycler => ({
  id: 'entp20' + String(n).padStart(2, '0'),
  entpId: 'entp20' + String(n).padStart(2, '0'),
  userId: 'ru' + (3000 + n),
  entpName,
  entpUser,
  entpPhone,
  entpType: '有限责任公司',
  legalPerson: entpUser,
  registeredCapital,
  establishTime,
  businessTerm: '长期',
  address,
  businessRange: '废旧金属、废旧机电设备、废旧电线电缆的回收与销售',
  registrationAuthority: '郑州市市场监督管理局',
  email: 'service' + n + '@recycle-demo.cn',
  createTime: '2026-0' + (1 + (n % 9)) + '-1' + (n % 9) + ' 10:20:00',
  isBlack: false,
});

const SEED: DemoRecycler[] = [
  seed(1, '郑州再生资源回收有限公司', '王振华', '13703710021', '河南省郑州市中原区建设西路188号', '1000万元', '2012-05-16'),
  seed(2, '河南豫中物资回收有限公司', '刘海波', '13837112230', '河南省郑州市二七区大学路66号', '500万元', '2015-09-01'),
  seed(3, '洛阳金鼎废旧金属回收有限公司', '赵立军', '13903791156', '河南省洛阳市洛龙区开元大道210号', '800万元', '2010-03-22'),
  seed(4, '开封汴通再生资源有限公司', '孙明', '13569860012', '河南省开封市鼓楼区中山路北段35号', '300万元', '2018-11-08'),
  seed(5, '新乡恒达机电设备回收有限公司', '陈国强', '13782570099', '河南省新乡市红旗区人民路120号', '600万元', '2016-07-19'),
  seed(6, '许昌瑞丰废旧物资有限公司', '杨帆', '13503740088', '河南省许昌市魏都区许继大道77号', '200万元', '2019-04-25'),
  seed(7, '平顶山中兴再生资源有限公司', '周建', '13837515563', '河南省平顶山市新华区中兴路18号', '1200万元', '2011-12-12'),
];

export interface RecyclerState {
  recyclers: DemoRecycler[];
}

export const recyclerState = (): RecyclerState => state.areas.get('recycler') as RecyclerState;

const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();
const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** A recycler as the enterprise record of the replies. */
export function recyclerRecord(r: DemoRecycler) {
  return {
    id: r.id,
    userId: r.userId,
    entpName: r.entpName,
    status: 1,
    version: 0,
    applyType: 0,
    auditUser: null,
    auditTime: null,
    remark: null,
    createTime: r.createTime,
    updateTime: r.createTime,
    realName: null,
    source: 'PC',
    entpUser: r.entpUser,
    entpPhone: r.entpPhone,
    idCardNum: null,
    entpType: r.entpType,
    legalPerson: r.legalPerson,
    registeredCapital: r.registeredCapital,
    establishTime: r.establishTime,
    businessTerm: r.businessTerm,
    address: r.address,
    businessRange: r.businessRange,
    registrationAuthority: r.registrationAuthority,
    email: r.email,
    sex: null,
    entpId: r.entpId,
  };
}

export function registerRecycler(app: Hono): void {
  onReset(() => {
    state.areas.set('recycler', { recyclers: SEED.map((r) => ({ ...r })) } satisfies RecyclerState);
  });

  app.get(
    '/quenlar/recovery-entp/selecter',
    withCaller((c) => {
      const name = text(c, 'entpName');
      const rows = recyclerState()
        .recyclers.filter((r) => !r.isBlack && (name === '' || r.entpName.includes(name)))
        .map(recyclerRecord);
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
    }),
  );
}
