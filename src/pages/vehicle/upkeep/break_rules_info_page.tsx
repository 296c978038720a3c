/*
 * Loads one violation and shows its car, people and details, with the way to its disposal. The
 * load function fills the data state on mount and again after a disposal that returned a result.
 * The isDispose value of the loaded record then decides what closes the page: the note and
 * voucher, or the button to the disposal form. The driver and the person in charge open their own
 * pages.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { NoData } from '../../../utils/no_data';
import { MyToast } from '../../../utils/toast';
import { Util } from '../../../utils/util';
import { Pages } from '../../../config/pages';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { IllegalInfoObj } from '../../../model/illegal_info_model';
import { UpkeepDao } from '../../../dao/upkeep_dao';
import { pictureSrc } from '../../../dao/server_address';
import { textStyleC007, textStyleF15, textStyleF16 } from '../../../constants/style';
import { Band, byCode, dayText, DriverNames, LabelRow, PicturePlaceholder, txt, usePermissionFlag } from '../vehicle_parts';
import { openDriver } from '../driver_lists';
import { BreakRulesDisposePage } from './break_rules_dispose_page';
import './upkeep.css';

/**
 * Puts the title on its own line above the content, for texts and pictures that don't fit the
 * one-line LabelRow.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <>
      <div className="quz-upkeep-section-title" style={textStyleF16}>
        {title}
      </div>
      <div className="quz-upkeep-section-body" style={textStyleF15}>
        {children}
      </div>
    </>
  );
}

/** One traffic violation: the car, its person in charge and drivers, the violation and, once handled, the note and voucher. */
export function BreakRulesInfoPage({ violationId }: { violationId: string }) {
  const [data, setData] = useState<IllegalInfoObj | null>(null);
  const mayDispose = usePermissionFlag(byCode('isDealViolationDetails'));
  // A ref and not a state, because load has to read the current value after its await, and a
  // change needs no new render.
  const live = useRef(true);

  // The callback changes only with violationId, so the effect below doesn't refetch on every
  // render. It is also called directly after a disposal.
  const load = useCallback(async () => {
    try {
      const r = await UpkeepDao.getIllegalInfo(violationId);
      // A reply that comes after the page has gone is dropped before it can set state or show a
      // message.
      if (!live.current) return;
      // A lost session gets no message from here; other failed replies show their userInfo. On
      // failure the data already on screen stays.
      if (isOk(r)) setData(r.obj ?? null);
      else if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
    } catch {
      // The API client has told the user.
    }
  }, [violationId]);

  useEffect(() => {
    // Must be set on every run: the cleanup of the run before left it false, and after a change of
    // violationId load would otherwise drop its replies.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // Undefined both before the first reply and when a reply has no violations object; NoData shows
  // in either case.
  const v = data?.violations;
  const dispose = async () => {
    if (!v) return;
    const result = await Nav.push(<BreakRulesDisposePage violation={v} />, { name: 'BreakRulesDisposePage' });
    // The form's result tells whether to load again. Closed without a value, it leaves the page as
    // it is; with one, the record is fetched anew, so the status, note and voucher come from the
    // server.
    if (result !== undefined && result !== null) void load();
  };

  // With isDispose 1 the note and voucher appear. With 0 the button appears, provided the user has
  // the permission. Another value shows neither part.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>违章详情</NavBar>
      <div className="quz-page-body quz-fill-column">
        {!v ? (
          <NoData />
        ) : (
          <div className="quz-vehicle-scroll">
            <LabelRow label="车牌号" value={txt(v.licenseNum)} />
            <LabelRow label="车辆类型" value={txt(v.carType)} />
            <LabelRow label="车辆名称" value={txt(v.carName)} />
            <LabelRow label="所属单位" value={txt(v.branchUnitName)} />
            <LabelRow label="所属项目" value={txt(v.deptName)} />
            <LabelRow
              label="本车负责人"
              value={<span style={textStyleC007}>{txt(v.userName)}</span>}
              arrow
              onTap={() => void Pages.open('StaffInfoPage', { userId: v.userId })}
            />
            <LabelRow label="当前司机" value={<DriverNames drivers={data?.drivers} onOpen={openDriver} />} arrow />
            <Band />
            <LabelRow label="违章编号" value={txt(v.violationNum)} />
            <LabelRow label="违章地点" value={txt(v.violationAddr)} />
            <LabelRow label="违章时间" value={dayText(v.violationTime)} />
            <Section title="违章内容">{txt(v.violationContent)}</Section>
            {v.isDispose === 1 ? (
              <>
                <Section title="备注信息">{Util.isNullString(v.note)}</Section>
                <Section title="处理凭证">
                  {v.dealImg === null || v.dealImg === undefined ? (
                    <PicturePlaceholder />
                  ) : (
                    <img
                      className="quz-vehicle-picture-img"
                      src={pictureSrc(String(v.dealImg))}
                      alt="处理凭证"
                      role="button"
                      onClick={() => void Pages.open('ImagePage', { url: String(v.dealImg) })}
                    />
                  )}
                </Section>
              </>
            ) : null}
            {v.isDispose === 0 && mayDispose ? (
              <div className="quz-vehicle-button quz-vehicle-button-blue quz-vehicle-button-full" role="button" tabIndex={0} style={textStyleF15} onClick={() => void dispose()}>
                去处理
              </div>
            ) : null}
          </div>
        )}
      </div>
    </div>
  );
}
