// The rows of the sign-table lists, their H5 page and the reading of a reply, shared by the tabs
// and the search.
import { Util } from '../../../utils/util';
import { pageOf, type PageResult } from '../../../utils/paged_list';
import { Pages } from '../../../config/pages';
import { h5Url, tokenKey } from '../../../config/h5_address';
import type { ProjectStatusModel } from '../../../view_model/project_status_model';
import type { SignTableItem, SignTableModel } from '../../../model/sign_table_model';
import { isOk, type ReadResult } from '../../../model/success_model';
import { ListCard, usePermission } from './roadwork_views';

/** The sign table's page of the app's H5 site: the token and the table's id, percent-encoded. */
export function signTableAddress(id: unknown): string {
  return h5Url('app', 'rent-vehicle', [tokenKey(), ['id', id === null || id === undefined ? '' : String(id)]]);
}

/** The page of a sign-table reply; the reply's two counts go to the tab labels when `model` is given. */
export function signTablePage(reply: ReadResult<SignTableModel>, model?: ProjectStatusModel): PageResult<SignTableItem> | null {
  const page = pageOf(reply, (m) => m.obj);
  if (page && model && isOk(reply)) model.saveTableModel(reply.obj?.allCount, reply.obj?.selfCount);
  return page;
}

/** One sign table as a list card; it opens its H5 page for users allowed to. */
export function SignTableCard({ item }: { item: SignTableItem }) {
  const details = usePermission('arrivalConfirmDetails');
  return (
    <ListCard
      title={String(Util.isNull(item.entpName))}
      status=""
      onClick={details ? () => void Pages.open('ContractWebView', { url: signTableAddress(item.id), title: '签认表详情' }) : undefined}
      lines={[
        ['合同名称', Util.isNull(item.contractName)],
        ['合同编号', Util.isNull(item.contractNum)],
        ['填表时间', Util.isNull(item.updateAt)],
      ]}
    />
  );
}
