// The contract ledger "合同台账": the unit, equipment-type and year filters over the summary and
// detail tables; each later change of a filter reaches the tables as an `EventBusRefresh`.
import { useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Picker from 'antd-mobile/es/components/picker';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { Log } from '../../../utils/log';
import { ArrowDropDownIcon } from '../../../utils/material_icons';
import { TabPages } from '../../../utils/page_patterns';
import { chooseUnit } from '../../../utils/unit_filter';
import { cancelAction } from '../../../utils/picker_items';
import { eventBus, EventBusRefresh } from '../../../utils/eventbus_message';
import { useConsumer } from '../../../config/provider_manager';
import { ContractStandingProviderModel } from '../../../view_model/contract_standing_provider_model';
import { isOk } from '../../../model/success_model';
import type { VehicleType } from '../../../model/vehicle_type_model';
import { ContractDao } from '../../../dao/contract_dao';
import { textStyleF15 } from '../../../constants/style';
import { ALL_TYPES, ContractCollectPage, ContractDetailsPage } from './contract_ledger_tables';
import './contract.css';

/** The years of the year filter, newest first, from this year down to 2018. */
export function ledgerYears(thisYear = new Date().getFullYear()): VehicleType[] {
  // The years take the shape of equipment types so that one picker can show either list.
  // `thisYear` must be 2018 or later, because the page starts from the first entry.
  const years: VehicleType[] = [];
  for (let y = thisYear; y >= 2018; y--) years.push({ key: String(y), vehicleType: y + '年' });
  return years;
}

/**
 * Says which list the single picker shows; null means that it is closed.
 */
type PickerKind = 'type' | 'year' | null;

/**
 * Each filter lives in state here and is also passed to the tables as props. The props give a
 * table its starting filters, while the event tells one that is already mounted to reload.
 */
export function ContractStandingPage({ unitId, unitName }: { unitId: string; unitName: string }) {
  const [tab, setTab] = useState(0);
  const [types, setTypes] = useState<VehicleType[]>([]);
  // Built once through the initializer, so the list and the positions in it stay the same across
  // renders.
  const [years] = useState(() => ledgerYears());
  const [typeLabel, setTypeLabel] = useState(ALL_TYPES);
  const [year, setYear] = useState(() => years[0]);
  // The id and the name are kept in one object so that they change together and the title can't
  // name a different unit from the one queried.
  const [unit, setUnit] = useState({ unitId: unitId ?? '', unitName: unitName ?? '' });
  const [picker, setPicker] = useState<PickerKind>(null);
  // The tab counters come from a shared model and not from this page, so a label can change when
  // either table receives a reply.
  const counts = useConsumer(ContractStandingProviderModel);

  // Runs once on mounting. If the request fails or is refused, the type list stays empty, and
  // confirming the type picker then finds no row and changes nothing.
  useEffect(() => {
    void (async () => {
      try {
        const reply = await ContractDao.getVehicleType({});
        if (isOk(reply)) setTypes(reply.obj ?? []);
      } catch {
        /* already reported */
      }
    })();
  }, []);

  const onUnit = async () => {
    const picked = await chooseUnit({ deptId: unit.unitId });
    // Leaving the chooser without a choice keeps the current unit and fires no event.
    if (!picked) return;
    Log.info('da============' + (picked.deptName ?? ''));
    setUnit({ unitId: picked.deptId ?? '', unitName: picked.deptName ?? '' });
    // Fires after any choice, even of the unit already shown, since there is no comparison here as
    // there is in `onConfirm`.
    eventBus.fire(new EventBusRefresh('单位', picked.deptId ?? '', picked.deptName ?? ''));
  };

  /** The picked row by its position in the list (types may share a key or have none). */
  const onConfirm = (index: number) => {
    if (picker === 'type') {
      const t = types[index];
      // An index without a row, such as -1, stops here, and so does the type already shown. Types
      // are compared by name because keys may repeat or be missing.
      if (!t || t.vehicleType === typeLabel) return;
      Log.info('不同');
      setTypeLabel(t.vehicleType ?? '');
      eventBus.fire(new EventBusRefresh('设备类型', t.vehicleType ?? ''));
    } else if (picker === 'year') {
      const y = years[index];
      // Years can be compared by key, since each key is the year itself and occurs once.
      if (!y || y.key === year.key) return;
      Log.info('不同');
      setYear(y);
      eventBus.fire(new EventBusRefresh('选择时间', y.key ?? ''));
    }
  };

  const onReset = () => {
    setTypeLabel(ALL_TYPES);
    // Sends the label for all types as the filter value and, unlike a confirmed choice, does so
    // even when no type was set.
    eventBus.fire(new EventBusRefresh('设备类型', ALL_TYPES));
  };

  // The option's value is its position, so two types with the same key remain separate choices.
  // For 盾构机 and 汽车吊 the values are 0 and 1, whatever their keys.
  const options = (picker === 'type' ? types : years).map((t, i) => ({ label: t.vehicleType ?? '', value: i }));
  // Draws one filter cell. `name` is its fixed accessible name, so the cell can still be found by
  // it when the visible label changes with the choice.
  const cellOf = (label: string, onTap: () => void, name: string) => (
    <div className="quz-ledger-filter" role="button" aria-label={name} onClick={onTap} style={textStyleF15}>
      <span>{label}</span>
      <ArrowDropDownIcon size={22} />
    </div>
  );

  // The picker has one column, so its answer is the first entry of the array. Anything but a
  // number there becomes -1, which matches no row and leaves the filters as they are.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>合同台账</NavBar>
      <div className="quz-ledger-filters">
        {cellOf(String(Util.isNull(unit.unitName)), () => void onUnit(), '选择单位')}
        {tab === 1 ? cellOf(typeLabel, () => setPicker('type'), '设备类型') : null}
        {cellOf(year.vehicleType ?? '', () => setPicker('year'), '选择时间')}
      </div>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          index={tab}
          onChange={setTab}
          barWidth={100}
          tabs={[
            { title: '汇总表', count: counts.allCount, body: <ContractCollectPage year={year.key ?? ''} unitId={unit.unitId} unitName={unit.unitName} /> },
            {
              title: '明细表',
              // This label has a space before its bracket.
              count: `${counts.onGoingCount} `,
              body: <ContractDetailsPage vehicleName={typeLabel} year={year.key ?? ''} unitId={unit.unitId} unitName={unit.unitName} />,
            },
          ]}
        />
      </div>
      <Picker
        visible={picker !== null}
        title={picker === 'type' ? '设备类型' : '选择时间'}
        columns={[options]}
        // "重置" is the type picker's cancel button; a tap beside the sheet only closes it.
        {...(picker === 'type' ? cancelAction('重置', onReset) : { cancelText: '取消' })}
        confirmText="确定"
        onClose={() => setPicker(null)}
        onConfirm={(v) => onConfirm(typeof v[0] === 'number' ? v[0] : -1)}
      />
    </div>
  );
}
