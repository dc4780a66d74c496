/**
 * The chained choice of zone, state and city on an address form.
 *
 * Use: a page makes one chain for its form model and hands it to `<zone-state-city>`:
 *
 *   readonly chain = new ZoneStateCityChain(inject(ApiService), {
 *     model: this.regMemberAddDtl,
 *     fields: { zone: 'memBillingZone', state: 'memBillingState', city: 'memBillingCity' },
 *     refusalText: 'Please validate entered values.',
 *     preselect: undefined,            // or { zoneName, stateName, cityName } to choose at start
 *   });
 *   ngOnInit() { this.chain.start(); }
 *   submit(form) { if (form.invalid || this.chain.blocksSubmit) factory.toast(this.chain.refusalText); ... }
 *
 * The chosen fields of the model hold whole records; a body takes `zoneCode`, `stateCode`
 * and `cityCode` from them. Only the member's own change of a select runs a step (the
 * component calls `getStates`, `getCitys`, `onCityChange`); values the chain sets or clears
 * itself run nothing. Each step sends at most one lookup and empties the lists below it
 * at once; an answer that no longer belongs to the current choice is dropped.
 */
import type { PendingRequest } from '../../../services/pending-request';
import type { CityRecord, LookupCode, StateRecord, ZoneRecord } from '../../../services/profile-records';
import { hasValue, recordList } from '../../../services/values';

/** The lookups the chain sends; `ApiService` is one. */
export interface ZoneLookups {
  getZones(): PendingRequest<ZoneRecord[]>;
  getStates(zoneCode: LookupCode): PendingRequest<StateRecord[]>;
  getCitys(stateCode: LookupCode): PendingRequest<CityRecord[]>;
}

/** The names of the form-model fields that hold the chosen records. */
export interface ChainFields {
  zone: string;
  state: string;
  city: string;
}

/** Names to choose at start: the last entry whose name equals each, exactly. */
export interface ChainPreselection {
  zoneName?: unknown;
  stateName?: unknown;
  cityName?: unknown;
}

export interface ChainConfig {
  model: object;
  fields: ChainFields;
  refusalText: string;
  preselect?: ChainPreselection;
}

/** Until a state is chosen, the city select offers the zone's states. */
export type CityChoice = CityRecord | StateRecord;

export class ZoneStateCityChain {
  zones: ZoneRecord[] = [];
  states: StateRecord[] = [];
  citys: CityChoice[] = [];
  /** The chosen state has no code. */
  isBillStateEmpty = false;
  /** The chosen city has no code (such as one of the zone's states). */
  isBillCityEmpty = false;

  readonly fields: ChainFields;
  readonly refusalText: string;
  private readonly model: Record<string, unknown>;
  private readonly preselect: ChainPreselection | undefined;
  /** Raised by every zone step; a state answer sent under an older one is dropped. */
  private zoneTurn = 0;
  /** Raised by every zone and state step; a city answer sent under an older one is dropped. */
  private stateTurn = 0;

  constructor(
    private readonly lookups: ZoneLookups,
    config: ChainConfig,
  ) {
    this.model = config.model as Record<string, unknown>;
    this.fields = config.fields;
    this.refusalText = config.refusalText;
    this.preselect = config.preselect;
  }

  get zone(): ZoneRecord | undefined {
    return this.model[this.fields.zone] as ZoneRecord | undefined;
  }

  get state(): StateRecord | undefined {
    return this.model[this.fields.state] as StateRecord | undefined;
  }

  get city(): CityChoice | undefined {
    return this.model[this.fields.city] as CityChoice | undefined;
  }

  /** A chosen state or city without a code refuses the submit, whatever the form says. */
  get blocksSubmit(): boolean {
    return this.isBillStateEmpty || this.isBillCityEmpty;
  }

  /** Loads the zones; with a preselection, chooses zone, state and city one lookup after another. */
  start(): void {
    this.lookups.getZones().subscribe((answer) => {
      this.zones = recordList<ZoneRecord>(answer.result);
      if (!this.preselect) {
        return;
      }
      const zone = lastNamed(this.zones, 'zoneName', this.preselect.zoneName);
      this.model[this.fields.zone] = zone;
      this.getStates(zone, true);
    });
  }

  /** The zone step: clears state and city at once, then loads the zone's states. */
  getStates(zone: ZoneRecord | null | undefined, preselect = false): void {
    this.model[this.fields.zone] = zone ?? undefined;
    this.isBillStateEmpty = false;
    this.isBillCityEmpty = false;
    this.model[this.fields.state] = undefined;
    this.model[this.fields.city] = undefined;
    const turn = ++this.zoneTurn;
    this.stateTurn++;
    if (!hasValue(zone)) {
      return;
    }
    // The old zone's states must not be offered under the new one, not even while its own are on the way.
    this.states = [];
    this.citys = [];
    if (!hasValue(zone.zoneCode)) {
      // Nothing to ask for: a zone without a code has no states.
      return;
    }
    this.lookups.getStates(zone.zoneCode).subscribe((answer) => {
      if (turn !== this.zoneTurn) {
        return;
      }
      this.states = recordList<StateRecord>(answer.result);
      this.citys = this.states;
      if (!preselect) {
        return;
      }
      const state = lastNamed(this.states, 'stateName', this.preselect?.stateName);
      if (state) {
        this.model[this.fields.state] = state;
        this.getCitys(state, true);
      }
    });
  }

  /** The state step: clears the city, then loads the state's cities. */
  getCitys(state: StateRecord | null | undefined, preselect = false): void {
    this.model[this.fields.state] = state ?? undefined;
    this.isBillStateEmpty = false;
    this.isBillCityEmpty = false;
    this.model[this.fields.city] = undefined;
    const turn = ++this.stateTurn;
    // Nor another state's cities (or the zone's states) under the new state.
    this.citys = [];
    if (!hasValue(state?.stateCode)) {
      // Never sent: the member must choose a state with a code (or another zone).
      this.isBillStateEmpty = true;
      return;
    }
    this.lookups.getCitys(state.stateCode).subscribe((answer) => {
      if (turn !== this.stateTurn) {
        return;
      }
      this.citys = recordList<CityRecord>(answer.result);
      if (preselect) {
        this.model[this.fields.city] = lastNamed(this.citys as CityRecord[], 'cityName', this.preselect?.cityName);
      }
    });
  }

  /** The city step: a city without a code refuses the submit. */
  onCityChange(city: CityChoice | null | undefined): void {
    this.model[this.fields.city] = city ?? undefined;
    this.isBillCityEmpty = !hasValue(city) || !hasValue((city as CityRecord).cityCode);
  }

  /** The caption of an entry of the city select, which may hold the zone's states. */
  cityCaption(entry: CityChoice): string {
    const name = hasValue((entry as CityRecord).cityName) ? (entry as CityRecord).cityName : (entry as StateRecord).stateName;
    return hasValue(name) ? String(name) : '';
  }
}

/** The last entry whose name equals the wanted one exactly; none for an absent name. */
export function lastNamed<R extends object>(list: readonly R[], field: keyof R & string, wanted: unknown): R | undefined {
  if (!hasValue(wanted)) {
    return undefined;
  }
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i][field] === wanted) {
      return list[i];
    }
  }
  return undefined;
}
