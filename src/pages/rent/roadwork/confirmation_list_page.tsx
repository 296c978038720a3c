/*
 * Lists the site confirmations of one filter, page by page, under a line with their total. The
 * filter comes from a tile of the overview page and is turned into request fields by
 * confirmationQuery, which go out with every page fetched. Rows lead to the detail page for users
 * with the permission, and a result coming back from there reloads the list.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import type { ConfirmationList } from '../../../model/confirmation_list_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { textStyleC007, textStyleF15 } from '../../../constants/style';
import { ListCard, usePermission } from './roadwork_views';
import { ConfirmationInfoPage } from './confirmation_info_page';

/**
 * The same status values serve as filters in CONFIRMATION_TILES. The lookup below accepts own keys
 * only, so a status such as "toString" gives an empty text instead of an inherited function.
 */
const STATUS_TEXT: Record<string, string> = {
  EQUIPMENT_USED_ORDER_AUDIT: '待签认',
  EQUIPMENT_USED_ORDER_PASS: '已签认',
  EQUIPMENT_USED_ORDER_REJECTED: '已驳回',
};

/** The text of a confirmation's status ("" for any other). */
export const confirmationStatusText = (s: string | null | undefined): string =>
  s && Object.prototype.hasOwnProperty.call(STATUS_TEXT, s) ? STATUS_TEXT[s] : '';

/** The list query of a filter: "我创建的" asks for the user's own, any other filter is a status. */
export function confirmationQuery(filter: string): { status: string; createBy: string } {
  // One of the two fields is always empty: EQUIPMENT_USED_ORDER_PASS gives that status with an
  // empty createBy, while "我创建的" goes out as createBy with an empty status.
  return filter === '我创建的' ? { status: '', createBy: '我创建的' } : { status: filter, createBy: '' };
}

/** The site confirmations of one filter; a row opens its details for users allowed to. */
export function ConfirmationListPage({ filter }: { filter: string }) {
  // Without this permission the rows get no click handler at all.
  const details = usePermission('isMachineryDetails');
  const list = usePagedList<ConfirmationList>({
    fetchPage: async (pageNum, pageSize) =>
      pageOf(await RoadWorkDao.getConfirmationList({ pageNum, pageSize, ...confirmationQuery(filter) }), (m) => m.obj),
  });
  const open = async (id: string) => {
    const result = await Nav.push(<ConfirmationInfoPage equipmentUsedOrderId={id} />, { name: 'ConfirmationInfoPage' });
    // A sign-off closes the detail page with a value, whereas a return without one means nothing
    // changed and saves the reload.
    if (result !== undefined && result !== null) void list.refresh();
  };
  // The row key joins id and index, so rows with a missing or repeated id still get distinct keys.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>机械使用现场签认单</NavBar>
      <div className="rw-bar" style={textStyleF15}>
        共有 <span style={textStyleC007}>&nbsp;{list.total}&nbsp;</span> 条现场确认单
      </div>
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          itemKey={(r, i) => (r.equipmentUsedOrderId ?? '') + '-' + i}
          renderItem={(r) => (
            <ListCard
              title={String(Util.isNull(r.rentOutEntpName))}
              status={confirmationStatusText(r.status)}
              onClick={details ? () => void open(r.equipmentUsedOrderId ?? '') : undefined}
              lines={[
                ['使用单位', Util.isNull(r.useUnit)],
                ['设备名称', Util.isNull(r.vehicleName)],
                ['创建人', Util.isNull(r.createUserName)],
                ['创建时间', Util.isNull(r.createTime)],
              ]}
            />
          )}
        />
      </div>
    </div>
  );
}
