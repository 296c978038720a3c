// A lessor's staff and equipment: the list tab with its count, the search page and the detail page,
// one piece for both kinds. The lists and the searches reload page 1 when a detail page deletes a
// record (EventBusData "刷新"); the searches also on EventBusClose "关闭页面".
import { useEffect, useState, type ReactNode } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../../utils/navigator';
import { Util } from '../../../../utils/util';
import { MyToast } from '../../../../utils/toast';
import { Log } from '../../../../utils/log';
import { NoData } from '../../../../utils/no_data';
import { BottomText } from '../../../../utils/bottom_text';
import { ForwardIcon } from '../../../../utils/material_icons';
import { usePagedList, pageOf, type PageResult } from '../../../../utils/paged_list';
import { PagedListView } from '../../../../utils/paged_list_view';
import { SearchField, useSearchList } from '../../../../utils/search_field';
import { confirmDialog, CONFIRM_RESULT, CLOSE_PAGE, useWriteGuard } from '../../../../utils/page_patterns';
import { eventBus, EventBusClose, EventBusData, useEventBus } from '../../../../utils/eventbus_message';
import { isSessionLost, SUCCESS_CODE } from '../../../../model/success_model';
import { DioDao } from '../../../../dao/dio_dao';
import { RentOutDao } from '../../../../dao/rentout_dao';
import type { RentOutPerson } from '../../../../model/rent_out_person_model';
import type { EnterpriseDeviseItem } from '../../../../model/enterprise_devise_model';
import type { RentOutPersonRecord } from '../../../../model/rent_out_person_details_model';
import type { RentOutVehicle } from '../../../../model/rent_out_vehicle_details_model';
import { textStyleC007, textStyleF13, textStyleF15 } from '../../../../constants/style';
import { PictureCard } from '../lessor_views';
import '../rentout.css';

/** What a lessor's staff or equipment tab is given by its host. */
export interface MemberArgs {
  entpId?: string | null;
  examinationId?: string | null;
  /** "合格": the lists of a registered supplier; anything else the applicant's lists. */
  type?: string | null;
  /** Only true offers 删除 on the detail pages. */
  deletedButton?: boolean | null;
}

/**
 * Adding a kind here also needs an entry in `KINDS` and one in `DETAIL`, since the list, search
 * and detail pages look up their texts and paths by this value.
 */
export type MemberKind = 'person' | 'vehicle';

/** The event of a delete, on which the tabs and searches reload. */
export const REFRESH = '刷新';

/**
 * The union itself doesn't tell which kind a row is. The casts in `KINDS` hold because a page
 * takes its path, `fetch`, `title` and `subtitle` from the same entry, so rows of one kind must
 * not be passed to the other's functions.
 */
type Row = RentOutPerson | EnterpriseDeviseItem;

interface KindSpec {
  unit: string;
  /**
   * The position decides the meaning: `memberPath` takes the first entry for "合格" and the second
   * for anything else, so swapping them would show the wrong lists without a type error.
   */
  paths: [supply: string, plain: string];
  /**
   * The name of the query property that carries the typed text. It differs by kind, so it is put
   * into the search request as a computed key.
   */
  searchKey: string;
  searchTitle: string;
  hint: string;
  title(row: Row): string;
  subtitle(row: Row): string;
  /**
   * Resolves to null when the request is rejected, so a caller must allow for null as well as for
   * a page of rows.
   */
  fetch(path: string, map: Record<string, unknown>): Promise<PageResult<Row> | null>;
}

/**
 * Turns a rejected request into null, which lets `fetch` test the reply instead of catching. The
 * comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as the start of a JSX
 * element.
 */
const safe = async <T,>(p: Promise<T>): Promise<T | null> => p.catch(() => null);

export const KINDS: Record<MemberKind, KindSpec> = {
  person: {
    unit: ' 名员工',
    paths: ['quenlar/workBench/getSupplyUserList', 'quenlar/workBench/getUserList'],
    searchKey: 'telOrName',
    searchTitle: '人员信息',
    hint: '请输入人员姓名或电话号码查询',
    title: (r) => String(Util.isNull((r as RentOutPerson).userName)),
    subtitle: (r) => String(Util.isNull((r as RentOutPerson).phone)),
    fetch: async (path, map) => {
      const reply = await safe(RentOutDao.getRentOutPerson(path, map));
      // A null reply is passed on before `pageOf` is reached, so `pageOf` works on real replies
      // and a failed request stays distinct from an empty page.
      return reply ? pageOf(reply, (m) => m.obj) : null;
    },
  },
  vehicle: {
    unit: ' 台设备',
    paths: ['quenlar/workBench/getSupplyVehicleList', 'quenlar/workBench/getVehicleList'],
    searchKey: 'appSearch',
    searchTitle: '设备信息',
    hint: '请输入设备编号或设备名称查询',
    title: (r) => String(Util.isNull((r as EnterpriseDeviseItem).vehicleCode)),
    subtitle: (r) => {
      const v = r as EnterpriseDeviseItem;
      // The dash is added whatever the two halves come to, so a machine without type and
      // specification still gets a second line.
      return String(Util.isNull(v.vehicleType)) + '-' + String(Util.isNull(v.vehicleSpecs));
    },
    fetch: async (path, map) => {
      const reply = await safe(RentOutDao.getEnterpriseDevise(path, map));
      return reply ? pageOf(reply, (m) => m.obj) : null;
    },
  },
};

/** The list path of a kind: the supplier's when the host is a qualified lessor. */
export function memberPath(kind: MemberKind, type: string | null | undefined): string {
  const [supply, plain] = KINDS[kind].paths;
  // The comparison is exact: `memberPath('person', '合格')` gives
  // 'quenlar/workBench/getSupplyUserList', while null, undefined or any other text gives
  // 'quenlar/workBench/getUserList'.
  return type === '合格' ? supply : plain;
}

function memberQuery(args: MemberArgs, pageNum: number, pageSize: number): Record<string, unknown> {
  // Both ids are sent even when the host has none, as empty text. With entpId 'e1' alone, page 2
  // of the tab asks for `{ examinationId: '', entpId: 'e1', pageNum: 2, pageSize: 20 }`. `type` is
  // left out because it has already chosen the path, and `deletedButton` because it concerns the
  // pages alone.
  return { examinationId: args.examinationId ?? '', entpId: args.entpId ?? '', pageNum, pageSize };
}

function MemberRow({ kind, row, deletedButton }: { kind: MemberKind; row: Row; deletedButton?: boolean | null }) {
  const spec = KINDS[kind];
  // Tested against null and undefined rather than for truth, so an id of 0 becomes '0' and is not
  // lost. A row without an id still opens the detail page, with an empty id.
  const id = row.id === null || row.id === undefined ? '' : String(row.id);
  return (
    <div
      className="quz-lessor-list-row"
      role="button"
      onClick={() =>
        Nav.push(<MemberDetailsPage kind={kind} id={id} deletedButton={deletedButton} />, {
          name: kind === 'person' ? 'RentOutPersonDetails' : 'RentOutVehicleDetails',
        })
      }
    >
      <div className="quz-lessor-list-main">
        <span className="quz-ts-title-medium quz-lessor-ellipsis" style={textStyleF15}>
          {spec.title(row)}
        </span>
        <span className="quz-ts-body-small quz-lessor-ellipsis" style={textStyleF13}>
          {spec.subtitle(row)}
        </span>
      </div>
      <ForwardIcon size={15} color="var(--quz-text-3)" />
    </div>
  );
}

/** The staff or equipment tab of a lessor: the count, "搜索" and the paged rows (20 a page). */
export function MemberTab({ kind, ...args }: MemberArgs & { kind: MemberKind }) {
  const spec = KINDS[kind];
  // The path is worked out once, when the tab mounts, and stays for its lifetime. A host that
  // wants the other list has to mount a new tab, as a changed `type` alone doesn't switch it.
  const [path] = useState(() => memberPath(kind, args.type));
  const list = usePagedList<Row>({
    pageSize: 20,
    fetchPage: (pageNum, pageSize) => spec.fetch(path, memberQuery(args, pageNum, pageSize)),
  });
  // The event names no kind, so deleting a person also reloads a mounted equipment tab, and the
  // other way round. This subscription is what brings the count and the rows up to date after a
  // delete, since the detail page holds no reference to the list.
  useEventBus(EventBusData, (e) => {
    if (e.type === REFRESH) void list.refresh();
  });
  // The search gets the same arguments as the tab, so it reads the same supplier or applicant list
  // and its detail pages offer 删除 under the same condition.
  const search = () =>
    Nav.push(<MemberSearchPage kind={kind} {...args} />, {
      name: kind === 'person' ? 'SearchRentOutPersonPage' : 'SearchRentOutVehiclePage',
    });
  return (
    <div className="quz-lessor-fill">
      <div className="quz-lessor-count-bar" style={textStyleF15}>
        <span>
          {'当前出租单位共有 '}
          <span style={textStyleC007}>{list.total}</span>
          {spec.unit}
        </span>
        <span className="quz-lessor-count-search" role="button" onClick={search}>
          搜索
        </span>
      </div>
      <div className="quz-lessor-fill">
        <PagedListView
          list={list}
          itemKey={(r, i) => String(r.id ?? '') + '-' + i}
          renderItem={(r) => <MemberRow kind={kind} row={r} deletedButton={args.deletedButton} />}
        />
      </div>
    </div>
  );
}

/** The search of a lessor's staff or equipment: nothing until text is typed, 10 a page. */
export function MemberSearchPage({ kind, ...args }: MemberArgs & { kind: MemberKind }) {
  const spec = KINDS[kind];
  const [path] = useState(() => memberPath(kind, args.type));
  const search = useSearchList<Row>({
    pageSize: 10,
    // The typed text is added under the kind's own key: "张" goes out as `telOrName: '张'` for staff
    // and as `appSearch: '张'` for equipment. It comes after the spread, so it would win over a
    // paging key of the same name.
    fetchPage: (pageNum, pageSize, text) => spec.fetch(path, { ...memberQuery(args, pageNum, pageSize), [spec.searchKey]: text }),
  });
  // With no text there is no result to renew, so the reload is skipped. Without this test an event
  // could fill a search page that should still be blank.
  const reload = () => {
    if (search.text !== '') void search.list.refresh();
  };
  useEventBus(EventBusData, (e) => e.type === REFRESH && reload());
  useEventBus(EventBusClose, (e) => {
    Log.info('data----' + e.text);
    // Other closing texts are logged and otherwise ignored, so they cause no request.
    if (e.text === CLOSE_PAGE) reload();
  });
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{spec.searchTitle}</NavBar>
      <SearchField placeholder={spec.hint} value={search.text} onChange={search.onTextChange} />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={search.list}
          showLoading={false}
          itemKey={(r, i) => String(r.id ?? '') + '-' + i}
          renderItem={(r) => <MemberRow kind={kind} row={r} deletedButton={args.deletedButton} />}
        />
      </div>
    </div>
  );
}

const SEX: Record<number, string> = { 0: '男', 1: '女', 2: '未知' };

/** The authentication state of a person as the record holds it. */
export function authText(authStatus: number | null | undefined): string {
  // The missing state is tested first and apart from 0, because 0 is a real state with its own
  // text. A number without a text is shown as it is: `authText(2)` gives '2'.
  if (authStatus === null || authStatus === undefined) return '暂无';
  if (authStatus === 1) return '已认证';
  if (authStatus === 0) return '未认证';
  return String(authStatus);
}

function DetailRow({ label, value, wide }: { label: string; value: unknown; wide?: boolean }) {
  // A number is kept, so 0 shows as "0". Null, undefined, booleans and objects become empty text,
  // which `Util.isNullString` then turns into what the row shows; an object from the record
  // therefore can't end up as "[object Object]".
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  // A normal row shares its width 1 to 3 between label and value. A `wide` row leaves the label
  // its natural width for the longer captions and gives the value the rest. `minWidth: 0` with
  // `overflowWrap` lets a long unbroken value wrap instead of pushing the row wider.
  return (
    <div className={'quz-lessor-row' + (wide ? ' wide' : '')} style={textStyleF15}>
      <span className="quz-ts-body-small" style={wide ? { flex: 'none', color: 'var(--quz-text-2)' } : { flex: '1 1 0', color: 'var(--quz-text-2)' }}>
        {label}
      </span>
      <span className="quz-ts-title-medium" style={{ flex: wide ? '1 1 0' : '3 1 0', minWidth: 0, overflowWrap: 'anywhere' }}>
        {Util.isNullString(text)}
      </span>
    </div>
  );
}

/** A picture card, shown only with a thumbnail; `bare`: 10 in on every side, without the card colour. */
function Photo({ title, thumb, full, bare }: { title: string; thumb: unknown; full: unknown; bare?: boolean }) {
  // The type test also narrows `thumb` to a string for the card's `url`. `full` is handed on
  // unchecked, and a record that has the full picture but no thumbnail shows no card.
  if (typeof thumb !== 'string' || Util.isNull(thumb) === '') return null;
  return <PictureCard title={title} url={thumb} full={full} bare={bare} />;
}

/**
 * The sex code is tested for null before the lookup, not for truth, because 0 is a valid code: 0
 * shows 男, and a code missing from `SEX`, such as 5, falls back to empty text.
 */
function personBody(p: RentOutPersonRecord): ReactNode {
  return (
    <>
      <div className="quz-lessor-card">
        <DetailRow label="姓名" value={p.userName} />
        <DetailRow label="电话号码" value={p.phone} />
        <DetailRow label="性别" value={p.sex === null || p.sex === undefined ? '' : (SEX[p.sex] ?? '')} />
        <DetailRow label="所属企业" value={p.entpName} />
        <DetailRow label="职务" value={p.position} />
        <DetailRow label="身份证号" value={p.cardId} />
        <DetailRow label="认证状态" value={authText(p.authStatus)} />
        <DetailRow label="认证时间" value={p.authPassTime} />
      </div>
      <Photo title="身份证（正面）" thumb={p.cardImg1Min} full={p.cardImg1} />
      <Photo title="身份证（反面）" thumb={p.cardImg2Min} full={p.cardImg2} />
      <Photo title="驾驶证/操作证" thumb={p.driveOrOperateCertificateMin} full={p.driveOrOperateCertificate} />
    </>
  );
}

/**
 * 认证状态 is shown here as the record holds it, whereas the staff card passes its number through
 * `authText`.
 */
function vehicleBody(v: RentOutVehicle): ReactNode {
  return (
    <>
      <div className="quz-lessor-card">
        <DetailRow label="设备编号" value={v.vehicleCode} />
        <DetailRow label="车牌号" value={v.vehiclePlate} />
        <DetailRow label="认证状态" value={v.authStatus} />
        <DetailRow label="设备类型" value={v.vehicleType} />
        <DetailRow label="设备名称" value={v.vehicleName} />
        <DetailRow label="生产能力" value={v.vehicleSpecs} />
        <DetailRow label="所属企业" value={v.entpName} />
        <DetailRow label="负责人" value={v.manager} />
        <DetailRow label="终端号" value={v.terminalId} />
        <DetailRow label="制造厂家" value={v.manufacturer} />
        <DetailRow label="出厂日期" value={v.produceTime} />
        <DetailRow label="发动机号" value={v.engineCode} />
        <DetailRow label="车架号" value={v.frameCode} />
        <DetailRow label="年审到期时间" value={v.yearAuditEndTime} wide />
        <DetailRow label="保险到期时间" value={v.insuranceEndTime} wide />
        <DetailRow label="认证时间" value={v.authTime} wide />
      </div>
      <Photo title="设备照片" thumb={v.vehicleImgurlMin} full={v.vehicleImgurl} bare />
      <Photo title="行驶证/合格证" thumb={v.drivingOrAllowImgurlMin} full={v.drivingOrAllowImgurl} bare />
      <Photo title="保险单" thumb={v.insuranceImgurlMin} full={v.insuranceImgurl} bare />
    </>
  );
}

/**
 * The delete path hangs on the kind alone, so the page must be opened with the kind the id belongs
 * to.
 */
const DETAIL = {
  person: { title: '人员详情', dialogTitle: '删除人员', dialogText: '确定删除该人员？', deletePath: 'quenlar/workBench/delete-user' },
  vehicle: { title: '设备详情', dialogTitle: '删除设备', dialogText: '确定删除该设备？', deletePath: 'quenlar/workBench/delete-vehicle' },
} as const;

/** 人员详情 / 设备详情: one person or machine of a lessor, with 删除 when the opener allows it. */
export function MemberDetailsPage({ kind, id, deletedButton }: { kind: MemberKind; id: string; deletedButton?: boolean | null }) {
  const route = useRoute();
  const spec = DETAIL[kind];
  const guard = useWriteGuard();
  // Stays null until a successful reply brings a record. As 删除 is drawn inside the branch that has
  // a record, it can't be tapped before then.
  const [record, setRecord] = useState<RentOutPersonRecord | RentOutVehicle | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. Once the page is gone or `kind` or `id` has changed, the
    // cleanup sets it to false and a late reply is dropped, so an earlier request can't overwrite
    // the record of a later one.
    let live = true;
    const load = kind === 'person' ? RentOutDao.getRentOutPersonDetails({ id }) : RentOutDao.getRentOutVehicleDetails({ id });
    load.then(
      (reply) => {
        // A reply that reports a lost session is left alone here: it neither sets the record nor
        // shows a toast.
        if (!live || isSessionLost(reply)) return;
        if (reply.code === SUCCESS_CODE) setRecord(reply.obj ?? null);
        else void MyToast.toast(reply.userInfo);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [kind, id]);

  // Shut from the tap until the deletion's reply: a second tap opens no second dialog.
  const remove = () =>
    guard(async () => {
      // Narrows the type as well: after this line the id can be read from the loaded record.
      if (!record) return;
      // Any result other than `CONFIRM_RESULT`, including a dialog that was dismissed, ends here
      // with nothing sent.
      if ((await confirmDialog({ title: spec.dialogTitle, content: spec.dialogText })) !== CONFIRM_RESULT) return;
      Log.info('🆔' + String(record.id));
      try {
        const reply = await DioDao.deleteSuccess(spec.deletePath, { id: record.id });
        if (reply.code === SUCCESS_CODE) {
          // Only the success code gets this far: the page closes, then the event makes the mounted
          // tabs and searches reload. A refused delete shows its message and leaves the page open
          // with the record, so the user can try again.
          route.close();
          eventBus.fire(new EventBusData(REFRESH, ''));
        } else void MyToast.toast(reply.userInfo);
      } catch {
        // reported by the client
      }
    });

  // Without a record the staff page shows `NoData` and the equipment page an empty body. That
  // applies while the request is still running as well as after it fails.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{spec.title}</NavBar>
      <div className="quz-page-body">
        {!record ? (
          kind === 'person' ? <NoData /> : null
        ) : (
          <>
            {kind === 'person' ? personBody(record as RentOutPersonRecord) : vehicleBody(record as RentOutVehicle)}
            {deletedButton === true ? (
              <div className="quz-lessor-action">
                <BottomText text="删除" color="#F44336" onClick={() => void remove()} />
              </div>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}
