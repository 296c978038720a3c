import { MemberTab, type MemberArgs } from './lessor_members';

/** 人员信息: the staff tab of a lessor. */
export function RentOutPersonPage(props: MemberArgs) {
  return <MemberTab kind="person" {...props} />;
}
