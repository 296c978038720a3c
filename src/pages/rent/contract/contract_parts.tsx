// What the contract list tabs and the contract search share: the query, the row and its tap.
import { Util } from '../../../utils/util';
import { Nav } from '../../../utils/navigator';
import { Pages } from '../../../config/pages';
import { contractPageAddress } from '../../../config/h5_address';
import type { ContractListItem } from '../../../model/contract_list_model';
import { textStyleF15 } from '../../../constants/style';
import { LabelRow, unitParam } from '../rent_common';
import { ContractInfoPage } from './contract_info_page';
import '../rent.css';

/** The status lists of the three tabs: all, ongoing, ended. */
export const CONTRACT_TABS = [
  'CONTRACT_DELAYED,CONTRACT_ONGOING,CONTRACT_EARLY_CLOSURE,CONTRACT_END',
  'CONTRACT_DELAYED,CONTRACT_ONGOING',
  'CONTRACT_EARLY_CLOSURE,CONTRACT_END',
] as const;

/** The query of one page of contracts, keys in the server's order. */
export function contractQuery(pageNum: number, status: string, unitId: string, appSearch?: string): Record<string, unknown> {
  const q: Record<string, unknown> = { pageNum, pageSize: 10, status, vehicleName: '', contractNum: '' };
  if (appSearch !== undefined) q.appSearch = appSearch;
  q.unitId = unitParam(unitId);
  return q;
}

/** A contract without a PDF opens its H5 page; one with a PDF the contract details. */
export function openContract(item: ContractListItem): void {
  if (Util.isNull(item.contractFilePdf) === '') {
    void Pages.open('ContractWebView', { url: contractPageAddress(item.contractId), title: '合同详情' });
    return;
  }
  void Nav.push(<ContractInfoPage contractId={item.contractId ?? ''} />, { name: 'ContractInfoPage' });
}

export function ContractRow({ item, onTap }: { item: ContractListItem; onTap: () => void }) {
  const v = (x: unknown) => String(Util.isNull(x));
  return (
    <div className="quz-rent-row" role="button" tabIndex={0} onClick={onTap}>
      <div className="quz-rent-row-title" style={textStyleF15}>
        <span>{v(item.contractName)}</span>
      </div>
      <LabelRow label="合同编号">{v(item.contractNum)}</LabelRow>
      <LabelRow label="所属单位">{v(item.projectUnitName)}</LabelRow>
      <LabelRow label="设备名称">{v(item.vehicleName)}</LabelRow>
      <LabelRow label="有效期至" end={<span className="quz-rent-status">{Util.contractStatus(item.status)}</span>}>
        {v(item.endValidTime)}
      </LabelRow>
    </div>
  );
}
