/*
 * Shows the pictures and, for the driving licence, the text rows of a driver's document. The page
 * fetches nothing: it takes the DriverInfoData it is given, and licenceOf picks the fields by
 * kind, which doubles as the page title.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import type { DriverInfoData } from '../../model/driver_info_model';
import { PictureCarousel, pictureList, txt } from './vehicle_parts';
import { textStyleF15 } from '../../constants/style';
import './vehicle.css';

/** The pictures and rows of a licence page by its kind ("驾驶证" or "职业健康证"). */
export function licenceOf(data: DriverInfoData, kind: string | null | undefined) {
  const d = data.driver ?? {};
  if (kind === '驾驶证') {
    // Only the first licence entry is read. With none, l is undefined and the optional chaining
    // passes undefined to txt, so the rows keep their labels. The pictures come from the driver
    // object, not from this entry.
    const l = data.driverLicense?.[0];
    return {
      pictures: pictureList(d.driverLicense, d.driverLicenseSec),
      rows: [
        ['证件名称', '驾驶证'],
        ['持证人', txt(l?.licenseOwner)],
        ['证件编号', txt(l?.licenseNum)],
        ['有效期', txt(l?.licenseValid)],
        ['档案编号', txt(l?.fileNum)],
      ] as Array<[string, string]>,
    };
  }
  // Each kind other than 驾驶证 ends here, null and undefined included. The empty rows make the page
  // leave out the row block altogether.
  return { pictures: pictureList(d.healthLicense), rows: [] as Array<[string, string]> };
}

/** The driving licence with its data, or the health certificate. */
export function DriverLicencePage({ data, kind }: { data: DriverInfoData; kind: string }) {
  const { pictures, rows } = licenceOf(data, kind);
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{kind}</NavBar>
      <div className="quz-page-body">
        <PictureCarousel pictures={pictures} />
        {rows.length > 0 ? (
          <div className="quz-vehicle-licence-rows">
            {rows.map(([label, value]) => (
              <div key={label} className="quz-vehicle-licence-row" style={textStyleF15}>
                <span>{label}</span>
                <span>{value}</span>
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
