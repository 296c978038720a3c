// The demo records: one bureau with a branch and two project units, and the demo accounts.
import { onDemoDay } from './demo_day';

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'quz123456';
/** The SMS code every demo code request "sends"; the server prints it too. */
export const DEMO_SMS_CODE = '1234';

export const ROOT_UNIT_ID = '1';

export interface DemoUnit {
  deptId: string;
  deptName: string;
  parentsDeptId: string | null;
  specialDept?: string;
}

export const units: DemoUnit[] = [
  { deptId: '1', deptName: '岚澄工程局有限公司', parentsDeptId: null },
  { deptId: '11', deptName: '第一工程分局', parentsDeptId: '1' },
  { deptId: '111', deptName: '郑州地铁5号线项目部', parentsDeptId: '11' },
  { deptId: '112', deptName: '洛阳东站改造项目部', parentsDeptId: '11' },
  { deptId: '12', deptName: '第二工程分局', parentsDeptId: '1' },
  { deptId: '121', deptName: '开封新区道路项目部', parentsDeptId: '12' },
];

/** Where each unit works (a project its site, a branch and the bureau their offices): province, city, district. */
const UNIT_PLACES: Record<string, [string, string, string]> = {
  '1': ['河南省', '郑州市', '金水区'],
  '11': ['河南省', '郑州市', '金水区'],
  '111': ['河南省', '郑州市', '金水区'],
  '112': ['河南省', '洛阳市', '洛龙区'],
  '12': ['河南省', '开封市', '龙亭区'],
  '121': ['河南省', '开封市', '祥符区'],
};
export const unitPlace = (unitId: string): [string, string, string] => UNIT_PLACES[unitId] ?? UNIT_PLACES[ROOT_UNIT_ID];

export interface DemoDept {
  deptId: string;
  deptName: string;
  parentsDeptId: string;
  specialDept: string;
}

/**
 * Departments and administrative bodies below the fixture units: every person works in one of these.
 * A department is named as its unit's people call it; the labels put the unit's name before it
 * ("郑州地铁5号线项目部物资设备部", "第一工程分局-设备物资部"), and the bureau's, before which no unit's
 * name goes, carry 局 in their own.
 */
export const departments: DemoDept[] = [
  { deptId: '1-org', deptName: '局机关', parentsDeptId: '1', specialDept: 'GENERAL_ORGAN' },
  { deptId: '1-d1', deptName: '局设备物资部', parentsDeptId: '1-org', specialDept: 'DEPT' },
  { deptId: '1-d2', deptName: '局办公室', parentsDeptId: '1-org', specialDept: 'DEPT' },
  { deptId: '1-d3', deptName: '局纪检监察室', parentsDeptId: '1-org', specialDept: 'DEPT' },
  { deptId: '11-org', deptName: '分局机关', parentsDeptId: '11', specialDept: 'BRANCH_ORGAN' },
  { deptId: '11-d1', deptName: '设备物资部', parentsDeptId: '11-org', specialDept: 'DEPT' },
  { deptId: '11-d2', deptName: '综合办公室', parentsDeptId: '11-org', specialDept: 'DEPT' },
  { deptId: '11-d3', deptName: '纪检监察部', parentsDeptId: '11-org', specialDept: 'DEPT' },
  { deptId: '11-d4', deptName: '财务部', parentsDeptId: '11-org', specialDept: 'DEPT' },
  { deptId: '11-d5', deptName: '审计部', parentsDeptId: '11-org', specialDept: 'DEPT' },
  { deptId: '11-d6', deptName: '领导班子', parentsDeptId: '11-org', specialDept: 'DEPT' },
  { deptId: '111-d1', deptName: '工程技术部', parentsDeptId: '111', specialDept: 'DEPT' },
  { deptId: '111-d2', deptName: '物资设备部', parentsDeptId: '111', specialDept: 'DEPT' },
  { deptId: '111-d3', deptName: '综合办公室', parentsDeptId: '111', specialDept: 'DEPT' },
  { deptId: '111-d4', deptName: '安全质量部', parentsDeptId: '111', specialDept: 'DEPT' },
  { deptId: '112-d1', deptName: '安全质量部', parentsDeptId: '112', specialDept: 'DEPT' },
  { deptId: '112-d2', deptName: '物资设备部', parentsDeptId: '112', specialDept: 'DEPT' },
  { deptId: '112-d3', deptName: '综合办公室', parentsDeptId: '112', specialDept: 'DEPT' },
  { deptId: '12-org', deptName: '分局机关', parentsDeptId: '12', specialDept: 'BRANCH_ORGAN' },
  { deptId: '12-d1', deptName: '设备物资部', parentsDeptId: '12-org', specialDept: 'DEPT' },
  { deptId: '12-d2', deptName: '纪检监察部', parentsDeptId: '12-org', specialDept: 'DEPT' },
  { deptId: '12-d3', deptName: '领导班子', parentsDeptId: '12-org', specialDept: 'DEPT' },
  { deptId: '121-d1', deptName: '物资设备部', parentsDeptId: '121', specialDept: 'DEPT' },
  { deptId: '121-d2', deptName: '综合办公室', parentsDeptId: '121', specialDept: 'DEPT' },
  { deptId: '121-d3', deptName: '领导班子', parentsDeptId: '121', specialDept: 'DEPT' },
];

const unitById = (id: string | null | undefined) => units.find((u) => u.deptId === id);

/** The unit a node of the organisation belongs to: a department's (through its body), a unit itself. */
export function unitOfDept(id: string): string {
  for (let at: string | undefined = id; at; at = departments.find((d) => d.deptId === at)?.parentsDeptId) if (unitById(at)) return at;
  return '';
}

/** The branch and the project of a unit (a project's empty for a branch or the bureau, both for the bureau). */
function unitsAbove(unitId: string) {
  const unit = unitById(unitId);
  const project = unit && unit.parentsDeptId !== null && unit.parentsDeptId !== ROOT_UNIT_ID ? unit : undefined;
  const branch = project ? unitById(project.parentsDeptId) : unit?.parentsDeptId === ROOT_UNIT_ID ? unit : undefined;
  return {
    branchUnitId: branch?.deptId ?? '',
    branchUnitName: branch?.deptName ?? '',
    projectUnitId: project?.deptId ?? '',
    projectUnitName: project?.deptName ?? '',
  };
}

/** The record of a node of the organisation (a unit, a body or a department), as the replies give it. */
function dept(id: string) {
  const node = unitById(id) ?? departments.find((d) => d.deptId === id);
  if (!node) throw new Error('no demo unit or department ' + id);
  const parent = unitById(node.parentsDeptId) ?? departments.find((d) => d.deptId === node.parentsDeptId);
  const children = [...units, ...departments].filter((x) => x.parentsDeptId === id);
  const isUnit = (x: { deptId: string }) => unitById(x.deptId) !== undefined;
  return {
    deptId: node.deptId,
    coding: null,
    deptName: node.deptName,
    parentsDeptId: node.parentsDeptId,
    parentsDeptName: parent?.deptName ?? null,
    parentsSpecialDept: null,
    address: '河南省郑州市金水区',
    createAt: null,
    createByName: null,
    createBy: null,
    specialDept: isUnit(node) ? null : (node.specialDept ?? null),
    updateAt: null,
    updateBy: null,
    updateByName: null,
    ...unitsAbove(unitOfDept(id)),
    deptCount: children.filter((x) => !isUnit(x)).length,
    unitCount: children.filter(isUnit).length,
  };
}

const node = (permissionId: number, parentsId: number, title: string, titleEng: string, router = '', type = 'button') => ({
  permissionId,
  parentsId,
  router,
  btnOrRouter: type === 'menu' ? 'router' : 'btn',
  title,
  titleEng,
  action: '',
  authe: '',
  type,
  isChildren: false,
});

/** A permission tree that switches every feature of the frame on. */
export function demoPermissions() {
  return [
    {
      permissionId: 1,
      parentsId: 0,
      router: 'workBench',
      btnOrRouter: 'router',
      title: '工作台',
      titleEng: 'workBench',
      action: '',
      authe: '',
      type: 'menu',
      children: [
        { ...node(11, 1, '调度', 'addOrder', 'orderManagement', 'menu'), children: [] },
        {
          ...node(60, 1, '机械使用管理', 'vehicleUse', 'vehicleUse', 'menu'),
          children: [
            { ...node(601, 60, '机械调度统计', 'isOrderList', 'isOrderList', 'menu'), children: [node(6011, 601, '调度单详情', 'isOrderDetails')] },
            { ...node(602, 60, '现场签认单', 'equipmentUsedOrder', 'equipmentUsedOrder', 'menu'), children: [node(6021, 602, '新建签认单', 'isCreateMachinery'), node(6022, 602, '签认单详情', 'isMachineryDetails')] },
            { ...node(603, 60, '进场签认表', 'arrivalConfirmList', 'arrivalConfirmList', 'menu'), children: [node(6031, 603, '签认表详情', 'arrivalConfirmDetails')] },
          ],
        },
        {
          ...node(12, 1, '用车申请', 'isAddCarApply', 'carApply', 'menu'),
          children: [
            node(121, 12, '用车申请详情', 'isCarApplyDetails'),
            node(122, 12, '用车安排详情', 'isCarDispatchDetails'),
            node(123, 12, '用车记录列表', 'isCarApplyRecordList'),
            node(124, 12, '录入用车记录', 'isAddCarApplyRecord'),
          ],
        },
        {
          ...node(13, 1, '车辆管理', 'carList', 'carList', 'menu'),
          children: [
            node(131, 13, '司机详情', 'isDriverListDetails'),
            { ...node(132, 13, '车辆位置', 'vehicleMap', 'vehicleMap', 'menu'), children: [] },
            { ...node(133, 13, '司机管理', 'driverList', 'driverList', 'menu'), children: [] },
            { ...node(134, 13, '车辆违章', 'violationStat', 'violationStat', 'menu'), children: [node(1341, 134, '违章处理', 'isDealViolationDetails')] },
            { ...node(135, 13, '年审管理', 'carMaintainList', 'carMaintainList', 'menu'), children: [] },
            { ...node(136, 13, '销户管理', 'historyCarList', 'historyCarList', 'menu'), children: [node(1361, 136, '销户车辆详情', 'isHistoryCarDetails')] },
            { ...node(137, 13, '调拨转移', 'carDispatch', 'carDispatch', 'menu'), children: [] },
            { ...node(138, 13, '用车申请列表', 'carApplyList', 'carApplyList', 'menu'), children: [] },
            { ...node(139, 13, '用车安排', 'carDispatchList', 'carDispatchList', 'menu'), children: [] },
            node(130, 13, '车辆详情', 'isCarDetailsBtn'),
            node(1301, 13, '车辆档案详情按钮', 'isCarDeleteBtn'),
          ],
        },
        { ...node(14, 1, '专家库', 'experts', 'experts', 'menu'), children: [node(141, 14, '新增专家', 'addExperts'), node(142, 14, '删除专家', 'deleteExperts')] },
        {
          ...node(15, 1, '合同管理', 'contractList', 'contractList', 'menu'),
          children: [node(151, 15, '合同报表', 'contractReport'), node(152, 15, '合同详情', 'isContractList')],
        },
        { ...node(50, 1, '立项管理', 'updateBidding', 'updateBidding', 'menu'), children: [node(501, 50, '立项详情', 'isUpdateBiddingDetails')] },
        { ...node(51, 1, '设备现场管理', 'order', 'order', 'menu'), children: [] },
        { ...node(52, 1, '结算管理', 'settle', 'settle', 'menu'), children: [] },
        { ...node(16, 1, '电子围栏', 'electronicFence', 'electronicFence', 'menu'), children: [] },
        { ...node(17, 1, '车辆分布', 'vehicleDistributionMap', 'vehicleDistributionMap', 'menu'), children: [] },
        { ...node(171, 1, '车辆位置查询', 'vehicleDistributionList', 'vehicleDistributionList', 'menu'), children: [] },
        { ...node(172, 1, '轨迹回放', 'traceReplay', 'traceReplay', 'menu'), children: [] },
        { ...node(173, 1, '异常提醒', 'exceptionRemind', 'exceptionRemind', 'menu'), children: [] },
        { ...node(174, 1, '物联网终端', 'terminalList', 'terminalList', 'menu'), children: [] },
        { ...node(175, 1, '运转数据', 'equipmentOperation', 'equipmentOperation', 'menu'), children: [] },
        {
          ...node(176, 1, '台账管理', 'vehicleAccountManage', 'vehicleAccountManage', 'menu'),
          children: [{ ...node(1761, 176, '台账编制', 'vehiclePlatformCode', 'vehiclePlatformCode', 'menu'), children: [] }],
        },
        { ...node(40, 1, '出租商资格审查', 'examination', 'examination', 'menu'), children: [node(401, 40, '资格审查详情', 'isExaminationDetail')] },
        { ...node(41, 1, '合格出租商管理', 'supplier', 'supplier', 'menu'), children: [node(411, 41, '合格出租商详情', 'isQualifiedSuppliersDetails')] },
        { ...node(42, 1, '评审管理', 'reviewList', 'reviewList', 'menu'), children: [node(421, 42, '评审文件详情', 'isReviewListDetails')] },
        {
          ...node(18, 1, '废旧处置', 'wasteDispose', 'wasteDispose', 'menu'),
          children: [
            { ...node(181, 18, '项目申请编制', 'auctionProclamationAdd', 'auctionProclamationAdd', 'menu'), children: [] },
            { ...node(182, 18, '项目申请审批', 'wasteReviewList', 'wasteReviewList', 'menu'), children: [] },
            { ...node(183, 18, '公开竞拍', 'auctionReviewList', 'auctionReviewList', 'menu'), children: [] },
            { ...node(184, 18, '公开竞价', 'publicBiddingList', 'publicBiddingList', 'menu'), children: [] },
            { ...node(185, 18, '邀请竞价', 'inviteBiddingList', 'inviteBiddingList', 'menu'), children: [] },
            { ...node(186, 18, '回收单位资格审查', 'entpAuditManage', 'entpAuditManage', 'menu'), children: [] },
            { ...node(187, 18, '回收单位库管理', 'entpLibraryManage', 'entpLibraryManage', 'menu'), children: [] },
          ],
        },
      ],
    },
  ];
}

export function demoMenu() {
  return [
    { ...node(100, 0, '租赁管理', 'bidModel', 'bidModel', 'menu'), children: [] },
    { ...node(200, 0, '车辆管理', 'carManagement', 'carManagement', 'menu'), children: [] },
    { ...node(300, 0, '物联网', 'iotModel', 'iotModel', 'menu'), children: [] },
  ];
}

export interface DemoUser {
  userId: string;
  userName: string;
  tel: string;
  password: string;
  sex: string;
  email: string;
  /** The department the account works in now (a department switch moves it). */
  deptId: string;
  /** His departments, one in each unit he belongs to, the first his own. */
  deptIds: string[];
  roleNames: string[];
  imgUrl: string | null;
}

export const users: DemoUser[] = [
  {
    userId: 'u1001',
    userName: '张建国',
    tel: DEMO_PHONE,
    password: DEMO_PASSWORD,
    sex: '0',
    email: 'zhangjianguo@quz-demo.cn',
    // The metro project's equipment head, who keeps the Luoyang project's cars too.
    deptId: '111-d2',
    deptIds: ['111-d2', '112-d2'],
    roleNames: ['项目设备物资部负责人', '分局租赁业务主管'],
    imgUrl: null,
  },
  {
    userId: 'u1002',
    userName: '李秀梅',
    tel: '13900139000',
    password: 'quz654321',
    sex: '1',
    email: 'lixiumei@quz-demo.cn',
    deptId: '121-d2',
    deptIds: ['121-d2'],
    roleNames: ['办公室用车管理员'],
    imgUrl: null,
  },
  // The bureau's second-level lessor reviewer, who decides the qualifications and blacklist requests
  // that 张建国 passes on or files.
  {
    userId: 'u2031',
    userName: '刘卫东',
    tel: '13603710031',
    password: 'quz246810',
    sex: '0',
    email: 'liuweidong@quz-demo.cn',
    deptId: '1-d1',
    deptIds: ['1-d1'],
    roleNames: ['公司设备物资负责人'],
    imgUrl: null,
  },
  // ── The drivers (the one driver register of vehicle.ts names each by his user id) ──
  // The first branch's driver of 豫A·3K582, who departs and finishes his own dispatch tasks.
  {
    userId: 'u3601',
    userName: '王建军',
    tel: '13703715566',
    password: 'quz135790',
    sex: '0',
    email: 'wangjianjun@quz-demo.cn',
    deptId: '111-d3',
    deptIds: ['111-d3'],
    roleNames: ['司机'],
    imgUrl: null,
  },
];

/** The unit an account works in now: his department's. Whatever the demo decides by a caller's unit reads it. */
export const userUnit = (u: Pick<DemoUser, 'deptId'>): string => unitOfDept(u.deptId);

/**
 * A person of the demo by his user id: one name, one telephone and one department (a department node
 * of his unit) in every area. The accounts come first; the others have no demo account and are named,
 * asked and handed matters by this id alone. An area that needs another person in a role gives him an
 * id of his own, and every area reads him from here: the staff directory holds everyone of this table.
 */
export interface DemoPerson {
  userId: string;
  userName: string;
  tel: string;
  /** '0' a man, '1' a woman. */
  sex: string;
  unitId: string;
  deptId: string;
  deptName: string;
}

const colleague = (userId: string, userName: string, tel: string, sex: string, deptId: string): DemoPerson => ({
  userId,
  userName,
  tel,
  sex,
  unitId: unitOfDept(deptId),
  deptId,
  deptName: departments.find((d) => d.deptId === deptId)?.deptName ?? '',
});

/** The people who have no demo account. */
const colleagues: DemoPerson[] = [
  // The project and branch people of the fuel records, the IoT alerts and the disposal flows.
  colleague('u1003', '李建业', '13838201234', '0', '111-d1'),
  colleague('u1004', '王芳', '13600136000', '1', '111-d4'),
  colleague('u1005', '马国栋', '13500135005', '0', '11-d6'),
  colleague('u1006', '陈静', '13400134000', '1', '11-d1'),
  colleague('u1007', '王立新', '13600136007', '0', '111-d1'),
  colleague('u1008', '赵志强', '13500135000', '0', '112-d2'),
  // The organisation's staff directory.
  colleague('u2001', '王海涛', '13700137001', '0', '1-d1'),
  colleague('u2002', '刘晓燕', '13700137002', '1', '1-d1'),
  colleague('u2003', '陈志强', '13700137003', '0', '1-d2'),
  colleague('u2004', '赵丽娟', '13700137004', '1', '1-d3'),
  colleague('u2005', '孙建军', '13700137005', '0', '11-d1'),
  colleague('u2006', '周敏', '13700137006', '1', '11-d2'),
  colleague('u2007', '吴国华', '13700137007', '0', '111-d1'),
  colleague('u2008', '郑凯', '13700137008', '0', '111-d2'),
  colleague('u2009', '冯雪', '13700137009', '1', '112-d1'),
  colleague('u2010', '杨帆', '13700137010', '0', '12-d1'),
  colleague('u2011', '何静', '13700137011', '1', '121-d1'),
  colleague('u2012', '马骏', '13700137012', '0', '121-d3'),
  // Those who may take charge of a car in a unit, and the department heads a use-car application goes to.
  colleague('u2013', '王海林', '13603710003', '0', '11-d1'),
  colleague('u2014', '马晓东', '13603710004', '0', '112-d2'),
  colleague('u2015', '杨丽', '13603710005', '1', '12-d1'),
  colleague('u2016', '刘振宇', '13603711935', '0', '111-d1'),
  // The metro project's office car manager; the branches' other holders of their steps (posts.ts).
  colleague('u2017', '宋雅琴', '13603710017', '1', '111-d3'),
  colleague('u2018', '韩立军', '13603710018', '0', '11-d1'),
  colleague('u2019', '邓国平', '13603710019', '0', '12-d1'),
  colleague('u2020', '蒋文斌', '13603710020', '0', '12-d2'),
  colleague('u2021', '邹建平', '13603710021', '0', '12-d3'),
  // The appraisal supervisor (the lessor reviewer 刘卫东 has an account).
  colleague('u2041', '孙纪明', '13603710041', '0', '11-d3'),
  // The disposal reviewers of the first branch and of its metro project.
  colleague('u2101', '陈志远', '13837100101', '0', '11-d1'),
  colleague('u2102', '刘桂芳', '13837100102', '1', '11-d4'),
  colleague('u2103', '赵文斌', '13837100103', '0', '11-d5'),
  colleague('u2104', '孙丽娟', '13837100104', '1', '11-d1'),
  colleague('u2105', '周海洋', '13837100105', '0', '111-d2'),
  colleague('u2106', '吴晓东', '13837100106', '0', '111-d1'),
  // The drivers who have no demo account, and the machine keepers of the site works.
  colleague('u3001', '王德胜', '13703710288', '0', '111-d2'),
  colleague('u3002', '李卫东', '13803712288', '0', '111-d3'),
  colleague('u3003', '赵春生', '13903719901', '0', '111-d3'),
  colleague('u3004', '孙立新', '13503714477', '0', '111-d3'),
  colleague('u3005', '周海波', '13603710352', '0', '111-d3'),
  colleague('u3006', '赵卫国', '13937926611', '0', '112-d2'),
  // The second branch's bidding reviewer beside 杨帆 and 李秀梅 (posts.ts: 竞价评审小组).
  colleague('u2401', '贺建平', '13603712401', '0', '12-d1'),
  // The drivers of the second branch's cars, kept by its equipment department.
  colleague('u3501', '高志刚', '13837810261', '0', '12-d1'),
  colleague('u3502', '冯建伟', '13837810262', '0', '12-d1'),
  colleague('u3503', '陈宝山', '13837810263', '0', '12-d1'),
  colleague('u3504', '吴振华', '13837810264', '0', '12-d1'),
  ...expertsAndSigners(),
  // ── The drivers of the vehicle register's cars, each in a department of his car's branch ──
  colleague('u3602', '刘志强', '13703710011', '0', '111-d2'),
  colleague('u3603', '陈国华', '13703710022', '0', '111-d1'),
  colleague('u3604', '赵敏', '13703710033', '1', '11-d2'),
  colleague('u3605', '孙立军', '13703710044', '0', '112-d1'),
  colleague('u3606', '周海燕', '13703710055', '1', '121-d1'),
  // The Luoyang project's office car manager (posts.ts).
  colleague('u3611', '邵雅丽', '13603713611', '1', '112-d3'),
];

/**
 * The first branch's review experts, who sit on its review files' teams beside its rent supervisors,
 * and the statisticians who sign each project's site confirmations (统计员), one of each project's
 * equipment department.
 */
function expertsAndSigners(): DemoPerson[] {
  return [
    colleague('u2042', '马国强', '13603710001', '0', '11-d1'),
    colleague('u2043', '许丽娟', '13603710002', '1', '11-d4'),
    colleague('u2901', '钱文博', '13603712901', '0', '112-d2'),
    colleague('u2902', '田晓雯', '13603712902', '1', '111-d2'),
    colleague('u2903', '付俊峰', '13603712903', '0', '121-d1'),
  ];
}

/** Every person of the demo: the accounts as they stand (a profile edit renames one, a switch moves him), then the colleagues. */
export const people = (): DemoPerson[] => [...users.map((u) => colleague(u.userId, u.userName, u.tel, u.sex, u.deptId)), ...colleagues];

/** The person of an id a request names, if the demo knows him. */
export const findPerson = (userId: string): DemoPerson | undefined => people().find((x) => x.userId === userId);

/** The mailboxes of the colleagues who are a record's contact to outsiders (a disposal's applicant); an account's is his own. */
const MAILBOXES: Record<string, string> = {
  u1003: 'lijianye@quz-demo.cn',
  u2011: 'hejing@quz-demo.cn',
  u2014: 'maxiaodong@quz-demo.cn',
  u2019: 'dengguoping@quz-demo.cn',
};
export const emailOf = (userId: string): string => users.find((u) => u.userId === userId)?.email ?? MAILBOXES[userId] ?? '';

/** The person of a demo user id (an account or a colleague); an id the demo does not know is a fault. */
export function person(userId: string): DemoPerson {
  const p = findPerson(userId);
  if (!p) throw new Error('no demo person ' + userId);
  return p;
}

/** A person's departments: an account's in each of his units, his own first; another's one. */
export const deptsOf = (p: DemoPerson): string[] => users.find((u) => u.userId === p.userId)?.deptIds ?? [p.deptId];

/** The branch and the project a person works in (a project's empty for one of a branch or the bureau). */
export const personUnits = (p: DemoPerson) => unitsAbove(p.unitId);

/**
 * A person as a staff row of any list that picks or shows people (the directory, the choosers, the
 * receivers): his name, telephone, department and units, read from the one table.
 */
export function staffRecord(userId: string) {
  const p = person(userId);
  return {
    userId: p.userId,
    userName: p.userName,
    tel: p.tel,
    sex: Number(p.sex),
    imgUrl: users.find((u) => u.userId === userId)?.imgUrl ?? '',
    deptId: p.deptId,
    deptName: p.deptName,
    ...personUnits(p),
  };
}

/** Role records for role names. */
export function roleRecords(names: string[]) {
  return names.map((roleName, i) => ({
    roleId: 'r' + (i + 1),
    roleName,
    description: null,
    mark: null,
    createAt: null,
    createBy: null,
    createByName: null,
    updateAt: null,
    updateBy: null,
    updateByName: null,
  }));
}

/** The login and verification reply's `obj` for a user and a token (its dates on the demo day). */
export function userData(user: DemoUser, tokenId: string, loginType = 0) {
  const d = dept(user.deptId);
  return onDemoDay({
    permission: demoPermissions(),
    menu: demoMenu(),
    user: {
      userId: user.userId,
      userName: user.userName,
      pwd: null,
      tel: user.tel,
      sex: user.sex,
      birthday: null,
      imgUrl: user.imgUrl,
      email: user.email,
      createAt: '2021-03-01 09:00:00',
      createBy: 'admin',
      createByName: '系统管理员',
      roles: roleRecords(user.roleNames).map((r) => ({ ...r, permissions: [] })),
      dept: d,
      updateAt: null,
      updateBy: null,
      updateByName: null,
      userUnits: {
        userId: user.userId,
        // His department in each of his units.
        depts: user.deptIds.map((id) => ({ ...dept(id), createAt: '2021-03-01 09:00:00', createBy: 'admin' })),
        createAt: '2021-03-01 09:00:00',
        createBy: 'admin',
      },
    },
    token: {
      userId: user.userId,
      userName: user.userName,
      tel: user.tel,
      dept: d,
      tokenId,
      loginCount: 12,
      loginType,
      accessTime: '2026-12-26 08:30:00',
      accessIp: '127.0.0.1',
      accessType: 0,
      androidApkUrl: '',
      iosApkUrl: '',
      androidVersionNum: '1.0.0',
      iosVersionNum: '1.0.0',
    },
  });
}

export { dept as deptRecord };
