/*
 * Shows what was done about one kind of due date for one car, and opens the voucher of an entry.
 * Entries come in pages of five from the details request, and the heading shows the total taken
 * from the same replies. The plate is passed in by the caller, because the entries are drawn
 * without one of their own.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { Util } from '../../../utils/util';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { Pages } from '../../../config/pages';
import type { CarDealList } from '../../../model/maintain_details_model';
import { UpkeepDao } from '../../../dao/upkeep_dao';
import { textStyleC007, textStyleF15, textStyleF18 } from '../../../constants/style';
import { txt } from '../vehicle_parts';
import { serverKind } from './upkeep_parts';
import './upkeep.css';

/** Opens a handling's voucher, or says there is none. */
export function openVoucher(fileUrl: string | null | undefined): void {
  // The text "null" counts as no voucher too, since txt turns it into the empty text; the viewer
  // is then not opened.
  if (txt(fileUrl) === '') return void MyToast.toast('暂无凭证');
  void Pages.open('ImagePage', { url: fileUrl as string });
}

/** A car's past handlings of one kind, paged, with the number of all of them. */
export function MaintainNewPage({ type, carId, licenseNum }: { type: string; carId: string; licenseNum: string }) {
  const list = usePagedList<CarDealList>({
    pageSize: 5,
    // The kind is translated first: "年审" is asked for as "年检". When the reply has no total, the
    // number of entries in that reply takes its place.
    fetchPage: async (pageNum, pageSize) =>
      pageOf(await UpkeepDao.getMaintainDetails({ carId, type: serverKind(type), pageNum, pageSize }), (m) => ({
        records: m.obj?.carDealList,
        total: m.obj?.total ?? m.obj?.carDealList?.length,
      })),
  });
  // Draws one label and value pair; the value passes through txt first, so the text "null" is not
  // shown as such.
  const line = (label: string, value: string | undefined) => (
    <div className="quz-upkeep-deal-row" style={textStyleF15}>
      <span>{label}</span>
      <span>{txt(value)}</span>
    </div>
  );
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>处理记录</NavBar>
      <div className="quz-unit-bar" style={textStyleF15}>
        <span className="quz-ts-body-small">
          {'当前共有 '}
          <span style={textStyleC007}>{list.total}</span>
          {' 条处理记录'}
        </span>
      </div>
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          itemKey={(_, i) => i}
          renderItem={(d) => (
            <div className="quz-upkeep-deal">
              <div style={textStyleF18}>{licenseNum}</div>
              {line('处理人', d.userName)}
              {line('处理人电话', d.tel)}
              {line('处理时间', d.createAt)}
              <div style={{ textAlign: 'right' }}>
                <span className="quz-upkeep-voucher-button" role="button" tabIndex={0} style={textStyleF15} onClick={() => openVoucher(d.fileUrl)}>
                  查看凭证
                </span>
              </div>
              <div style={textStyleF15}>{'备注：' + Util.isNullString(d.remark)}</div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
