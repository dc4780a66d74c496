/*
 * Holds the address choices as three tables and checks a chosen address against them. The tables
 * are linked by code alone: a zone's code is its key in STATES, and a state's code is its key in
 * CITIES. resolveAddress walks these links downwards, so a city is searched for only among the
 * cities of the state already matched.
 */
import type { CityRecord, StateRecord, ZoneRecord } from '../src/services/profile-records';
import type { Complete } from './complete';

/** Zones, their states and the states' cities, as the address selects offer them. */

/** The server's codes are texts; the app takes them as they come. */
type Coded<T, K extends keyof T> = Complete<T> & Record<K, string>;
type Zone = Coded<ZoneRecord, 'zoneCode'>;
type State = Coded<StateRecord, 'stateCode'>;
type City = Coded<CityRecord, 'cityCode'>;

/**
 * A zone added here needs states in STATES under the same code, and those states need cities in
 * CITIES; otherwise no address in it resolves.
 */
export const ZONES: Zone[] = [
  { zoneCode: 'DHK', zoneName: 'Dhaka' },
  { zoneCode: 'CTG', zoneName: 'Chattogram' },
  { zoneCode: 'SYL', zoneName: 'Sylhet' },
  { zoneCode: 'RAJ', zoneName: 'Rajshahi' },
];

export const STATES: Record<string, State[]> = {
  DHK: [
    { stateCode: 'DHK-D', stateName: 'Dhaka' },
    { stateCode: 'DHK-G', stateName: 'Gazipur' },
    { stateCode: 'DHK-N', stateName: 'Narayanganj' },
  ],
  CTG: [
    { stateCode: 'CTG-C', stateName: 'Chattogram' },
    { stateCode: 'CTG-X', stateName: "Cox's Bazar" },
    { stateCode: 'CTG-M', stateName: 'Cumilla' },
  ],
  SYL: [
    { stateCode: 'SYL-S', stateName: 'Sylhet' },
    { stateCode: 'SYL-M', stateName: 'Moulvibazar' },
  ],
  RAJ: [
    { stateCode: 'RAJ-R', stateName: 'Rajshahi' },
    { stateCode: 'RAJ-B', stateName: 'Bogura' },
  ],
};

/** Moulvibazar has no cities on record: its city select stays empty. */
export const CITIES: Record<string, City[]> = {
  'DHK-D': [
    { cityCode: 'DHK-D-BAN', cityName: 'Banani' },
    { cityCode: 'DHK-D-GUL', cityName: 'Gulshan' },
    { cityCode: 'DHK-D-MIR', cityName: 'Mirpur' },
    { cityCode: 'DHK-D-DHA', cityName: 'Dhanmondi' },
  ],
  'DHK-G': [
    { cityCode: 'DHK-G-TON', cityName: 'Tongi' },
    { cityCode: 'DHK-G-KAL', cityName: 'Kaliakair' },
  ],
  'DHK-N': [
    { cityCode: 'DHK-N-SID', cityName: 'Siddhirganj' },
    { cityCode: 'DHK-N-RUP', cityName: 'Rupganj' },
  ],
  'CTG-C': [
    { cityCode: 'CTG-C-AGR', cityName: 'Agrabad' },
    { cityCode: 'CTG-C-PAN', cityName: 'Panchlaish' },
    { cityCode: 'CTG-C-HAL', cityName: 'Halishahar' },
  ],
  'CTG-X': [
    { cityCode: 'CTG-X-TEK', cityName: 'Teknaf' },
    { cityCode: 'CTG-X-UKH', cityName: 'Ukhia' },
  ],
  'CTG-M': [{ cityCode: 'CTG-M-LAK', cityName: 'Laksam' }],
  'SYL-S': [
    { cityCode: 'SYL-S-ZIN', cityName: 'Zindabazar' },
    { cityCode: 'SYL-S-AMB', cityName: 'Ambarkhana' },
  ],
  'SYL-M': [],
  'RAJ-R': [{ cityCode: 'RAJ-R-BOA', cityName: 'Boalia' }],
  'RAJ-B': [{ cityCode: 'RAJ-B-SHE', cityName: 'Sherpur' }],
};

/**
 * The full records rather than the codes, so a caller has the names at hand as well.
 */
export interface ResolvedAddress {
  zone: Zone;
  state: State;
  city: City;
}

/** The zone, state and city of three codes, when each belongs to the one above it. */
export function resolveAddress(zoneCode: unknown, stateCode: unknown, cityCode: unknown): ResolvedAddress | undefined {
  // The arguments may be of any type: strict comparison with the string codes means a number, null
  // or undefined matches nothing and the result is undefined.
  const zone = ZONES.find((z) => z.zoneCode === zoneCode);
  // A zone without its own key in STATES counts as having no states, so find runs on an empty list
  // instead of throwing on undefined.
  const state = zone ? (Object.hasOwn(STATES, zone.zoneCode) ? STATES[zone.zoneCode] : []).find((s) => s.stateCode === stateCode) : undefined;
  const city = state ? (Object.hasOwn(CITIES, state.stateCode) ? CITIES[state.stateCode] : []).find((c) => c.cityCode === cityCode) : undefined;
  // "DHK", "DHK-G", "DHK-G-TON" gives Dhaka, Gazipur and Tongi; "CTG" with "DHK-G" gives
  // undefined, as that state is not in Chattogram's list. "SYL-M" has an empty city list, so no
  // address in it resolves.
  return zone && state && city ? { zone, state, city } : undefined;
}
