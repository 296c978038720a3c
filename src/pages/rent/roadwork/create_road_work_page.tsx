/*
 * Collects the data of one order in local state and sends it as a single insert request. Choosing
 * a contract drives much of the form: it supplies the machine list, preselects a machine and may
 * overwrite the address and project inputs. The machine rows therefore depend on a contract having
 * been chosen first, while the typed fields and the arrival time can be filled in any order. On
 * submit, the separate pieces of state are merged and handed to `orderBody`, which turns
 * placeholders into empty values.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { BottomText } from '../../../utils/bottom_text';
import { usePageLoading, useWriteGuard } from '../../../utils/page_patterns';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { isSessionLost, SUCCESS_CODE } from '../../../model/success_model';
import type { Contracts } from '../../../model/choose_contract_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { Band, ChoiceRow, InputRow, TextBlock, minuteText, pickIndex, pickMinute, useLoginUser } from './roadwork_views';
import {
  CONTRACT_PLACEHOLDER,
  LESSEE,
  NAME_PLACEHOLDER,
  SPEC_PLACEHOLDER,
  TIME_PLACEHOLDER,
  contractInputs,
  machinesOf,
  orderBody,
  type Machine,
  type OrderInputs,
} from './road_work_data';
import { ChooseContractPage } from './choose_contract_page';
import { Pages } from '../../../config/pages';

/** The form of a new machinery dispatch order under a lease contract. */
export function CreateRoadWorkPage() {
  const route = useRoute();
  const user = useLoginUser();
  const loading = usePageLoading();
  // The contact fields start with the user's own name and number, once; what is typed stays.
  const [inputs, setInputs] = useState<OrderInputs>(() => ({
    taskName: '',
    projectName: '',
    useUnitName: '',
    constructionPosition: '',
    predictWorkload: '',
    workAddress: '',
    operator: user?.userName ?? '',
    operatorTel: user?.tel ?? '',
    otherRequire: '',
  }));
  // Null until a contract is picked; the machine rows and the submit both test this before going
  // on.
  const [contract, setContract] = useState<{ id: string; label: string } | null>(null);
  const [machines, setMachines] = useState<Machine[]>([]);
  const [machine, setMachine] = useState<Machine | null>(null);
  // Holds the placeholder itself until a time is picked. `orderBody` compares with the same
  // constant and sends null for it, so the two must stay identical.
  const [approachTime, setApproachTime] = useState(TIME_PLACEHOLDER);
  const guard = useWriteGuard();

  // Curried so that each row gets a setter for its own key. The updater form merges into the
  // latest inputs, so a change to one field doesn't drop another.
  const set = (key: keyof OrderInputs) => (t: string) => setInputs((s) => ({ ...s, [key]: t }));

  const chooseContract = async () => {
    const picked = (await Nav.push<Contracts>(<ChooseContractPage />, { name: 'ChooseContractPage' })) as Contracts | undefined;
    // Leaving the chooser without a pick keeps the earlier contract, its machines and the inputs
    // as they were.
    if (!picked) return;
    const list = machinesOf(picked);
    setContract({ id: picked.contractId ?? '', label: picked.contractName ?? '' });
    // Only non-empty contract values replace what was typed: a contract with an address but no
    // project changes `workAddress` and leaves `projectName` alone.
    setInputs((s) => contractInputs(picked, s));
    setMachines(list);
    // The first machine of the contract, its name with its own specification; none without machines.
    setMachine(list[0] ?? null);
  };

  const chooseMachine = async (label: '设备名称' | '规格参数') => {
    if (!contract) {
      void MyToast.toast('请选择租赁合同');
      return;
    }
    // Both rows list the same machines in the same order, one by name and one by specification, so
    // the picked index fits `machines` either way.
    const texts = machines.map((m) => (label === '设备名称' ? m.name : m.spec));
    const i = await pickIndex(label, texts);
    // Index 0 is a valid choice, hence the comparison with null. Setting the whole machine changes
    // name and specification together, so the two rows can't show different machines.
    if (i !== null && machines[i]) setMachine(machines[i]);
  };

  const chooseTime = async () => {
    const d = await pickMinute('进场时间', new Date());
    if (d) setApproachTime(minuteText(d));
  };

  const submit = async () => {
    // A contract that came without an id was stored with an empty one, and counts here as not
    // chosen.
    if (!contract || contract.id === '') {
      void MyToast.toast(CONTRACT_PLACEHOLDER);
      return;
    }
    await guard(async () => {
      const reply = await loading.run(() => RoadWorkDao.insertWorkTask(orderBody({ ...inputs, contractId: contract.id, approachTime, machine })));
      // The form stays open with its inputs when there is no reply or the session is lost.
      if (!reply || isSessionLost(reply)) return;
      if (reply.code === SUCCESS_CODE) {
        // The opener receives '成功' as the result before the refresh event goes out.
        route.close('成功');
        eventBus.fire(new EventBusClose('刷新'));
      }
      // Reached after success and refusal alike, so the server's own text is shown in both cases;
      // after a refusal the form stays open.
      void MyToast.toast(reply.userInfo);
    });
  };

  return (
    <div className="quz-page">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          <span role="button" onClick={() => void Pages.open('VehicleUseListPage')}>
            调度管理
          </span>
        }
      >
        创建机械调度单
      </NavBar>
      <div className="quz-page-body">
        <ChoiceRow label="合同单位" value={contract?.label ?? CONTRACT_PLACEHOLDER} placeholder={CONTRACT_PLACEHOLDER} required onTap={() => void chooseContract()} />
        <Band />
        <InputRow label="工程名称" hint="请输入工程名称" value={inputs.taskName} onChange={set('taskName')} />
        <InputRow label="项目名称" hint="请输入项目名称" value={inputs.projectName} onChange={set('projectName')} />
        <ChoiceRow label="承租单位" value={LESSEE} placeholder="" arrow={false} />
        <InputRow label="使用单位" hint="请输入使用单位" value={inputs.useUnitName} onChange={set('useUnitName')} />
        <InputRow label="使用部位" hint="请输入使用部位" value={inputs.constructionPosition} onChange={set('constructionPosition')} />
        <InputRow label="预计工作" hint="请输入预计工作" value={inputs.predictWorkload} onChange={set('predictWorkload')} />
        <Band />
        <InputRow label="施工地址" hint="请输入施工地址" value={inputs.workAddress} onChange={set('workAddress')} />
        <ChoiceRow label="进场时间" value={approachTime} placeholder={TIME_PLACEHOLDER} onTap={() => void chooseTime()} />
        <Band />
        <ChoiceRow label="设备名称" value={machine?.name || NAME_PLACEHOLDER} placeholder={NAME_PLACEHOLDER} required onTap={() => void chooseMachine('设备名称')} />
        <ChoiceRow label="规格参数" value={machine?.spec || SPEC_PLACEHOLDER} placeholder={SPEC_PLACEHOLDER} onTap={() => void chooseMachine('规格参数')} />
        <Band />
        <InputRow label="现场联系人" hint="请输入现场联系人姓名" value={inputs.operator} onChange={set('operator')} />
        <InputRow label="联系电话" hint="请输入现场联系人电话" value={inputs.operatorTel} onChange={set('operatorTel')} mode="numeric" />
        <TextBlock label="其他要求" hint="工作内容和其他要求请在这里输入" value={inputs.otherRequire} onChange={set('otherRequire')} />
        <div className="rw-submit">
          <BottomText text="确定" onClick={() => void submit()} />
        </div>
      </div>
    </div>
  );
}
