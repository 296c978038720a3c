// The paged part of a reply as the lessor endpoints send it.
import { f, type Model } from './model_helper';

export function pagedFields<T>(record: Model<T>) {
  return {
    records: f.list(record),
    total: f.int,
    size: f.int,
    current: f.int,
    searchCount: f.bool,
    pages: f.int,
  };
}
