// The empty states of lists and pages.
//
//   {rows.length === 0 && <NoData />}            // "暂无数据"
//   <NoData text="暂无待办" />
//   <NoCarData />                                  // the use-car recommendation without a plan
import { AppIcon } from './app_icons';
import { textStyleF13, textStyleF18 } from '../constants/style';
import './shared_views.css';

const EMPTY_GLYPH = 0xe61e;

export interface NoDataProps {
  /** The message under the glyph (default "暂无数据"). */
  text?: string;
}

/** The glyph and a message, centred both ways in the space it is given. */
export function NoData({ text = '暂无数据' }: NoDataProps) {
  return (
    <div className="quz-no-data" data-testid="no-data">
      <AppIcon code={EMPTY_GLYPH} size={100} color="var(--quz-text-3)" />
      <div className="quz-ts-title-small" style={{ ...textStyleF18, marginTop: 40, marginBottom: 10 }}>
        {text}
      </div>
    </div>
  );
}

/** No recommended car plan exists, and why. */
export function NoCarData() {
  return (
    <div className="quz-no-data" data-testid="no-car-data">
      <AppIcon code={EMPTY_GLYPH} size={100} color="var(--quz-text-3)" />
      <div className="quz-ts-title-small" style={{ ...textStyleF18, marginTop: 40 }}>
        暂无推荐方案,请手动选择车辆
      </div>
      <div className="quz-ts-body-small" style={{ ...textStyleF13, marginTop: 10 }}>
        可能原因:没有填写乘车人数,车辆没有座位数信息
      </div>
    </div>
  );
}
