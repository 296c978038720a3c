// The fleet's earlier violations: the years of handled violations behind the few that are still
// open, so that the violation list and the violation statistics count one set of records. They are
// written as they stand on the fixtures' day, one every few days going back from the autumn, fewer
// in each year before (the fleet was smaller), on the cars of the project units, each in its
// unit's city, every one of them handled.
import { FIXTURE_DAY, dayText, parseDay, two } from '../demo_day';
import type { DemoViolation } from './vehicle';

/** What a driver did and the fine it carries (yuan). */
const OFFENCES: Array<[string, number]> = [
  ['机动车不按规定车道行驶的', 100],
  ['驾驶机动车违反禁令标志指示的', 100],
  ['驾驶机动车违反禁止标线指示的', 100],
  ['机动车行经人行横道时未按规定减速、停车、避让行人的', 150],
  ['驾驶机动车不按规定使用安全带的', 50],
  ['机动车通过有灯控路口时，不按所需行进方向驶入导向车道的', 100],
  ['驾驶机动车在城市快速路上超过规定时速未达20%的', 150],
  ['机动车在禁止停车的路段停放，驾驶人虽在现场但拒绝立即驶离的', 150],
];

/** The places of each project unit's city, and the city's code in the violation number. */
const PLACES: Record<string, { code: string; places: string[] }> = {
  '111': { code: '4101', places: ['农业路与花园路交叉口', '中州大道与金水东路交叉口', '京广快速路南三环段', '郑东新区龙湖外环路', '紫荆山路与纬五路交叉口'] },
  '112': { code: '4103', places: ['洛阳市中州中路与王城大道交叉口', '洛阳市开元大道', '洛阳市九都路', '洛阳市古城快速路'] },
  '121': { code: '4102', places: ['开封市金明大道与郑开大道交叉口', '开封市宋城路', '连霍高速开封段K628', '开封市东京大道'] },
};

const NOTES = ['已缴纳罚款，驾驶人已接受安全教育。', '罚款已缴清，记分已处理。', '已在交管平台处理完毕。', ''];

/** A fixed sequence of small numbers (the same records at every reset). */
function sequence(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * The handled violations of the cars given (those of the project units), going back from `from`
 * days before the fixtures' day to four years before it: a violation every 10 days at first and
 * one more day apart for each 55 days further back (so every month has one as far as two years
 * back), a few days either way.
 */
export function violationHistory(cars: ReadonlyArray<{ carId: string; deptId: string }>, from: number): DemoViolation[] {
  const next = sequence(20261231);
  const end = parseDay(FIXTURE_DAY)!;
  const out: DemoViolation[] = [];
  for (let back = from; back <= 4 * 365; back += 10 + Math.floor(back / 55) + Math.floor(next() * 4)) {
    // The cars in turn: each unit's share of them, fewer in each year before, as the whole fleet's.
    const car = cars[out.length % cars.length];
    const place = PLACES[car.deptId];
    if (!place) continue;
    const [content, money] = OFFENCES[Math.floor(next() * OFFENCES.length)];
    const date = dayText(end - back);
    const day = date.replaceAll('-', '');
    const time = `${date} ${two(7 + Math.floor(next() * 12))}:${two(Math.floor(next() * 60))}:${two(Math.floor(next() * 60))}`;
    const n = out.length + 1;
    out.push({
      violationId: `vi${day}${String(100 + n).padStart(3, '0')}`,
      violationNum: `WZ${place.code}${day}${String(n * 7).padStart(4, '0')}`,
      carId: car.carId,
      violationContent: content,
      violationAddr: place.places[Math.floor(next() * place.places.length)],
      violationTime: time,
      money,
      isDispose: 1,
      note: NOTES[n % NOTES.length],
      dealImg: n % 3 === 0 ? null : '/h5/vehicle-images/voucher.svg',
    });
  }
  return out;
}
