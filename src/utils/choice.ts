// Which row of a one-choice chooser is the chosen one. The choice is the row itself; a row of a later
// load (a search, a refresh, the next page) stands for it when it carries the same id. A choice without
// an id is only ever that very row: rows lacking an id never stand for one another.
import { Util } from './util';

export function isChosenRow<T>(row: T, chosen: T | null | undefined, idOf: (r: T) => unknown): boolean {
  if (chosen === null || chosen === undefined) return false;
  if (row === chosen) return true;
  const id = Util.isNull(idOf(chosen));
  return id !== '' && Util.isNull(idOf(row)) === id;
}
