/*
 * Shows a qualified lessor in three tabs: the enterprise record, its equipment and its staff. The
 * first tab loads the record through `useLessorRecord`, and the documents and the button at the
 * foot are both derived from it, so neither appears before it has arrived. A tap on the button
 * either opens the blacklist page or asks for confirmation and submits a restore. The two list
 * tabs share nothing with that record; they get the ids and load their own rows.
 */
import { useMemo } from 'react';
import { Nav, useRoute } from '../../../../utils/navigator';
import { Util } from '../../../../utils/util';
import { Log } from '../../../../utils/log';
import { BottomText } from '../../../../utils/bottom_text';
import { confirmDialog, CONFIRM_RESULT, useWriteSuccess } from '../../../../utils/page_patterns';
import { useProvider } from '../../../../config/provider_manager';
import { LoginModel } from '../../../../view_model/login_model';
import { DioDao } from '../../../../dao/dio_dao';
import { PULL_BACK_PATH } from '../../../../dao/rentout_dao';
import { textStyleF16, textStyleWhite } from '../../../../constants/style';
import { blacklistButton, prepareDocuments, pullBackBody } from '../lessor_record';
import { EnterpriseSection, LessorBody, LessorTabFrame, useLessorRecord } from '../lessor_views';
import { AddBlacklistPage } from '../record/add_blacklist_page';
import { RentOutPersonPage } from './rent_out_person_page';
import { RentOutVehiclePage } from './rent_out_vehicle_page';

export interface RentOutInfoArgs {
  entpId?: string | null;
  examinationId?: string | null;
  /** Only true lets the staff and equipment details offer 删除. */
  deletedButton?: boolean | null;
}

/** 企业信息 of a qualified lessor, with the proposer's blacklist or restore button. */
export function RentOutInfoBodyPage({ entpId, examinationId }: RentOutInfoArgs) {
  const route = useRoute();
  const login = useProvider(LoginModel);
  const state = useLessorRecord({ entpId, examinationId });
  const submit = useWriteSuccess();
  // The logged-in user's id comes first; `Util.userId` steps in only when the provider holds null
  // or undefined.
  const userId = login.obj?.user?.userId ?? Util.userId;
  // Prepared again only when the record object changes, so other renders hand `EnterpriseSection`
  // the same documents.
  const documents = useMemo(() => (state.record ? prepareDocuments(state.record) : null), [state.record]);
  const button = state.record ? blacklistButton(state.record, userId) : null;
  if (state.record) Log.info(String(state.record.blackOneStatus ?? ''));

  const act = async () => {
    const record = state.record;
    if (!record || !button) return;
    // The label decides the action, so these texts must match those of `blacklistButton` exactly.
    // A label that matches neither branch makes the tap do nothing.
    if (button.label === '加入黑名单') {
      const result = await Nav.push(<AddBlacklistPage details={record} />, { name: 'AddBlacklistPage' });
      // Leaving the blacklist page without a result keeps this page open; any other result closes
      // it too.
      if (result !== undefined && result !== null) route.close();
    } else if (button.label === '恢复供应商') {
      const answer = await confirmDialog({ title: '确定恢复吗？', content: '恢复后该设备出租商继续使用询比价活动' });
      // The request is built inside the callback, so nothing is sent unless the confirmation was
      // given.
      if (answer === CONFIRM_RESULT) await submit(() => DioDao.updatePerson(PULL_BACK_PATH, pullBackBody('restore', record, '')));
    }
  };

  return (
    <LessorBody state={state}>
      {(record) => (
        <>
          {documents ? <EnterpriseSection record={record} documents={documents} /> : null}
          {button ? (
            <div className="quz-lessor-action">
              <BottomText
                text={button.label}
                color={button.color}
                style={{ ...textStyleWhite, ...textStyleF16 }}
                onClick={() => void act()}
              />
            </div>
          ) : null}
        </>
      )}
    </LessorBody>
  );
}

/** 出租商详情 of a qualified lessor. */
export function RentOutInfoTabPage({ entpId, examinationId, deletedButton }: RentOutInfoArgs) {
  // "合格" is fixed here, which makes both list tabs read the supplier paths. `deletedButton` goes
  // to them alone, as the enterprise tab has nothing to delete.
  return (
    <LessorTabFrame
      bodies={[
        <RentOutInfoBodyPage key="0" entpId={entpId} examinationId={examinationId} />,
        <RentOutVehiclePage key="1" entpId={entpId} examinationId={examinationId} type="合格" deletedButton={deletedButton} />,
        <RentOutPersonPage key="2" entpId={entpId} examinationId={examinationId} type="合格" deletedButton={deletedButton} />,
      ]}
    />
  );
}
