// "选择信息接受人": the receivers of a reminder (see reminder_chooser.tsx for the two modes).
import { Util } from '../../../utils/util';
import { Pages } from '../../../config/pages';
import { pageOf } from '../../../utils/paged_list';
import { FuelDao } from '../../../dao/fuel_dao';
import type { AbnormalChoosePerson } from '../../../model/abnormal_choose_person_model';
import { personUnitLine, ReminderChooser, type ChooserMode } from './reminder_chooser';

/**
 * Supplies ReminderChooser with what picking receivers needs: the employee query, the row texts,
 * the staff page opened by a tap beside the check box, and the post used in mode "编辑". In mode
 * "添加" the ticked people go back to the page that opened the chooser and nothing is posted.
 */
export interface ChooseAbnormalPersonListPageProps {
  unitId: string;
  type: ChooserMode;
  /** The reminder whose receivers are added (mode "编辑"). */
  abnormalRemindId?: string | null;
  unitName: string;
  /**
   * The chooser copies this into its own state, so ticking leaves the caller's array alone.
   */
  chosen?: AbnormalChoosePerson[];
}

export function ChooseAbnormalPersonListPage({ unitId, type, abnormalRemindId, unitName, chosen }: ChooseAbnormalPersonListPageProps) {
  // Mode "添加" sends null even if an id was passed; mode "编辑" turns an absent id into an empty
  // text.
  const remindId = type === '编辑' ? (abnormalRemindId ?? '') : null;
  return (
    <ReminderChooser<AbnormalChoosePerson>
      title="选择信息接受人"
      hint="请输入员工姓名或电话号码"
      mode={type}
      unitId={unitId}
      unitName={unitName}
      chosen={chosen}
      idOf={(p) => p.userId}
      label={(p) => String(Util.isNull(p.userName))}
      trailing={(p) => String(Util.isNull(p.tel))}
      secondLine={personUnitLine}
      onOpen={(p) => void Pages.open('StaffInfoPage', { userId: p.userId ?? '' })}
      fetch={async ({ pageNum, pageSize, unitId: unit, text }) =>
        pageOf(
          await FuelDao.getAbnormalChoosePerson({ pageNum, pageSize, unitId: unit, abnormalRemindId: remindId, name: text, appSearch: text }),
          (m) => m.obj?.employees,
        )
      }
      post={(ids) => FuelDao.postAbnormalPersons(remindId ?? '', ids)}
      emptyToast="请选择信息接受人"
      showLoading={false}
    />
  );
}
