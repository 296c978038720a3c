// The unit choices of the statistics pages and the "deptId" a chosen unit sends.
import { useEffect, useState } from 'react';
import { Settings } from '../../../config/settings';
import { isOk } from '../../../model/success_model';
import { StatisticsDao } from '../../../dao/statistics_dao';
import { pickIndex } from '../roadwork/roadwork_views';

/** The label of the whole bureau, shown while no unit is chosen. */
export const BUREAU = '岚澄局';

export interface Distance {
  label: string;
  value: string;
}

/** The "deptId" of a unit: the empty text for none and for the root unit. */
export const deptParam = (id: string) => (id === Settings.rootUnitId ? '' : id);

/** The unit choices, loaded once when the page opens; empty until (or unless) the list arrives. */
export function useUnitChoices(): Distance[] {
  const [units, setUnits] = useState<Distance[]>([]);
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const reply = await StatisticsDao.getStatisticsDept({});
        if (live && isOk(reply)) setUnits((reply.obj ?? []).map((d) => ({ label: d.deptName ?? '', value: d.deptId ?? '' })));
      } catch {
        /* already reported */
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return units;
}

/** The one-column picker of the statistics pages (a seam for tests). */
export const StatisticsPicker = {
  /** Resolves with the chosen row's position, or null. */
  pick: (title: string, labels: string[]): Promise<number | null> => pickIndex(title, labels),
};

/** Opens the one-column picker over choices (at its first row); resolves with the choice, or null. */
export async function pickDistance(title: string, choices: Distance[]): Promise<Distance | null> {
  if (choices.length === 0) return null;
  const i = await StatisticsPicker.pick(title, choices.map((c) => c.label));
  return i === null ? null : (choices[i] ?? null);
}
