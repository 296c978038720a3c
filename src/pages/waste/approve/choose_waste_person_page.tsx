/*
 * Lets the user pick reviewers from several groups and returns them sorted back into those groups.
 * The search runs on the server and changes the rows, while the choice is kept apart as a flat
 * list of people and so outlives a search. The groups are remembered once, from a load without
 * search text. Confirming joins the two by user id, because one person may be a candidate in more
 * than one group.
 */
import { useRef, useState } from 'react';
import Input from 'antd-mobile/es/components/input';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { BottomText } from '../../../utils/bottom_text';
import { useErrorListener } from '../../../utils/page_patterns';
import { Pages } from '../../../config/pages';
import { WasteDao } from '../../../dao/waste_dao';
import { isOk } from '../../../model/success_model';
import { copyPerson, searchPagesText, type ChooseUserVOList, type UserGroupList } from '../../../model/choose_waste_person_model';
import { textStyleF15 } from '../../../constants/style';
import { Avatar, RowArrow } from '../../person/person_parts';
import { Chips, PickRow, toggleBy } from './chooser_parts';
import '../waste.css';

/** The result: one group per template group, with the chosen people among its candidates, in its order. */
export function chosenGroups(template: readonly UserGroupList[], chosen: readonly ChooseUserVOList[]): UserGroupList[] {
  // The order of ticking is lost here on purpose of the lookup: the result follows the order of
  // the candidates.
  const ids = new Set(chosen.map((p) => p.userId));
  // With a and c chosen, groups (a, b) and (c, a) give (a) and (c, a). A group without a chosen
  // person stays, with an empty list; a chosen person whom no group lists is left out.
  return template.map((g) => ({
    branchName: g.branchName,
    projectName: g.projectName,
    deptName: g.deptName,
    roleName: g.roleName,
    auditorNum: g.auditorNum,
    userVOList: (g.userVOList ?? []).filter((c) => ids.has(c.userId)).map((c) => copyPerson(c, false)),
  }));
}

/**
 * Apart from `preset`, these values go into the candidate request unchanged; `title` is also the
 * heading of the page.
 */
export interface ChooseWastePersonProps {
  type: string;
  title: string;
  dataId: string;
  auditEnum: string;
  preset: readonly ChooseUserVOList[];
  branchUnitId: string;
  projectUnitId: string;
}

/** 评审人员: the candidates of all reviewer groups with a name search; gives back the chosen people by group. */
export function ChooseWastePersonPage(props: ChooseWastePersonProps) {
  const { type, title, dataId, auditEnum, preset, branchUnitId, projectUnitId } = props;
  const route = useRoute();
  const [keyword, setKeyword] = useState('');
  // The same text as `keyword`, but readable at once: a fetch started in the same event as
  // `setKeyword` would still see the old state.
  const keywordRef = useRef('');
  // Each person once, by user id.
  const [chosen, setChosen] = useState<ChooseUserVOList[]>(() => {
    // Keeping the first entry of an id gives one chip a person, even if the preset names somebody
    // under two groups.
    const out: ChooseUserVOList[] = [];
    for (const p of preset) if (!out.some((q) => q.userId === p.userId)) out.push(copyPerson(p, true));
    return out;
  });
  // A ref is enough, since nothing drawn depends on the groups; they are read on confirm.
  const template = useRef<UserGroupList[] | null>(null);
  useErrorListener();

  const list = usePagedList<ChooseUserVOList>({
    pageSize: 100,
    fetchPage: async (pageNum, pageSize) => {
      // Taken before the request goes out, so the check after the reply tests the text this
      // request was sent with, not what was typed meanwhile.
      const text = keywordRef.current;
      const reply = await WasteDao.getChooseWastePerson({
        pageNum,
        pageSize,
        pages: searchPagesText(text),
        branchUnitId,
        projectUnitId,
        dataId,
        title,
        type,
        auditEnum,
      });
      // The groups come from the first full load (no search text): a search reply that comes before
      // it holds only the people it matched.
      if (isOk(reply) && template.current === null && text === '') template.current = reply.obj?.userGroupList ?? [];
      // The groups are flattened into rows, so a person in two groups has two rows; both show the
      // same tick because it goes by id.
      return pageOf(reply, (m) => {
        const rows = (m.obj?.userGroupList ?? []).flatMap((g) => g.userVOList ?? []);
        // Everything comes in one load: there is never a next page.
        return { records: rows, total: rows.length };
      });
    },
  });

  const ids = new Set(chosen.map((p) => p.userId));
  // Whether to add or remove is decided from the ids of the last render; `toggleBy` then works on
  // the latest list.
  const tick = (p: ChooseUserVOList) => setChosen((c) => toggleBy(c, p, (e) => e.userId, !ids.has(p.userId)));

  const onSearch = (t: string) => {
    // Must come before the refresh, which reads the search text from the ref.
    keywordRef.current = t;
    setKeyword(t);
    void list.refresh();
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <div className="quz-page-body quz-fill-column">
        <div className="quz-search">
          <div className="quz-search-box">
            <Input value={keyword} onChange={onSearch} placeholder="请输入姓名" enterKeyHint="done" aria-label="请输入姓名" />
          </div>
        </div>
        <Chips chosen={chosen} label={(p) => String(Util.isNull(p.userName))} onRemove={(p) => setChosen((c) => toggleBy(c, p, (e) => e.userId, false))} />
        <PagedListView
          list={list}
          renderItem={(p) => (
            <PickRow
              ticked={ids.has(p.userId)}
              onTick={() => tick(p)}
              name={String(Util.isNull(p.userName))}
              onOpen={() => void Pages.open('StaffInfoPage', { userId: p.userId ?? '' })}
            >
              <Avatar imgUrl={p.imgUrl} male={p.sex === 0} size={36} round />
              <span style={{ ...textStyleF15, flex: 1, minWidth: 0 }}>{Util.isNull(p.userName)}</span>
              <span style={{ ...textStyleF15, color: 'var(--quz-text-2)' }}>{Util.isNull(p.tel)}</span>
              <RowArrow />
            </PickRow>
          )}
        />
        <div style={{ padding: '8px 15px calc(8px + env(safe-area-inset-bottom))', background: 'var(--quz-card)' }}>
          <BottomText text="确 定" onClick={() => route.close(chosenGroups(template.current ?? [], chosen))} />
        </div>
      </div>
    </div>
  );
}
