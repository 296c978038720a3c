// Every area of the API registers its endpoints here.
import type { Hono } from 'hono';
import { registerSession } from './areas/session';
import { registerUnits } from './areas/units';
import { registerHome } from './areas/home';
import { registerProfile } from './areas/profile';
import { registerLeasing } from './areas/leasing';
import { registerContract } from './areas/contract';
import { registerRoadwork } from './areas/roadwork';
import { registerStatistics, registerStatisticsUnits } from './areas/statistics';
import { registerVehicle } from './areas/vehicle';
import { registerUpkeep } from './areas/upkeep';
import { registerH5 } from './h5/pages';
import { registerContractSiteEnd } from './h5/sites';
import { registerInternet } from './areas/internet';
import { registerRentIot } from './areas/rent_iot';
import { registerRecycler } from './areas/recycler';
import { registerWaste } from './areas/waste';
import { registerAuction } from './areas/auction';
import { registerBidding } from './areas/bidding';
import { registerIotMaps } from './areas/iot_maps';
import { registerFuel } from './areas/fuel';
import { registerUseCar } from './areas/usecar';
import { registerCarDispatch } from './areas/car_dispatch';
import { registerRentOut } from './areas/rentout';
import { registerAppraisal } from './areas/appraisal';

/**
 * The order counts: createDemoApp calls these one after another, and Hono tries handlers that
 * match the same path in the order they were registered, going on only when one calls next(). For
 * example, registerAppraisal answers /quenlar/v2_bid/bid_list_new only when bidOrReviewType is "1"
 * and passes other requests on; a handler for that path placed before it that replies without
 * next() would take the appraisal searches too. All of them come before the static files, so an
 * area's reply wins over a built file at the same path.
 */
export const areas: Array<(app: Hono) => void> = [registerSession, registerStatisticsUnits, registerUnits, registerHome, registerAppraisal, registerVehicle, registerUpkeep, registerLeasing, registerContract, registerProfile, registerRoadwork, registerStatistics, registerH5, registerInternet, registerRentIot, registerIotMaps, registerFuel, registerRentOut, registerRecycler, registerWaste, registerAuction, registerBidding, registerUseCar, registerCarDispatch, registerContractSiteEnd];
