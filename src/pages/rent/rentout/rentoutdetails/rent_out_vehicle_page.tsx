import { MemberTab, type MemberArgs } from './lessor_members';

/** 设备信息: the equipment tab of a lessor. */
export function RentOutVehiclePage(props: MemberArgs) {
  return <MemberTab kind="vehicle" {...props} />;
}
