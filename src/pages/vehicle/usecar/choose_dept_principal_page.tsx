/*
 * Lets the user pick one department head from the server's list and closes with that person's
 * record as the result. Typing in the search field sends the text with the next load, while the
 * picked head is kept outside the list, so a search that hides the row does not undo the choice.
 * The row above the list shows the unit and department of the logged-in user.
 */
import { useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { BottomText } from '../../../utils/bottom_text';
import { ForwardIcon } from '../../../utils/material_icons';
import { usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField, applySearchText } from '../../../utils/search_field';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { DeptPrincipalItem } from '../../../model/dept_principal_model';
import { UseCarDao } from '../../../dao/usecar_dao';
import { pictureSrc } from '../../../dao/server_address';
import { textStyleCBlue, textStyleF15 } from '../../../constants/style';
import { Tick } from './choose_task_car_page';
import { unitText, useLoginUser } from './usecar_parts';
import manImg from '../../person/images/icon_man.svg';
import womanImg from '../../person/images/icon_woman.svg';
import './usecar.css';

/** A head's picture: its own, else the stock one by sex (0 the man's). */
export function avatarOf(item: DeptPrincipalItem): string {
  // An empty result from `pictureSrc` means there is no own picture. The fallback tests for
  // exactly 0, so a missing `sex` gets the same picture as 1.
  const img = pictureSrc(item.imgUrl);
  if (img !== '') return img;
  return item.sex === 0 ? manImg : womanImg;
}

export interface ChooseDeptPrincipalPageProps {
  /**
   * Ticking compares `userId` alone, so a caller may pass a partly filled record. If no other row
   * is tapped, that same object is what comes back.
   */
  chosen?: DeptPrincipalItem | null;
}

/** The department head who is to approve, out of the heads the server offers, with a search. */
export function ChooseDeptPrincipalPage({ chosen }: ChooseDeptPrincipalPageProps) {
  const route = useRoute();
  const { user } = useLoginUser();
  // Holds the whole record rather than an id, because confirming must return it even when the
  // current rows no longer contain it. The prop gives the first value; later changes to it are not
  // followed.
  const [head, setHead] = useState<DeptPrincipalItem | null>(chosen ?? null);
  const [text, setText] = useState('');
  // Mirrors `text` for the loader: state set in a handler is not readable until the next render,
  // whereas the ref has the new text at once.
  const textRef = useRef('');
  const list = usePagedList<DeptPrincipalItem>({
    fetchPage: async () => {
      const reply = await UseCarDao.getDeptPrincipal({ appSearch: textRef.current });
      if (!isOk(reply)) {
        if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
        // Null marks the load as failed, as opposed to an empty list, which is a valid answer to a
        // search.
        return null;
      }
      const rows = reply.obj ?? [];
      return { rows, total: rows.length };
    },
  });

  const onText = (t: string) => {
    // Must come before `applySearchText`, so that a load started from there sends the new text and
    // not the previous one.
    textRef.current = t;
    setText(t);
    applySearchText(list, t);
  };

  const confirm = () => {
    // With no head the page stays open; nothing is handed back until one is picked.
    if (!head) return void MyToast.toast('请选择负责人');
    route.close(head);
  };

  // The user or the department can be missing, so the reads below go through `?.` and the row is
  // drawn without them.
  const dept = user?.dept;
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>选择部门负责人</NavBar>
      <div className="quz-page-body quz-fill-column">
        <SearchField collapsed value={text} onChange={onText} />
        <div className="quz-uc-form-row" style={textStyleF15}>
          <span style={textStyleCBlue}>{unitText(dept?.projectUnitName, dept?.branchUnitName)}</span>
          <ForwardIcon size={12} color="#999999" />
          <span>{Util.isNull(dept?.deptName)}</span>
        </div>
        <div className="quz-uc-form-gap" />
        <PagedListView
          list={list}
          itemKey={(r, i) => (r.userId ?? '') + '-' + i}
          renderItem={(r) => (
            <div className="quz-uc-choose-row" onClick={() => setHead(r)}>
              <Tick checked={head?.userId !== undefined && head.userId === r.userId} />
              <img src={avatarOf(r)} alt="" width={36} height={36} style={{ borderRadius: '50%' }} />
              <span className="quz-uc-grow quz-uc-one-line quz-ts-title-medium" style={textStyleF15}>
                {Util.isNull(r.userName)}
              </span>
              <span className="quz-uc-tel quz-ts-body-small" style={textStyleF15}>
                {Util.isNull(r.tel)}
              </span>
            </div>
          )}
        />
        <div className="quz-uc-bottom quz-uc-bottom-full" style={{ paddingBottom: 10 }}>
          <BottomText text="确 定" onClick={confirm} />
        </div>
      </div>
    </div>
  );
}
