/*
 * Covers moving cars to another unit: the rule that places a target unit as branch or project, the
 * transfer form, and the chooser that collects the cars. The form and the chooser run as real
 * pages against mocked replies, while the unit picker is replaced by a queue of prepared units. A
 * transfer goes from cars to unit to person, since the person list depends on the unit, and ends
 * in one request holding all the choices. The tests then check that request, the toasts and the
 * value handed back.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { grant, node, ok, onTop, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from './vehicle_test_kit';
import { placeTarget, VehicleDispatchPage, CAR_HINT, UNIT_HINT, MANAGER_HINT, MANY_CARS_NOTE } from './vehicle_dispatch_page';
import { ChooseVehicleDispatchPage } from './choose_vehicle_dispatch_page';
import { Cars } from '../../model/car_model';
import { Pages } from '../../config/pages';
import { Settings } from '../../config/settings';

setUpPageTests();

/**
 * Derives id and plate from one number: car(1) is c1 with the plate 豫A·10001, and car(101) is c101
 * with 豫A·10101.
 */
const car = (n: number) => ({ carId: 'c' + n, licenseNum: '豫A·' + String(10000 + n), deptName: '项目部', carType: '轿车' });
const carsReply = (rows: unknown[], total = rows.length) => ok({ cars: rows, carTotal: total });

/** The unit picker hands back this unit; every other page opens as usual. */
function pickUnits(...units: Array<Record<string, unknown> | undefined>) {
  // The real open is kept before the spy replaces it. Calling Pages.open inside the mock would
  // call the mock again without end.
  const open = Pages.open.bind(Pages);
  // Each opening of the picker takes the next unit off the queue, so the order of the arguments is
  // the order of the visits. Once the queue is empty the picker resolves to undefined.
  return vi.spyOn(Pages, 'open').mockImplementation(((name: string, ...rest: unknown[]) =>
    name === 'ChooseUnitPage' ? Promise.resolve(units.shift()) : (open as (...a: unknown[]) => Promise<unknown>)(name, ...rest)) as typeof Pages.open);
}

describe('the placement of the target unit', () => {
  // With no parent, an empty one or the root, the unit counts as a branch itself and the project
  // id stays empty. Otherwise the parent becomes the branch and the unit the project, as 111 under
  // 11 does.
  it.each([
    ['no parent', null, { branchUnitId: '111', projectUnitId: '' }],
    ['an empty parent id', '', { branchUnitId: '111', projectUnitId: '' }],
    ['the root as parent', Settings.rootUnitId, { branchUnitId: '111', projectUnitId: '' }],
    ['a branch as parent', '11', { branchUnitId: '11', projectUnitId: '111' }],
  ])('%s', (_, parent, placed) => expect(placeTarget('111', parent)).toEqual(placed));
});

describe('the transfer form', () => {
  it('checks the choices in order, clears the person on another unit and sends one body with every car', async () => {
    server.use(
      reply('get', 'quenlar/car/getCars', carsReply([car(1), car(2), car(3)])),
      reply('get', 'quenlar/employee/unit_child_employee', ok([{ userId: 'u2004', userName: '马晓东', tel: '13603710004', imgUrl: null, branchUnitName: '第一工程分局' }])),
      reply('put', 'quenlar/car/update-car-unit-list', ok(null, '调拨成功')),
    );
    // Three visits to the picker: a first unit, the same one again, then a different one. The
    // first also carries branch and project ids of its own that differ from its place under its
    // parent.
    pickUnits(
      { deptId: '112', deptName: '洛阳东站改造项目部', parentsDeptId: '11', branchUnitId: 'x', projectUnitId: 'y' },
      { deptId: '112', deptName: '洛阳东站改造项目部', parentsDeptId: '11' },
      { deptId: '12', deptName: '第二工程分局', parentsDeptId: Settings.rootUnitId },
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<VehicleDispatchPage unitName="项目部" unitId="111" />, 'VehicleDispatchPage');

    // Nothing is chosen yet, so confirming asks for the cars first. Tapping the person row asks
    // for the unit, because the people are loaded by unit id, and no page opens.
    await user.click(await onTop().findByText('确定'));
    await user.click(screen.getByText(MANAGER_HINT));
    expect(toasts).toEqual([CAR_HINT, UNIT_HINT]);
    expect(routeNames()).toEqual(['home', 'VehicleDispatchPage']);

    // Three cars from the chooser.
    await user.click(screen.getByText(CAR_HINT));
    await screen.findByText('豫A·10003');
    for (const n of [1, 2, 3]) await user.click(screen.getByRole('checkbox', { name: '选择豫A·' + (10000 + n) }));
    await user.click(onTop().getByText('确定'));
    await screen.findByText('已选择 3 辆车');
    expect(screen.getByText(MANY_CARS_NOTE)).toBeInTheDocument();

    // A unit, a person; the same unit again keeps the person; another unit clears it.
    await user.click(screen.getByText(UNIT_HINT));
    await user.click(await screen.findByText(MANAGER_HINT));
    await user.click(await screen.findByText('马晓东'));
    await screen.findByText('马晓东');
    expect(requestsTo('quenlar/employee/unit_child_employee')[0].query).toEqual({ unitId: '112', appSearch: '' });
    await user.click(screen.getByText('洛阳东站改造项目部'));
    // Gives a wrongly cleared person time to vanish, as there is no change on screen to wait for.
    await settle(10);
    expect(screen.getByText('马晓东')).toBeInTheDocument();
    await user.click(screen.getByText('洛阳东站改造项目部'));
    await screen.findByText('第二工程分局');
    await user.click(onTop().getByText('确定'));
    // The new unit has cleared the person, so the form that was complete a moment ago asks for one
    // again.
    expect(toasts.at(-1)).toBe(MANAGER_HINT);
    await user.click(screen.getByText(MANAGER_HINT));
    await user.click(await screen.findByText('马晓东'));
    await screen.findByText('马晓东');

    await user.click(onTop().getByText('确定'));
    expect(await result).toBe('刷新');
    const body = requestsTo('quenlar/car/update-car-unit-list')[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['cars', 'branchUnitId', 'projectUnitId', 'carManager', 'deptId']);
    // The last unit sits right under the root, so 12 is sent as the branch and the project stays
    // empty.
    expect(body).toMatchObject({ branchUnitId: '12', projectUnitId: '', carManager: 'u2004', deptId: '12' });
    const sent = body.cars as Array<Record<string, unknown>>;
    expect(sent.map((c) => c.carId)).toEqual(['c1', 'c2', 'c3']);
    // The fixture rows have four fields, yet each car goes out as the full model with 46 keys. The
    // chooser's own selected mark must be left out.
    expect(Object.keys(sent[0])).toHaveLength(46);
    expect(sent[0]).not.toHaveProperty('selected');
  }, 15_000);

  it('a refused transfer shows the reason and keeps every choice', async () => {
    server.use(
      reply('get', 'quenlar/car/getCars', carsReply([car(1)])),
      reply('get', 'quenlar/employee/unit_child_employee', ok([{ userId: 'u9', userName: '杨丽' }])),
      reply('put', 'quenlar/car/update-car-unit-list', { code: '50000000', msg: '', obj: null, userInfo: '车辆已调拨' }),
    );
    pickUnits({ deptId: '121', deptName: '开封新区道路项目部', parentsDeptId: '12' });
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<VehicleDispatchPage unitName="项目部" unitId="111" />, 'VehicleDispatchPage');
    await user.click(await screen.findByText(CAR_HINT));
    await user.click(await screen.findByRole('checkbox', { name: '选择豫A·10001' }));
    await user.click(onTop().getByText('确定'));
    await user.click(await screen.findByText(UNIT_HINT));
    await user.click(await screen.findByText(MANAGER_HINT));
    await user.click(await screen.findByText('杨丽'));
    await user.click(await onTop().findByText('确定'));
    await waitFor(() => expect(toasts).toContain('车辆已调拨'));
    expect(screen.getByText('已选择 1 辆车')).toBeInTheDocument();
    expect(screen.queryByText(MANY_CARS_NOTE)).not.toBeInTheDocument();
    // Here the parent 12 is not the root, so it is sent as the branch and 121 as the project. The
    // note for several cars stays hidden with just one.
    expect(requestsTo('quenlar/car/update-car-unit-list')[0].body).toMatchObject({ branchUnitId: '12', projectUnitId: '121' });
    expect(routeNames()).toEqual(['home', 'VehicleDispatchPage']);
  });
});

describe('the car chooser', () => {
  it('counts cars chosen before, on other pages and in other searches toward the ten', async () => {
    // Nine cars chosen on an earlier visit, none of them on the page shown now.
    const before = Array.from({ length: 9 }, (_, i) => ({ ...Cars.fromJson(car(100 + i)), selected: true }));
    server.use(
      reply('get', 'quenlar/car/getCars', (s) => carsReply(s.query.appSearch === '101' ? [car(101)] : [car(1), car(2)])),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<ChooseVehicleDispatchPage cars={before} />, 'ChooseVehicleDispatchPage');
    await screen.findByText('豫A·10002');
    expect(requestsTo('quenlar/car/getCars')[0].query).toMatchObject({ deleted: '0', deptId: '', appSearch: '', pageSize: '20' });
    expect(document.querySelector('.quz-vehicle-count-band')).toHaveTextContent('已选 9 /10台车(一次最多调拨/转移10台车)');

    // The first tap takes the tenth place. The second would make eleven, so it toasts and the box
    // stays unticked.
    await user.click(screen.getByRole('checkbox', { name: '选择豫A·10001' }));
    await user.click(screen.getByRole('checkbox', { name: '选择豫A·10002' }));
    expect(toasts).toEqual(['最多选择10辆车']);
    expect(screen.getByRole('checkbox', { name: '选择豫A·10002' })).toHaveAttribute('aria-checked', 'false');

    // A search shows a car chosen before as ticked; unticking it frees a place.
    await user.click(screen.getByText('搜索'));
    await user.type(screen.getByRole('textbox'), '101');
    const found = await screen.findByRole('checkbox', { name: '选择豫A·10101' });
    expect(found).toHaveAttribute('aria-checked', 'true');
    // Unticking c101 in the search brings the ten down to nine, although the car is not on the
    // normal list.
    await user.click(found);
    expect(document.querySelector('.quz-vehicle-count-band')).toHaveTextContent('已选 9 /');

    await user.click(onTop().getByText('确定'));
    const chosen = (await result) as Cars[];
    // The result keeps the order of choosing: the earlier cars without c101, then c1 at the end.
    expect(chosen.map((c) => c.carId)).toEqual(['c100', ...[102, 103, 104, 105, 106, 107, 108].map((n) => 'c' + n), 'c1']);
  });

  it('"确定" without a car toasts and stays; back hands nothing back', async () => {
    server.use(reply('get', 'quenlar/car/getCars', carsReply([car(1)])));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<ChooseVehicleDispatchPage cars={[]} />, 'ChooseVehicleDispatchPage');
    await screen.findByText('豫A·10001');
    await user.click(onTop().getByText('确定'));
    expect(toasts).toEqual(['请选择车辆']);
    expect(routeNames()).toEqual(['home', 'ChooseVehicleDispatchPage']);
  });

  it('drops a car deregistered from its details and reloads', async () => {
    grant(node({ title: '车辆档案详情按钮' }));
    // Switched by the delete reply, so the next load of the list no longer has c1, as on a real
    // server.
    let gone = false;
    server.use(
      reply('get', 'quenlar/car/getCars', () => carsReply(gone ? [car(2)] : [car(1), car(2)])),
      reply('get', 'quenlar/car/carDetails/:id', ok({ cars: { carId: 'c1', licenseNum: '豫A·10001' }, isDeleted: true })),
      reply('delete', 'quenlar/car/:id', () => {
        gone = true;
        return ok();
      }),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<ChooseVehicleDispatchPage cars={[{ ...Cars.fromJson(car(1)), selected: true }]} />, 'ChooseVehicleDispatchPage');
    // A tap on the plate opens the details, while the checkbox beside it handles the choice.
    await user.click(await screen.findByText('豫A·10001'));
    await user.click(await screen.findByText('注销设备'));
    await user.click(within(await screen.findByRole('dialog')).getByText('确定'));
    await waitFor(() => expect(screen.queryByText('豫A·10001')).not.toBeInTheDocument());
    // Exactly two loads: the first one and the reload after the car was deregistered.
    expect(requestsTo('quenlar/car/getCars')).toHaveLength(2);
    // The car was handed in as chosen, so the reload alone is not enough: it must also leave the
    // choice, or it would be returned along with c2.
    expect(document.querySelector('.quz-vehicle-count-band')).toHaveTextContent('已选 0 /');
    await user.click(screen.getByRole('checkbox', { name: '选择豫A·10002' }));
    await user.click(onTop().getByText('确定'));
    expect(((await result) as Cars[]).map((c) => c.carId)).toEqual(['c2']);
  });
});
