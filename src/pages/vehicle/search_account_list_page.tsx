/*
 * Searches deregistered cars by plate, with SearchPageFrame handling the text and the paging. The
 * flag 1 goes both to the query as deleted and to openCar, so the two must stay in step.
 */
import type { Cars } from '../../model/car_model';
import { fetchCars } from './car_lists';
import { byCode, DeregisteredRow, usePermissionFlag } from './vehicle_parts';
import { openCar } from './car_lists';
import { SearchPageFrame } from './search_page_frame';

/** The search among deregistered cars by plate, 20 a page. */
export function SearchAccountListPage({ unitId }: { unitId: string }) {
  // Rows get a tap handler only with this permission.
  const mayOpen = usePermissionFlag(byCode('isHistoryCarDetails'));
  return (
    <SearchPageFrame<Cars>
      title="销户管理"
      placeholder="请输入车牌号"
      pageSize={20}
      fetchPage={(pageNum, pageSize, text) => fetchCars({ pageNum, pageSize, deleted: 1, unitId, licenseNum: text })}
      itemKey={(c, i) => (c.carId ?? '') + '-' + i}
      renderItem={(c) => <DeregisteredRow car={c} onTap={mayOpen ? () => void openCar(c, 1) : undefined} />}
    />
  );
}
