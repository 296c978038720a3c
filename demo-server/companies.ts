// The companies of the demo: the lessors (every one stands in 资格审查 and, once qualified, in the
// register: those the projects invite, quote, contract, dispatch and sign off with) and the scrap
// recyclers. A company is one id, one name, one legal person with his mobile and one contact with
// his, in every area that names it: the areas read them from here by id. No one of these people
// works for the bureau, no two companies share a number, and a name is one person.

export interface DemoCompany {
  entpId: string;
  entpName: string;
  /** The legal person and his mobile. */
  legalPerson: string;
  legalPhone: string;
  /** Whom the bureau deals with (the lessor's 经办人, who also sets off with the machines), and his mobile. */
  contact: string;
  contactPhone: string;
  /** The office's fax and the domain of its website and mail (a lessor's). */
  fax: string;
  domain: string;
  /** The staff a lessor registers: its safety officer, then its operators. */
  staff: string[];
  /** The day it was founded (成立时间), years before its licences and its first dealings with the bureau. */
  founded: string;
}

const lessor = (entpId: string, entpName: string, legal: [string, string], contact: [string, string], office: [string, string], staff: string[], founded: string): DemoCompany => ({
  entpId,
  entpName,
  legalPerson: legal[0],
  legalPhone: legal[1],
  contact: contact[0],
  contactPhone: contact[1],
  fax: office[0],
  domain: office[1],
  staff,
  founded,
});

/** A recycler's legal person applied himself: he is its contact too. */
const recycler = (n: number, entpName: string, legalPerson: string, phone: string, founded: string): DemoCompany => ({
  entpId: 'entp20' + String(n).padStart(2, '0'),
  entpName,
  legalPerson,
  legalPhone: phone,
  contact: legalPerson,
  contactPhone: phone,
  fax: '',
  domain: '',
  staff: [],
  founded,
});

export const COMPANIES: readonly DemoCompany[] = [
  // The lessors.
  lessor('ex20261223011', '河南澄岳机械租赁有限公司', ['宋振邦', '13903715208'], ['陈晓峰', '13703711234'], ['0371-65881235', 'chengyue-demo.cn'], ['高建民', '罗小兵', '梁春燕', '谢宇航', '韦东'], '2014-06-18'),
  lessor('entp2044', '洛阳岫澄工程机械有限公司', ['赵天宇', '13837926050'], ['孙丽', '13837921100'], ['0379-63917722', 'xiucheng-demo.cn'], ['崔志明', '潘小龙', '蒋丽华', '杜晨', '蔡勇'], '2009-03-26'),
  lessor('entp2051', '开封澄汐设备租赁有限公司', ['韩庆丰', '13598761420'], ['吕文静', '13783821906'], ['0371-23386517', 'chengxi-demo.cn'], ['彭建华', '袁小峰', '邓秀英', '许昊', '傅强'], '2016-10-12'),
  lessor('entp2031', '郑州泓岫工程设备有限公司', ['周宏达', '13903716625'], ['冯建波', '13613719047'], ['0371-67712346', 'hongxiu-demo.cn'], ['沈国平', '卢小伟', '汪美玲', '范磊', '方毅'], '2008-07-08'),
  lessor('entp2032', '河南渟川机械设备租赁有限公司', ['黄志远', '13937108832'], ['曹卫民', '13703712456'], ['0371-63927718', 'tingchuan-demo.cn'], ['李志强', '王小军', '张海燕', '刘洋', '陈刚'], '2012-04-20'),
  lessor('entp2017', '新乡霁屿起重设备有限公司', ['田国栋', '13837305561'], ['姜红梅', '13598620374'], ['0373-3056128', 'jiyu-demo.cn'], ['石建国', '任小刚', '钟晓红', '姚远', '谭军'], '2011-09-05'),
  lessor('entp2018', '河南岚翊机械租赁有限公司', ['庞建设', '13903718841'], ['郝文杰', '13838079325'], ['0371-66782054', 'lanyi-demo.cn'], ['付东升', '孟小飞', '柴春梅', '焦阳', '全林'], '2006-11-15'),
  lessor('e2001', '河南汐岚建机租赁有限公司', ['魏长海', '13937125518'], ['程立新', '13613862290'], ['0371-65930417', 'xilan-demo.cn'], ['金永强', '马小川', '戴晓琳', '薛峰', '龚建平'], '2013-05-27'),
  lessor('e2002', '洛阳泓岫机械设备租赁有限公司', ['秦学军', '13838853307'], ['尹晓东', '13703799164'], ['0379-63351826', 'lyhongxiu-demo.cn'], ['孔德明', '常小虎', '苗红霞', '柳松', '华志刚'], '2015-08-03'),
  lessor('e2003', '郑州沅澈运输有限公司', ['熊志国', '13598021473'], ['翟晓宁', '13837196608'], ['0371-68813592', 'yuanche-demo.cn'], ['严俊', '牛小明', '葛玉兰', '项伟', '左建新'], '2010-12-09'),
  lessor('e2004', '开封汀澜工程机械有限公司', ['鲁振江', '13781126635'], ['邱雅琴', '13569571842'], ['0371-22897143', 'tinglan-demo.cn'], ['单国华', '管小平', '覃丽娟', '阎昊', '毛建中'], '2017-03-14'),
  lessor('entp2013', '洛阳澄峦起重设备有限公司', ['贾文涛', '13803798816'], ['邵磊', '13938862247'], ['0379-65213390', 'chengluan-demo.cn'], ['廖永胜', '段小勇', '雷淑芬', '侯鹏', '白涛'], '2007-04-02'),
  // The scrap recyclers.
  recycler(1, '郑州澄岭再生资源回收有限公司', '王振华', '13703710021', '2012-05-16'),
  recycler(2, '河南澜汀物资回收有限公司', '刘海波', '13837112230', '2015-09-01'),
  recycler(3, '洛阳岚峤废旧金属回收有限公司', '赵立军', '13903791156', '2010-03-22'),
  recycler(4, '开封岫汀再生资源有限公司', '孙明', '13569860012', '2018-11-08'),
  recycler(5, '新乡沚岚机电设备回收有限公司', '陈国强', '13782570099', '2016-07-19'),
  recycler(6, '许昌岚沚废旧物资有限公司', '杨国庆', '13503740088', '2019-04-25'),
  recycler(7, '平顶山栖澄再生资源有限公司', '周建', '13837515563', '2011-12-12'),
  recycler(8, '商丘澈川再生资源有限公司', '郭志刚', '13937020118', '2017-06-30'),
  recycler(9, '焦作汀峦废旧物资回收有限公司', '韩雪', '13839180027', '2020-08-18'),
];

/** The company of an id a request names, if the demo knows it. */
export const findCompany = (entpId: string): DemoCompany | undefined => COMPANIES.find((c) => c.entpId === entpId);

/** The company of a demo id; an id the demo does not know is a fault. */
export function company(entpId: string): DemoCompany {
  const c = findCompany(entpId);
  if (!c) throw new Error('no demo company ' + entpId);
  return c;
}

/** The city a company's address stands in ("河南省洛阳市…" is 洛阳), for the offices that register it there. */
export const cityOf = (address: string): string => /^河南省(.+?)市/.exec(address)?.[1] ?? '郑州';
