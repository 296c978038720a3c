/*
 * Maps the passed records to thumbnails whose address goes through serverAddress, while a tap
 * hands the raw realUrl, or an empty string when it is missing, to ImagePage.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Pages } from '../../../config/pages';
import { serverAddress } from '../../../dao/server_address';
import type { RecoveryImgFiles } from '../../../model/recovery_records';
import './bidding.css';

/** 废旧设备/物资图片: the disposal's pictures in two columns; the page scrolls when they are many. */
export function CheckImagePage({ list }: { list?: readonly RecoveryImgFiles[] | null }) {
  // A null or absent list gives an empty grid; the index is the key and, plus one, the alt text,
  // so the first picture reads 图片1.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>废旧设备/物资图片</NavBar>
      <div className="quz-page-body">
        <div className="bidding-pictures">
          {(list ?? []).map((p, i) => (
            <div key={i} className="bidding-picture">
              <img
                src={serverAddress(p.realUrl)}
                alt={'图片' + (i + 1)}
                onClick={() => void Pages.open('ImagePage', { url: p.realUrl ?? '' })}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
