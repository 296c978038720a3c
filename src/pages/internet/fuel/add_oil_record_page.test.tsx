// The fuel record list's delete guard stays with its record when a reload moves the rows.
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import {
  fail,
  ok,
  reply,
  requestsTo,
  server,
  settle,
  setUpPageTests,
  showPage,
} from '../../person/person_test_kit';
import { installPointerEvents } from '../../../../test/pointer_events';
import { slideRows } from '../internet_test_kit';
import { AddOilRecordPage } from './add_oil_record_page';

setUpPageTests();
installPointerEvents();

const LIST = 'quenlar/iot/origin-vehicle-statistics-oil/list/dept';

const record = (id: number | null, licenseNum: string) => ({
  id,
  vehicleId: 'rv-' + String(id),
  capacity: 80,
  fuelType: '0#柴油',
  addTime: '2026-12-28',
  vehicleName: '挖掘机',
  licenseNum,
  vehicleCode: 'JX-' + String(id),
  useCompany: '郑州地铁5号线项目部',
  receiptUrl: null,
});

describe('the fuel record list while deletions are on their way', () => {
  it('a row moved up by a reload keeps its guard: a second 删除 on it sends nothing', async () => {
    let rows = [record(5001, '豫A·1A111'), record(5002, '豫A·2B222'), record(5003, '豫A·3C333')];
    const deletes: string[] = [];
    // Each deletion's reply waits until the test lets that one go.
    const release = new Map<string, () => void>();
    server.use(
      reply('get', LIST, () => ok({ records: rows, total: rows.length })),
      http.delete('*/quenlar/iot-oil-add/:id', async ({ params }) => {
        const id = String(params.id);
        deletes.push(id);
        await new Promise<void>((go) => release.set(id, go));
        rows = rows.filter((r) => String(r.id) !== id);
        return HttpResponse.json(ok());
      }),
    );
    const u = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<AddOilRecordPage unitName="" unitId="" status="加油记录" />, 'AddOilRecordPage');
    const { slide, content, swipeOpen } = slideRows();
    const dialogs = () => screen.queryAllByText('确定加油记录？').map((t) => t.closest('.adm-dialog'));
    const deleteRow = async (plate: string) => {
      await swipeOpen(plate);
      await u.click(within(slide(plate)).getByText('删除', { selector: 'button' }));
      await u.click(
        within(
          (await screen.findAllByText('确定加油记录？')).at(-1)!.closest('.adm-dialog') as HTMLElement,
        ).getByText('确定'),
      );
      await waitFor(() => expect(dialogs()).toEqual([]));
    };
    const rowOrder = () =>
      [...document.querySelectorAll('.quz-fuel-row .quz-ts-title-medium')].map((e) => e.textContent);

    await screen.findByText('豫A·3C333');
    await deleteRow('豫A·1A111');
    await deleteRow('豫A·3C333');
    await waitFor(() => expect(deletes).toEqual(['5001', '5003']));

    // The first deletion answers; the reload moves the third row up to the second place.
    const loads = requestsTo(LIST).length;
    release.get('5001')!();
    await waitFor(() => expect(rowOrder()).toEqual(['豫A·2B222', '豫A·3C333']));
    expect(requestsTo(LIST).length).toBeGreaterThan(loads);

    // Its deletion is still on its way: the tap closes the row and opens no dialog.
    await swipeOpen('豫A·3C333');
    await u.click(within(slide('豫A·3C333')).getByText('删除', { selector: 'button' }));
    expect(content('豫A·3C333')).toHaveAttribute('data-offset', '0');
    await settle(30);
    expect(dialogs()).toEqual([]);
    expect(deletes).toEqual(['5001', '5003']);

    // The row that moved into the place of the first is a record of its own: it deletes.
    await deleteRow('豫A·2B222');
    await waitFor(() => expect(deletes).toEqual(['5001', '5003', '5002']));
    release.get('5003')!();
    release.get('5002')!();
    await waitFor(() => expect(rowOrder()).toEqual([]));
  });

  it.each([
    ['succeeded', false, () => HttpResponse.json(ok())],
    ['refused', true, () => HttpResponse.json(fail('记录已锁定'))],
    ['failed', true, () => new HttpResponse(null, { status: 500 })],
  ] as const)(
    'a delete that %s: while the reload is held, a second 删除 on its row opens the dialog: %s',
    async (_, opensAgain, answer) => {
      const rows = [record(5001, '豫A·1A111'), record(5002, '豫A·2B222')];
      const deletes: string[] = [];
      // The first load answers at once; every later one waits until the test lets it go.
      let loads = 0;
      let releaseLoad = () => {};
      server.use(
        http.get('*/' + LIST, async () => {
          loads += 1;
          if (loads > 1) await new Promise<void>((go) => (releaseLoad = go));
          return HttpResponse.json(ok({ records: rows, total: rows.length }));
        }),
        http.delete('*/quenlar/iot-oil-add/:id', ({ params }) => {
          deletes.push(String(params.id));
          return answer();
        }),
      );
      const u = userEvent.setup({ pointerEventsCheck: 0 });
      showPage(<AddOilRecordPage unitName="" unitId="" status="加油记录" />, 'AddOilRecordPage');
      const { slide, swipeOpen } = slideRows();
      const dialog = () => screen.queryByText('确定加油记录？')?.closest('.adm-dialog') ?? null;
      const tapDelete = async () => {
        await swipeOpen('豫A·1A111');
        await u.click(within(slide('豫A·1A111')).getByText('删除', { selector: 'button' }));
      };
      const confirm = async () => {
        await u.click(
          within((await screen.findByText('确定加油记录？')).closest('.adm-dialog') as HTMLElement).getByText(
            '确定',
          ),
        );
        await waitFor(() => expect(dialog()).toBeNull());
      };

      await screen.findByText('豫A·2B222');
      await tapDelete();
      await confirm();
      await waitFor(() => expect(deletes).toEqual(['5001']));
      if (!opensAgain) await waitFor(() => expect(loads).toBe(2));

      await tapDelete();
      if (opensAgain) {
        await confirm();
        await waitFor(() => expect(deletes).toEqual(['5001', '5001']));
      } else {
        // The stale row stays on screen until the reload answers; its delete sends nothing.
        await settle(30);
        expect(dialog()).toBeNull();
        expect(deletes).toEqual(['5001']);
      }
      releaseLoad();
    },
  );
});
