// What a staff list and its search send: the unit or department the list is of.
import { Settings } from '../../config/settings';

export type StaffListType = 'unitId' | 'deptId';

export interface StaffQueryProps {
  deptId: string;
  title: string;
  unitId: string;
  type: StaffListType;
}

/** The ids a staff query sends: only the one of the type; the root unit goes as the empty text. */
export function staffQueryIds({ deptId, unitId, type }: Omit<StaffQueryProps, 'title'>): { deptId: string; unitId: string } {
  if (type === 'unitId') return { deptId: '', unitId: unitId === Settings.rootUnitId ? '' : unitId };
  return { deptId, unitId: '' };
}
