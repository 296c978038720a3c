/*
 * Searches the car register through SearchPageFrame, sending the text as appSearch with deleted 0.
 */
import type { Cars } from '../../model/car_model';
import { fetchCars } from './car_lists';
import { byCode, CarRow, usePermissionFlag } from './vehicle_parts';
import { openCar } from './car_lists';
import { SearchPageFrame } from './search_page_frame';

/** The search of the register by car name or plate, 10 a page. */
export function SearchVehicleListPage({ unitId }: { unitId: string }) {
  // With the permission, a tap opens the car and waits for openCar's result. A truthy result
  // reloads page 1 with the current text; otherwise the list stays put.
  const mayOpen = usePermissionFlag(byCode('isCarDetailsBtn'));
  return (
    <SearchPageFrame<Cars>
      title="车辆档案"
      placeholder="请输入车辆名称或车牌号"
      pageSize={10}
      fetchPage={(pageNum, pageSize, text) => fetchCars({ pageNum, pageSize, deleted: 0, unitId, appSearch: text })}
      itemKey={(c, i) => (c.carId ?? '') + '-' + i}
      renderItem={(c, reload) => (
        <CarRow car={c} onTap={mayOpen ? () => void openCar(c, 0).then((gone) => gone && reload()) : undefined} />
      )}
    />
  );
}
