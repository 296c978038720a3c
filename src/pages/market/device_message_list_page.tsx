import { PriceListPage, RENT_LIST } from './price_list';

/** 设备/材料租赁行情统计: the rent prices with the region, date, pricing-model and name filters. */
export function DeviceMessageListPage() {
  return <PriceListPage kind={RENT_LIST} />;
}
