// The review team chosen for a project: one shared list, `Util.staffTemp`, that the member picker,
// its search and the project details all read and edit in place. Members are unique by user id.
import { Util } from '../../../utils/util';
import type { ChooseStaffItem } from '../../../model/choose_staff_model';

/** The shared list of chosen members (the list object itself). */
export function reviewTeam(): ChooseStaffItem[] {
  if (!Array.isArray(Util.staffTemp)) Util.staffTemp = [];
  const list = Util.staffTemp as ChooseStaffItem[];
  // A list handed in with the same expert twice keeps the first.
  const seen = new Set<string>();
  for (let i = 0; i < list.length; i++) {
    const id = list[i]?.userId ?? '';
    if (seen.has(id)) list.splice(i--, 1);
    else seen.add(id);
  }
  return list;
}

export const memberKey = (e: ChooseStaffItem) => e.userId;
