// "设备台账详情": one ledger record, read-only, with "删除设备" and "修改台账". It closes itself when
// the edit form reports a saved change.
import { Fragment } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { ListText } from '../../utils/list_text';
import { NoData } from '../../utils/no_data';
import { BottomText } from '../../utils/bottom_text';
import { MyToast } from '../../utils/toast';
import { confirmDialog, CONFIRM_RESULT, useCloseListener, useWriteGuard } from '../../utils/page_patterns';
import { InternetDao } from '../../dao/internet_dao';
import { isOk } from '../../model/success_model';
import type { EquipmentVirtue } from '../../model/equipment_virtue_model';
import { BLUE_ACCENT } from '../../constants/style';
import { sourceText, valueText } from './iot_parts';
import { ChangeEquipmentAccountPage } from './change_equipment_account_page';
import './internet.css';

/** 所在地区: "国内" when the value reads "1" (a number or a text), "国外" otherwise. */
export function countryText(belongCountry: unknown): string {
  return valueText(belongCountry) === '1' ? '国内' : '国外';
}

/**
 * The literal 'gap' stands for a spacer between groups. Comparing a row with it lets TypeScript
 * narrow the rest to a pair, so the page can read row[0] as title and row[1] as content.
 */
type Row = [label: string, value: string] | 'gap';

/**
 * Row order here is the order on screen. Each optional group carries its own trailing 'gap', so
 * leaving it out never puts two spacers side by side: with isSelf 0 the list runs source, gap, ten
 * equipment rows, gap, 使用单位.
 */
export function detailRows(d: EquipmentVirtue): Row[] {
  // This is a strict comparison with the number 1, the code the form maps to 外租设备; unlike in
  // countryText, a text "1" would not match.
  const rentedIn = d.isSelf === 1;
  // Despite its name, Util.isNullString is used here for the text it returns, which fills the
  // value slot of a row. 初始里程 skips this step and shows the plain valueText result.
  const s = (v: unknown) => Util.isNullString(valueText(v));
  return [
    ['设备来源', Util.isNullString(sourceText(d.isSelf))],
    'gap',
    ...(rentedIn ? ([['合同名称', s(d.contractName)], 'gap'] as Row[]) : []),
    ['设备统一编号', s(d.vehicleCode)],
    ['车牌号', s(d.licenseNum)],
    ['初始里程', valueText(d.milestoneNum)],
    ['设备名称', s(d.vehicleName)],
    ['规格型号', s(d.vehicleSpecs)],
    ['制造厂家', s(d.produceFactory)],
    ['出厂编号', s(d.otherSysCode)],
    ['出厂日期', s(d.factoryDate)],
    ['能源类型', s(d.carEnergyType)],
    ['操作人员', s(d.operator)],
    'gap',
    ...(rentedIn ? ([['出租单位', s(d.rentOutEntpName)], ['承租单位', s(d.lessEntpName)], 'gap'] as Row[]) : []),
    ['使用单位', s(d.useCompany)],
    'gap',
    ['所在地区', countryText(d.belongCountry)],
    ['存放地', s(d.addr)],
    'gap',
    ['终端号', s(d.terminalId)],
  ];
}

/**
 * The record comes from the caller and nothing is loaded here. Without one, neither button is
 * rendered, so a deletion can only start with a record present.
 */
export function EquipmentAccountInfoPage({ data }: { data?: EquipmentVirtue | null }) {
  const route = useRoute();
  const guard = useWriteGuard();
  useCloseListener();

  // The button is shut from its tap until the deletion's reply: a second tap opens no second dialog.
  const remove = () =>
    guard(async () => {
      const choice = await confirmDialog({ title: '删除设备', content: '确定删除该设备？' });
      if (choice !== CONFIRM_RESULT) return;
      try {
        const reply = await InternetDao.deleteEquipmentAccount(data?.rentVehicleId);
        // Only an accepted deletion closes the page, passing '刷新' as the route's result; a refused
        // one leaves the record open.
        if (isOk(reply)) route.close('刷新');
        // This runs for both outcomes, so a refusal shows its text as well. The toast is not
        // awaited and does not prolong the guard.
        void MyToast.toast(reply.userInfo);
      } catch {
        // The API client has told the user; the page stays.
      }
    });

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>设备台账详情</NavBar>
      <div className="quz-page-body">
        {!data ? (
          <NoData />
        ) : (
          <>
            {detailRows(data).map((row, i) =>
              row === 'gap' ? <div key={i} className="iot-gap" /> : <Fragment key={i}><ListText title={row[0]} content={row[1]} /></Fragment>,
            )}
            <div className="iot-buttons">
              <BottomText text="删除设备" color="#FF3B30" onClick={() => void remove()} />
              <BottomText
                text="修改台账"
                color={BLUE_ACCENT}
                onClick={() =>
                  void Nav.push(<ChangeEquipmentAccountPage rentVehicleId={data.rentVehicleId ?? ''} />, {
                    name: 'ChangeEquipmentAccountPage',
                  })
                }
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
