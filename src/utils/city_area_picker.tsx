// The city picker: province, city and area on three linked wheels in a bottom sheet. It opens on the
// first province, its first city and that city's first area every time; turning a wheel resets the
// wheels to its right. "确定" reports the choice through the callbacks (province, then city, then
// area; each map has "value", the code as the tree holds it, and "label", the raw "addrName");
// "取消" and a tap on the dimmed area report nothing.
//
//   if (Util.provinceStr.length > 0)
//     CityAreaPicker.showCityPicker({
//       data: Util.provinceStr as AreaNode[],
//       onProvinceChosen: (p) => setProvince(p.value),
//       onCityChosen: (c) => setCity(c.value),
//       onAreaChosen: (a) => { setArea(a.value); setAreaName(a.label); },
//     });
//
// The tree: provinces {"provinceCode", "addrName", "children"}, cities {"cityCode", "addrName",
// "children"}, areas {"areaCode", "addrName"}. A level the tree lacks (a province without cities, a
// city without areas) shows one empty item and reports {"value": null, "label": null}.
import CascadePicker from 'antd-mobile/es/components/cascade-picker';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import { Util } from './util';
import './shared_views.css';

export type AreaNode = Record<string, unknown>;

export interface ChosenArea {
  value: unknown;
  label: unknown;
}

export interface CityPickerOptions {
  data: readonly AreaNode[];
  onProvinceChosen?: (chosen: ChosenArea) => void;
  onCityChosen?: (chosen: ChosenArea) => void;
  onAreaChosen?: (chosen: ChosenArea) => void;
}

const EMPTY = '∅';

function childrenOf(node: AreaNode | undefined): AreaNode[] {
  const c = node?.['children'];
  return Array.isArray(c) ? (c.filter((x) => typeof x === 'object' && x !== null) as AreaNode[]) : [];
}

function label(node: AreaNode): string {
  return String(Util.isNull(node['addrName'] ?? null));
}

/** The wheels' options; values are index paths ("0", "0-1", "0-1-2"), empty levels get one blank item. */
export function cityOptions(data: readonly AreaNode[]): CascadePickerOption[] {
  const blank = (path: string, children?: CascadePickerOption[]): CascadePickerOption => ({
    label: '',
    value: path + EMPTY,
    children,
  });
  return data.map((p, pi) => {
    const cities = childrenOf(p);
    const cityOpts = cities.length
      ? cities.map((c, ci) => {
          const areas = childrenOf(c);
          const path = `${pi}-${ci}`;
          return {
            label: label(c),
            value: path,
            children: areas.length
              ? areas.map((a, ai) => ({ label: label(a), value: `${path}-${ai}` }))
              : [blank(path + '-')],
          };
        })
      : [blank(`${pi}-`, [blank(`${pi}--`)])];
    return { label: label(p), value: String(pi), children: cityOpts };
  });
}

/** The three reports for the chosen wheels' values. */
export function chosenAreas(
  data: readonly AreaNode[],
  values: readonly (string | number | null)[],
): [ChosenArea, ChosenArea, ChosenArea] {
  const index = (v: string | number | null | undefined, at: number): number => {
    if (v === null || v === undefined) return -1;
    const s = String(v);
    if (s.endsWith(EMPTY)) return -1;
    return Number(s.split('-')[at]);
  };
  const none: ChosenArea = { value: null, label: null };
  const province = data[index(values[0], 0)] as AreaNode | undefined;
  const city = childrenOf(province)[index(values[1], 1)] as AreaNode | undefined;
  const area = childrenOf(city)[index(values[2], 2)] as AreaNode | undefined;
  return [
    province ? { value: province['provinceCode'] ?? null, label: province['addrName'] ?? null } : none,
    city ? { value: city['cityCode'] ?? null, label: city['addrName'] ?? null } : none,
    area ? { value: area['areaCode'] ?? null, label: area['addrName'] ?? null } : none,
  ];
}

export const CityAreaPicker = {
  /** Opens the sheet and returns at once; the choice arrives through the callbacks. */
  showCityPicker(options: CityPickerOptions): void {
    const { data, onProvinceChosen, onCityChosen, onAreaChosen } = options;
    const wheels = cityOptions(data);
    const first = wheels[0];
    const start = first
      ? [first.value, first.children?.[0]?.value ?? '', first.children?.[0]?.children?.[0]?.value ?? '']
      : [];
    void CascadePicker.prompt({
      options: wheels,
      defaultValue: start,
      confirmText: '确定',
      cancelText: '取消',
      closeOnMaskClick: true,
      popupClassName: 'quz-city-picker',
      style: { '--item-height': '40px', '--item-font-size': '15px', '--header-button-font-size': '18px' },
    }).then((values) => {
      if (!values || data.length === 0) return;
      const [p, c, a] = chosenAreas(data, values);
      onProvinceChosen?.(p);
      onCityChosen?.(c);
      onAreaChosen?.(a);
    });
  },
};
