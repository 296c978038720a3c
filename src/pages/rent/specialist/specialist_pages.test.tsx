/*
 * Drives the expert pages through the rendered screen and a mocked server, and checks what was
 * requested, which routes remain and which toasts appeared. Each page test sets its replies, and a
 * session where permissions matter, before it shows the page, because the first load starts on
 * opening. The fixture builders supply complete records, so a test states only the fields it cares
 * about. Queries and request bodies are often compared as ordered lists, which makes the order of
 * parameters and JSON keys part of the checked contract.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { specialistUnitLabel } from './specialist_row';
import { SpecialistListPage } from './specialist_list_page';
import { SearchSpecialistListPage } from './search_specialist_list_page';
import { AddSpecialistPage } from './add_specialist_page';
import {
  fail,
  ok,
  perm,
  queryOf,
  reply,
  requestsTo,
  routeNames,
  server,
  session,
  settle,
  setUpRentTests,
  showPage,
  toasts,
  tree,
} from '../rent_test_kit';
import { Settings } from '../../../config/settings';
import { SpecialistListItem } from '../../../model/specialist_list_model';
import { Specialist } from '../../../model/add_specialist_model';

setUpRentTests();

/**
 * Builds a library record. The last character of userId also ends tel, so u2005 and u2009 get
 * different numbers. The fields in extra are spread last and therefore override the defaults, as
 * with sex: 1. updateAt is left out on purpose of the delete check, which expects it back as null.
 */
const expert = (userId: string, userName: string, extra: Record<string, unknown> = {}) => ({
  imgUrl: null,
  userId,
  userName,
  tel: '1370013700' + userId.slice(-1),
  sex: 0,
  branchUnitName: '第一工程分局',
  projectUnitName: null,
  createByName: '张建国',
  createAt: '2026-11-10 10:00:00',
  ...extra,
});
/**
 * Builds a row of the employee query, which has other fields than a library record. The key
 * projectUnidName is spelled this way in the request body too, so it must not be changed on one
 * side only.
 */
const employee = (userId: string, userName: string) => ({
  projectUnidName: '郑州地铁5号线项目部',
  deptName: '物资设备部',
  tel: '137',
  projectUnitId: '111',
  userName,
  userId,
  branchUnitId: '11',
  branchUnitName: '第一工程分局',
  imgUrl: '',
  sex: 1,
});
/**
 * Wraps the rows in a paged reply. The total defaults to the number of rows, and a larger one can
 * be passed to tell the server's count from the rows on screen.
 */
const pageOf = (records: unknown[], total = records.length) =>
  ok({ records, total, size: 10, current: 1, pages: 1 });

describe('expert records', () => {
  // The branch decides first: without one the project unit is ignored, as the first case shows.
  // The text 'null' counts as missing just like a real null. An empty project unit gives the
  // branch plus its suffix, and otherwise the two names are joined with no separator.
  it.each([
    [{ branchUnitName: null, projectUnitName: '郑州地铁5号线项目部' }, '岚局'],
    [{ branchUnitName: 'null', projectUnitName: null }, '岚局'],
    [{ branchUnitName: '第一工程分局', projectUnitName: '' }, '第一工程分局本部'],
    [
      { branchUnitName: '第一工程分局', projectUnitName: '郑州地铁5号线项目部' },
      '第一工程分局郑州地铁5号线项目部',
    ],
  ])('the unit label of %j is %s', (item, label) => {
    expect(specialistUnitLabel(item as SpecialistListItem)).toBe(label);
  });

  it("an employee is written back in the add request's key order and starts unticked", () => {
    // The input says isCheck: true to prove that a tick never comes from the server's data. Its
    // keys are also out of the expected order, with branchUnitName before imgUrl.
    const s = Specialist.fromJson({ projectUnidName: 'P', branchUnitName: 'B', imgUrl: 'I', isCheck: true });
    expect(s.isCheck).toBe(false);
    // Comparing entries instead of objects makes the order count, since toEqual ignores the order
    // of object keys. Missing fields must appear as null, and isCheck must not be written at all.
    expect(Object.entries(Specialist.toJson(s))).toEqual([
      ['projectUnidName', 'P'],
      ['deptName', null],
      ['tel', null],
      ['projectUnitId', null],
      ['userName', null],
      ['userId', null],
      ['branchUnitId', null],
      ['imgUrl', 'I'],
      ['branchUnitName', 'B'],
      ['sex', null],
    ]);
    // Even an empty record yields the full set of 13 keys, which the delete request relies on for
    // its body.
    expect(Object.keys(SpecialistListItem.toJson({}))).toHaveLength(13);
  });
});

describe('the expert library', () => {
  it("lists the unit's experts (the root as the empty text) and counts them; the add icon needs its permission", async () => {
    // The permission sits below another one, where the feature check looks for it. The test after
    // this one covers the same permission at the top level.
    session(tree(perm('experts', { children: [perm('addExperts')] })));
    server.use(
      reply(
        'get',
        'quenlar/dept/getExperts',
        pageOf([expert('u2005', '孙建军'), expert('u2009', '马丽', { sex: 1 })], 7),
      ),
    );
    // Opening with the root unit's id checks the conversion by unitParam: the query below must
    // carry an empty unitId instead of that id.
    showPage(
      <SpecialistListPage unitName="岚澄工程局有限公司" unitId={Settings.rootUnitId} />,
      'SpecialistListPage',
    );
    await screen.findByText('孙建军');
    // Two rows come with a total of 7, so finding 7 in the bar proves that the count is the
    // server's total and not the number of loaded rows.
    expect(
      within(document.querySelector('.quz-rent-count-bar') as HTMLElement).getByText('7'),
    ).toBeInTheDocument();
    expect(requestsTo('getExperts')[0].query).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['userName', ''],
      ['unitId', ''],
    ]);
    expect(screen.getByLabelText('添加专家')).toBeInTheDocument();
    expect(screen.getAllByText('第一工程分局本部')).toHaveLength(2);
    // The first expert has sex 0 and the second sex 1. The library list passes bySex, so the
    // default pictures differ.
    const pictures = [...document.querySelectorAll('.quz-avatar')].map((i) => i.getAttribute('data-default'));
    expect(pictures).toEqual(['man', 'woman']);
  });

  it('without the permission (or with it only at the top level) there is no add icon', async () => {
    // The same permission placed at the top level must not count, so the icon stays hidden.
    session([perm('addExperts', { children: [] })]);
    server.use(reply('get', 'quenlar/dept/getExperts', pageOf([])));
    showPage(<SpecialistListPage unitName="第一工程分局" unitId="11" />, 'SpecialistListPage');
    // Waiting for the empty-list text ensures the first page has come. Checking for the missing
    // icon earlier could pass before the page had settled.
    await screen.findByText('暂无数据');
    expect(screen.queryByLabelText('添加专家')).not.toBeInTheDocument();
  });

  it('deletes an expert with its record as the body and reloads the list', async () => {
    session(tree(perm('experts', { children: [perm('deleteExperts')] })));
    server.use(
      reply('get', 'quenlar/dept/getExperts', pageOf([expert('u2005', '孙建军')])),
      reply('put', 'quenlar/dept/deleteExperts', ok()),
    );
    // pointerEventsCheck: 0 stops user-event from refusing clicks on elements whose computed style
    // has pointer-events: none.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<SpecialistListPage unitName="第一工程分局" unitId="11" />, 'SpecialistListPage');
    await user.click(await screen.findByText('孙建军'));
    await screen.findByText('专家详情');
    await user.click(screen.getByText('删除'));
    await screen.findByText('确定删除【孙建军】专家？');
    // Several buttons may carry this name, so the last match in document order is taken as the
    // dialog's.
    await user.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(requestsTo('deleteExperts')).toHaveLength(1));
    const body = requestsTo('deleteExperts')[0].body as Record<string, unknown>;
    // The fixture has fewer fields than the body. The missing ones are filled with null by toJson,
    // as updateAt shows below.
    expect(Object.keys(body)).toHaveLength(13);
    expect(body).toMatchObject({ userId: 'u2005', userName: '孙建军', updateAt: null });
    await waitFor(() => expect(routeNames()).toEqual(['home', 'SpecialistListPage']));
    // One request is the first load and at least one more must follow the delete. The exact number
    // is left open because both the close result and the CLOSE_PAGE event ask for a reload.
    await waitFor(() => expect(requestsTo('getExperts').length).toBeGreaterThanOrEqual(2));
  });

  it('a refused delete shows its reason and keeps the details', async () => {
    session(tree(perm('deleteExperts')));
    server.use(
      reply('get', 'quenlar/dept/getExperts', pageOf([expert('u2005', '孙建军')])),
      reply('put', 'quenlar/dept/deleteExperts', fail('该专家正在评审中')),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<SpecialistListPage unitName="第一工程分局" unitId="11" />, 'SpecialistListPage');
    await user.click(await screen.findByText('孙建军'));
    await user.click(await screen.findByText('删除'));
    await user.click((await screen.findAllByRole('button', { name: '确定' })).at(-1)!);
    await waitFor(() => expect(toasts).toContain('该专家正在评审中'));
    // The details route is still on top, because only an accepted delete closes it.
    expect(routeNames()).toEqual(['home', 'SpecialistListPage', 'SpecialistInfoPage']);
  });

  it("the search spans the library by the typed text and shows the man's picture by default", async () => {
    server.use(reply('get', 'quenlar/dept/getExperts', pageOf([expert('u2009', '马丽', { sex: 1 })])));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<SearchSpecialistListPage unitId="11" />, 'SearchSpecialistListPage');
    // Gives an unwanted request time to show up, so that the zero below means the page waits for
    // typing.
    await settle(10);
    expect(requestsTo('getExperts')).toHaveLength(0);
    await user.type(screen.getByPlaceholderText('请输入专家姓名'), '马');
    await screen.findByText('马丽');
    // The typed text travels as appSearch while userName stays empty. There is no unitId, although
    // the page was opened with "11", so the search is not limited to that unit.
    expect(requestsTo('getExperts')[0].query).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['userName', ''],
      ['appSearch', '马'],
    ]);
    // This expert has sex 1, yet the man's picture is expected, because the search does not choose
    // the default by sex.
    expect(document.querySelector('.quz-avatar')?.getAttribute('data-default')).toBe('man');
  });
});

describe('adding experts', () => {
  it('posts the ticked employees as a JSON array in list order, and closes with a result', async () => {
    server.use(
      reply(
        'get',
        'quenlar/employee/get_all_employees',
        pageOf([employee('u2006', '周敏'), employee('u2009', '马丽'), employee('u2011', '林晓东')]),
      ),
      reply('post', 'quenlar/dept/addExperts', ok()),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<AddSpecialistPage />, 'AddSpecialistPage');
    await screen.findByText(/林晓东/);
    expect(queryOf(requestsTo('get_all_employees')[0])).toEqual({
      pageNum: '1',
      pageSize: '10',
      userName: '',
    });
    // The ticks are made in reverse, u2011 before u2006, so that the order in the body can only
    // come from the list. The unticked u2009 must be absent.
    await user.click(screen.getByRole('checkbox', { name: '林晓东' }));
    await user.click(screen.getByRole('checkbox', { name: '周敏' }));
    await user.click(screen.getByText('确 定'));
    // A result other than undefined is what makes the library list reload after adding.
    await expect(result).resolves.toBe('关闭页面');
    const body = requestsTo('addExperts')[0].body as Array<Record<string, unknown>>;
    expect(body.map((e) => e.userId)).toEqual(['u2006', 'u2011']);
    expect(Object.keys(body[0])).toEqual([
      'projectUnidName',
      'deptName',
      'tel',
      'projectUnitId',
      'userName',
      'userId',
      'branchUnitId',
      'imgUrl',
      'branchUnitName',
      'sex',
    ]);
  });

  it('with nothing ticked it says so and sends nothing; a refused add keeps the ticks and the page', async () => {
    server.use(
      reply(
        'get',
        'quenlar/employee/get_all_employees',
        pageOf([employee('u2006', '周敏'), employee('u2009', '马丽')]),
      ),
      reply('post', 'quenlar/dept/addExperts', fail('所选人员已在专家库中')),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<AddSpecialistPage />, 'AddSpecialistPage');
    await screen.findByText(/马丽/);
    await user.click(screen.getByText('确 定'));
    // toEqual on the whole list also proves that no other toast appeared.
    expect(toasts).toEqual(['请选择专家']);
    expect(requestsTo('addExperts')).toHaveLength(0);

    await user.click(screen.getByRole('checkbox', { name: '周敏' }));
    await user.click(screen.getByRole('checkbox', { name: '马丽' }));
    await user.click(screen.getByText('确 定'));
    await waitFor(() => expect(toasts).toContain('所选人员已在专家库中'));
    // This click unticks u2009 only if the refusal kept both ticks. Had they been dropped, it
    // would tick that row instead, and the second body would hold u2009 rather than u2006.
    await user.click(screen.getByRole('checkbox', { name: '马丽' }));
    await user.click(screen.getByText('确 定'));
    await waitFor(() => expect(requestsTo('addExperts')).toHaveLength(2));
    expect((requestsTo('addExperts')[1].body as Array<{ userId: string }>).map((e) => e.userId)).toEqual([
      'u2006',
    ]);
    expect(routeNames()).toEqual(['home', 'AddSpecialistPage']);
  });

  it('a change of the name reloads page 1 and drops the ticks', async () => {
    server.use(reply('get', 'quenlar/employee/get_all_employees', pageOf([employee('u2006', '周敏')])));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<AddSpecialistPage />, 'AddSpecialistPage');
    await user.click(await screen.findByRole('checkbox', { name: '周敏' }));
    expect(screen.getByRole('checkbox', { name: '周敏' })).toHaveAttribute('aria-checked', 'true');
    // One typed character is enough to start a new query. The same employee comes back, so the
    // cleared tick below must come from the reload and not from a different row.
    await user.type(screen.getByPlaceholderText('请输入专家姓名查询'), '周');
    await waitFor(() => expect(queryOf(requestsTo('get_all_employees').at(-1)!).userName).toBe('周'));
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: '周敏' })).toHaveAttribute('aria-checked', 'false'),
    );
    vi.restoreAllMocks();
  });
});
