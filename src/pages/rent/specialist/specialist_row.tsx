// The expert row of the library list and its search.
import { Util } from '../../../utils/util';
import { Nav } from '../../../utils/navigator';
import { Avatar, isMale } from '../../person/person_parts';
import type { SpecialistListItem } from '../../../model/specialist_list_model';
import type { PageResult } from '../../../utils/paged_list';
import { isOk } from '../../../model/success_model';
import { LeasingDao } from '../../../dao/leasing_dao';
import { textStyleF13, textStyleF15 } from '../../../constants/style';
import { SpecialistInfoPage } from './specialist_info_page';
import '../rent.css';

/** The unit label of an expert: "岚局" without a branch, the branch + "本部" without a project unit. */
export function specialistUnitLabel(
  item: Pick<SpecialistListItem, 'branchUnitName' | 'projectUnitName'>,
): string {
  const branch = String(Util.isNull(item.branchUnitName));
  const project = String(Util.isNull(item.projectUnitName));
  if (branch === '') return '岚局';
  if (project === '') return branch + '本部';
  return branch + project;
}

export interface SpecialistRowProps {
  item: SpecialistListItem;
  /** The woman's default picture for sex other than 0 (the search always shows the man's). */
  bySex: boolean;
  /** Runs when the details closed with a result (the expert was deleted). */
  onChanged: () => void;
}

export function SpecialistRow({ item, bySex, onChanged }: SpecialistRowProps) {
  const label = specialistUnitLabel(item);
  const open = async () => {
    const result = await Nav.push(<SpecialistInfoPage item={item} unitLabel={label} />, {
      name: 'SpecialistInfoPage',
    });
    if (result !== undefined) onChanged();
  };
  return (
    <div className="quz-rent-person-row" role="button" tabIndex={0} onClick={() => void open()}>
      <Avatar imgUrl={item.imgUrl} male={!bySex || isMale(item.sex)} size={60} radius={4} />
      <div className="quz-rent-person-text">
        <span style={textStyleF15}>{Util.isNull(item.userName)}</span>
        <span style={{ ...textStyleF13, color: 'var(--quz-text-2)' }}>{label}</span>
      </div>
    </div>
  );
}

/** One page of the expert library, for the list and its search. */
export async function loadSpecialists(
  query: Record<string, unknown>,
): Promise<PageResult<SpecialistListItem> | null> {
  const reply = await LeasingDao.getSpecialistList(query);
  if (!isOk(reply)) return null;
  return { rows: reply.obj?.records ?? [], total: reply.obj?.total ?? 0 };
}
