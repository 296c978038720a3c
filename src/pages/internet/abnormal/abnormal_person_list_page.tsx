// "信息接受人": the receivers of a saved reminder.
import { Util } from '../../../utils/util';
import { Nav } from '../../../utils/navigator';
import { pageOf } from '../../../utils/paged_list';
import { FuelDao } from '../../../dao/fuel_dao';
import type { AbnormalInfoPerson } from '../../../model/abnormal_info_person_model';
import { textStyleF13, textStyleF15 } from '../../../constants/style';
import { Avatar } from '../../person/person_parts';
import { ReminderMemberList } from './reminder_member_list';
import { personUnitLine } from './reminder_chooser';
import { ChooseAbnormalPersonListPage } from './choose_abnormal_person_list_page';

/**
 * Lists one saved reminder's receivers by filling in ReminderMemberList: the calls that read and
 * delete them, the look of a row, and the chooser behind the add button. Only abnormalRemindId
 * selects the rows; unitId and unitName pass through to the chooser. The chooser posts the
 * additions itself, and its result tells the list to reload.
 */
export interface ReminderListProps {
  unitId: string;
  abnormalRemindId: string;
  unitName: string;
}

/**
 * Two ids are in play: removal sends p.id, the listed record's own id, while the chooser opened by
 * add posts userId values. The chooser starts with chosen empty, so it gathers additions rather
 * than editing the present receivers.
 */
export function AbnormalPersonListPage({ unitId, abnormalRemindId, unitName }: ReminderListProps) {
  return (
    <ReminderMemberList<AbnormalInfoPerson>
      title="信息接受人"
      textGap={20}
      divider
      fetch={async (pageNum, pageSize) => pageOf(await FuelDao.getAbnormalInfoPerson({ pageNum, pageSize, abnormalRemindId }), (m) => m.obj)}
      idOf={(p) => p.id}
      renderRow={(p) => (
        <>
          <Avatar imgUrl={p.imgUrl} male={p.sex === 0} size={60} round />
          <div style={{ minWidth: 0 }}>
            <div className="quz-ts-title-medium" style={textStyleF15}>
              {Util.isNull(p.userName)}
            </div>
            <div className="quz-ts-body-small" style={textStyleF13}>
              {personUnitLine(p)}
            </div>
          </div>
        </>
      )}
      removeTitle="删除接受人"
      removeText="确定删除该接受人？"
      remove={(id) => FuelDao.deleteAbnormalPerson(id)}
      addText="添加接受人"
      add={() =>
        Nav.push(<ChooseAbnormalPersonListPage unitId={unitId} type="编辑" abnormalRemindId={abnormalRemindId} unitName={unitName} chosen={[]} />, {
          name: 'ChooseAbnormalPersonListPage',
        })
      }
    />
  );
}
