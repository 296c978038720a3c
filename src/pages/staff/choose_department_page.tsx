/*
 * Loads the organisation tree once on mounting and draws it from its first node down, each row
 * rendering its own children. A tap on a row opens or closes it, while a tap on the name opens a
 * staff list. Which list that is gets decided by the parent, which hands each child the result of
 * staffQueryOf; the top node gets a fixed query by unit instead.
 */
import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { MyToast } from '../../utils/toast';
import { AppIcon } from '../../utils/app_icons';
import { ChevronDownIcon } from '../../utils/material_icons';
import { DioDao } from '../../dao/dio_dao';
import { isSessionLost, SUCCESS_CODE } from '../../model/success_model';
import type { StaffItem } from '../../model/staff_model';
import { textStyleF15 } from '../../constants/style';
import { StaffListPage, type StaffListType } from './staff_list_page';
import './staff.css';

/**
 * Compared with a node's specialDept. A kind in neither list, or none at all, counts as a
 * department.
 */
const ORGAN_KINDS = ['BRANCH_ORGAN', 'GENERAL_ORGAN'];
const UNIT_KINDS = ['BRANCH_UNIT', 'PROJECT_UNIT', 'GENERAL_UNIT'];

/** What a tap on a node's name opens: the staff list by unit, by department, or nothing. */
export function staffQueryOf(node: StaffItem): { type: StaffListType; id: string } | null {
  // A node of kind "PROJECT_UNIT" with deptId "7" gives type "unitId" and id "7"; without a kind
  // it gives "deptId" and "7".
  const kind = node.specialDept ?? '';
  if (ORGAN_KINDS.includes(kind)) return null;
  if (UNIT_KINDS.includes(kind)) return { type: 'unitId', id: node.deptId ?? '' };
  return { type: 'deptId', id: node.deptId ?? '' };
}

/**
 * Fills exactly one of the two ids and leaves the other empty; type tells the list page which one
 * counts.
 */
function openStaffList(node: StaffItem, query: { type: StaffListType; id: string }) {
  const title = node.deptName ?? '';
  Util.navigator(
    query.type === 'unitId' ? (
      <StaffListPage deptId="" title={title} unitId={query.id} type="unitId" />
    ) : (
      <StaffListPage deptId={query.id} title={title} unitId="" type="deptId" />
    ),
  );
}

/**
 * depth sets the indent, 15 + 30 per level: 15 pixels for the top node, 75 at depth 2.
 */
interface TreeRowProps {
  node: StaffItem;
  depth: number;
  glyph: number;
  initiallyOpen: boolean;
  /** The first node opens the list by unit whatever its kind. */
  query: { type: StaffListType; id: string } | null;
}

function TreeRow({ node, depth, glyph, initiallyOpen, query }: TreeRowProps) {
  // Each row keeps its own state, and children are mounted only while it is open. Closing a row
  // therefore forgets which rows below it were open.
  const [open, setOpen] = useState(initiallyOpen);
  const children = node.children ?? [];
  const hasChildren = children.length > 0;
  return (
    <div className="quz-tree-node" data-dept-id={node.deptId}>
      <div
        className="quz-tree-row"
        role="treeitem"
        aria-expanded={hasChildren ? open : undefined}
        style={{ paddingLeft: 15 + depth * 30 }}
        onClick={() => setOpen((o) => !o)}
      >
        <AppIcon code={glyph} size={30} color="var(--quz-primary)" />
        <span
          className="quz-tree-name"
          role="link"
          tabIndex={0}
          style={textStyleF15}
          onClick={(e) => {
            // Keeps the tap from reaching the row, which would toggle it. This holds for a null
            // query too, so tapping such a name does nothing.
            e.stopPropagation();
            if (query) openStaffList(node, query);
          }}
        >
          {node.deptName}
        </span>
        <span className={'quz-tree-arrow' + (open ? ' open' : '')} aria-hidden>
          {depth === 0 || hasChildren ? <ChevronDownIcon size={24} color="var(--quz-text-3)" /> : <span style={{ width: 24 }} />}
        </span>
      </div>
      {open &&
        children.map((child, i) => (
          <TreeRow key={(child.deptId ?? '') + '-' + i} node={child} depth={depth + 1} glyph={0xe601} initiallyOpen={false} query={staffQueryOf(child)} />
        ))}
    </div>
  );
}

/** 选择部门: the organisation tree; a tap on a name opens its staff. */
export function ChooseDepartmentPage() {
  const [nodes, setNodes] = useState<StaffItem[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    // The ref outlives a cleanup, so an effect that runs again, as in React's strict mode, must
    // set it back or its reply would be dropped.
    mounted.current = true;
    const _getDepartment = async () => {
      try {
        const reply = await DioDao.getDepartment({});
        // A lost session ends here without a toast, before the code is looked at.
        if (!mounted.current || isSessionLost(reply)) return;
        if (reply.code === SUCCESS_CODE) setNodes(reply.obj ?? []);
        else void MyToast.toast(reply.userInfo);
      } catch {
        // reported by the client
      }
    };
    void _getDepartment();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Undefined until a list with at least one node arrives; the page body stays empty till then.
  const first = nodes[0];
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>选择部门</NavBar>
      <div className="quz-page-body" role="tree">
        {first ? <TreeRow node={first} depth={0} glyph={0xebb3} initiallyOpen query={{ type: 'unitId', id: first.deptId ?? '' }} /> : null}
      </div>
    </div>
  );
}
