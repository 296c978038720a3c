import { DISPOSAL_LIST, PriceListPage } from './price_list';

/** 废旧处置/物资处置行情统计: the disposal prices with the region, date and name filters. */
export function WasteMessageListPage() {
  return <PriceListPage kind={DISPOSAL_LIST} />;
}
