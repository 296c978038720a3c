// A row of a detail page: the title at the left, the value right-aligned, and a 20-wide end box with
// a forward arrow when `isArrow` (empty otherwise, so values of rows with and without arrows line up).
// The row reacts to nothing; wrap it for a tap.
//
//   <ListText title="联系方式" content={Util.isNull(tel)} />
//   <div onClick={openDetail}><ListText title="所属单位" content={unitName} isArrow /></div>
import type { ReactNode } from 'react';
import { ForwardIcon } from './material_icons';
import { textStyleF13, textStyleF15 } from '../constants/style';
import './shared_views.css';

export interface ListTextProps {
  title: ReactNode;
  content?: ReactNode;
  isArrow?: boolean;
}

export function ListText({ title, content, isArrow }: ListTextProps) {
  return (
    <div className="quz-list-text">
      <span className="quz-list-text-title quz-ts-title-medium" style={{ fontSize: textStyleF15.fontSize }}>
        {title}
      </span>
      <span className="quz-list-text-content quz-ts-body-small" style={{ fontSize: textStyleF13.fontSize }}>
        {content}
      </span>
      <span className="quz-list-text-arrow" data-testid="list-text-end">
        {isArrow ? <ForwardIcon size={15} color="var(--quz-text-3)" /> : null}
      </span>
    </div>
  );
}
