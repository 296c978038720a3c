// The days of a machine's track: the reply of "quenlar/iot/origin-vehicle-statistics-ext-daily/search".
import { defineModel, f, type Infer } from './model_helper';

/** One day: `hasGps` true when the terminal delivered track data that day. */
export const TrackQuery = defineModel('TrackQuery', {
  id: f.any,
  vehicleId: f.text,
  origin: f.text,
  originCode: f.text,
  data: f.text,
  originDate: f.text,
  createAt: f.text,
  updateAt: f.text,
  noGpsReason: f.text,
  hasGps: f.bool,
  handleBy: f.any,
});
export type TrackQuery = Infer<typeof TrackQuery>;

export const TrackQueryModel = defineModel('TrackQueryModel', {
  code: f.text,
  msg: f.text,
  obj: f.list(TrackQuery),
  userInfo: f.text,
});
export type TrackQueryModel = Infer<typeof TrackQueryModel>;
