// What the project list tabs and the project search share: the query, the row and the loader.
import { Util } from '../../../utils/util';
import { Nav } from '../../../utils/navigator';
import type { PageResult } from '../../../utils/paged_list';
import { MyToast } from '../../../utils/toast';
import { isOk, isSessionLost } from '../../../model/success_model';
import { LeasingDao } from '../../../dao/leasing_dao';
import type { ProjectItem } from '../../../model/project_model';
import { Provider } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import { textStyleF15, textStyleF16 } from '../../../constants/style';
import { LabelRow, unitParam } from '../rent_common';
import { ProjectManagementInfoOneNewPage } from './project_management_info_one_new_page';
import '../rent.css';

/** The tab of the project list: "0" all, "1" sent by the user, "2" waiting for the user. */
export type ProjectTab = '0' | '1' | '2';

export interface ProjectQueryArgs {
  pageNum: number;
  pageSize: number;
  type: string;
  userId: string;
  unitId: string;
  /** The search text (the search page only). */
  appSearch?: string;
}

/** The query of one page of projects, keys in the server's order. */
export function projectQuery({ pageNum, pageSize, type, userId, unitId, appSearch }: ProjectQueryArgs): Record<string, unknown> {
  const q: Record<string, unknown> = { pageNum, pageSize, bidNum: '', vehicleName: '' };
  if (appSearch !== undefined) q.appSearch = appSearch;
  q.headUnitId = unitParam(unitId);
  q.sendBy = type === '1' ? userId : '';
  q.receiveBy = type === '2' ? userId : '';
  q.bidOrReviewType = 0;
  return q;
}

/**
 * Loads one page of projects. The list tabs keep the reply's counters and show a refused reply's
 * text; the search (`quiet`) changes neither.
 */
export async function loadProjects(args: ProjectQueryArgs, quiet = false): Promise<PageResult<ProjectItem> | null> {
  const reply = await LeasingDao.getProject(projectQuery(args));
  if (isOk(reply)) {
    if (!quiet && reply.obj) Provider.of(ProjectStatusModel).saveModel(reply.obj);
    return { rows: reply.obj?.data?.records ?? [], total: reply.obj?.data?.total ?? 0 };
  }
  if (!quiet && !isSessionLost(reply)) void MyToast.toast(reply.userInfo);
  return null;
}

export interface ProjectRowProps {
  item: ProjectItem;
  /** The user may open the details. */
  mayOpen: boolean;
  unitId: string;
  unitName?: string;
  /** The list's larger title (the search uses the regular size). */
  largeTitle?: boolean;
}

export function ProjectRow({ item, mayOpen, unitId, unitName, largeTitle = true }: ProjectRowProps) {
  const open = () => {
    if (!mayOpen) return;
    void Nav.push(
      <ProjectManagementInfoOneNewPage bidTotalId={item.bidTotalId ?? ''} type={item.status} unitId={unitId} unitName={unitName} />,
      { name: 'ProjectManagementInfoOneNewPage' },
    );
  };
  return (
    <div className="quz-rent-row" role="button" tabIndex={0} onClick={open}>
      <div className="quz-rent-row-title" style={largeTitle ? textStyleF16 : textStyleF15}>
        <span>{Util.isNull(item.bidTotalName)}</span>
        <span className="quz-rent-status" style={textStyleF15}>
          {Util.projectStatus(item.status)}
        </span>
      </div>
      <LabelRow label="标书编号">{Util.isNull(item.bidTotalNum)}</LabelRow>
      <LabelRow label="所属单位">{Util.isNull(item.branchUnitName)}</LabelRow>
      <LabelRow label="编制人">{Util.isNull(item.createByName)}</LabelRow>
      <LabelRow label="编制时间">{Util.isNull(item.createAt)}</LabelRow>
    </div>
  );
}
