/*
 * Drives the zone, state and city chain against hand-answered lookups, so each case decides when
 * an answer arrives and in which order. A case builds a chain over a plain model, makes a choice
 * or starts it, answers the waiting path, then checks the model, the offered lists and the log of
 * sent paths. Model entries are mostly compared by identity, because the chain stores the chosen
 * record itself. The cases cover choosing by name at start, changes made afterwards with late
 * answers, and the name search on its own.
 */
import { PendingRequest, type Outcome } from '../../../services/pending-request';
import type { CityRecord, LookupCode, StateRecord, ZoneRecord } from '../../../services/profile-records';
import { settle } from '../../../testing/fakes';
import { ChainPreselection, ZoneLookups, ZoneStateCityChain, lastNamed } from './zone-state-city-chain';

/** Lookups whose answers the test hands out one by one, in any order. */
class HeldLookups implements ZoneLookups {
  /**
   * Paths in the order they were asked; a path stays here after its answer or failure, so the
   * whole list proves what was and was not sent.
   */
  readonly sent: string[] = [];
  /**
   * Resolvers by path, oldest first. A queue is needed because one path can be asked again, as
   * 'citys/S1' is after a change of state.
   */
  private readonly waiting = new Map<string, ((outcome: Outcome<unknown>) => void)[]>();

  getZones() {
    return this.hold<ZoneRecord[]>('zones');
  }
  getStates(zoneCode: LookupCode) {
    return this.hold<StateRecord[]>(`states/${zoneCode}`);
  }
  getCitys(stateCode: LookupCode) {
    return this.hold<CityRecord[]>(`citys/${stateCode}`);
  }

  /** Answers the oldest waiting request for the path with the result. */
  async answer(path: string, result: unknown): Promise<void> {
    const queue = this.waiting.get(path);
    const resolve = queue?.shift();
    // Throwing here makes a case fail at the point where the chain did not send the lookup it was
    // expected to send.
    if (!resolve) throw new Error(`no request waiting for ${path}`);
    resolve({ ok: true, answer: { status: true, result } });
    // The outcome reaches the chain through a promise, so the checks after this call depend on
    // waiting here first.
    await settle();
  }

  /**
   * Fails the oldest waiting request for the path. Unlike `answer`, it does nothing when none is
   * waiting, so the path must be one already sent.
   */
  async fail(path: string): Promise<void> {
    this.waiting.get(path)?.shift()?.({ ok: false, failure: { status: 0, message: 'offline' } });
    await settle();
  }

  /**
   * Logs the path and queues its resolver before returning, since a promise runs its executor at
   * once; a case can therefore check `sent` or answer straight after the chain's call.
   */
  private hold<T>(path: string): PendingRequest<T> {
    this.sent.push(path);
    const outcome = new Promise<Outcome<T>>((resolve) => {
      const queue = this.waiting.get(path) ?? [];
      queue.push(resolve as (outcome: Outcome<unknown>) => void);
      this.waiting.set(path, queue);
    });
    return new PendingRequest<T>(outcome);
  }
}

/**
 * The first and third zones share a name but not a code, so a search for 'Dhaka' shows which one
 * wins: Z3, not Z1. The last has no code to ask states with.
 */
const ZONES: ZoneRecord[] = [
  { zoneCode: 'Z1', zoneName: 'Dhaka' },
  { zoneCode: 'Z2', zoneName: 'Chattogram' },
  { zoneCode: 'Z3', zoneName: 'Dhaka' },
  { zoneCode: null, zoneName: 'Coded later' },
];
/**
 * Covers three kinds of code: a text, the number 0, which is falsy yet valid, and a missing one.
 */
const STATES_Z3: StateRecord[] = [
  { stateCode: 'S1', stateName: 'Gazipur' },
  { stateCode: 0, stateName: 'Savar' },
  { stateName: 'No code' },
];
const CITIES_S1: CityRecord[] = [
  { cityCode: 'C1', cityName: 'Tongi' },
  { cityCode: 'C2', cityName: 'Kaliakair' },
];

const FIELDS = { zone: 'memShipZone', state: 'memShippState', city: 'memShippingCity' };

/**
 * The model returned is the very object the chain writes to, so a case reads choices straight from
 * it.
 */
function chainFor(preselect?: ChainPreselection) {
  const lookups = new HeldLookups();
  const model: Record<string, unknown> = {};
  const chain = new ZoneStateCityChain(lookups, { model, fields: FIELDS, refusalText: 'Please complete all mandatory fields.', preselect });
  return { lookups, model, chain };
}

describe('zone, state and city chain', () => {
  describe('preselection at start', () => {
    it('chooses the last matching zone, state and city, one lookup after the other', async () => {
      const { lookups, model, chain } = chainFor({ zoneName: 'Dhaka', stateName: 'Gazipur', cityName: 'Kaliakair' });
      chain.start();
      expect(lookups.sent).toEqual(['zones']);
      await lookups.answer('zones', ZONES);
      expect(model['memShipZone']).toBe(ZONES[2]);
      expect(lookups.sent).toEqual(['zones', 'states/Z3']);
      await lookups.answer('states/Z3', STATES_Z3);
      expect(model['memShippState']).toBe(STATES_Z3[0]);
      await lookups.answer('citys/S1', CITIES_S1);
      expect(model['memShippingCity']).toBe(CITIES_S1[1]);
      expect(lookups.sent).toEqual(['zones', 'states/Z3', 'citys/S1']);
      expect(chain.blocksSubmit).toBe(false);
    });

    // The third column also steers the case: with more than one path expected, the states are
    // answered too. An unmatched zone name reaches the zone step as undefined, which returns
    // before any lookup.
    it.each([
      ['no zone of that name', { zoneName: 'Sylhet', stateName: 'Gazipur' }, ['zones']],
      ['a zone name in another letter case', { zoneName: 'dhaka' }, ['zones']],
      ['no zone name at all', {}, ['zones']],
      ['the zone but no state of that name', { zoneName: 'Dhaka', stateName: 'Narsingdi' }, ['zones', 'states/Z3']],
    ])('%s: nothing further is chosen or asked', async (_name, preselect, sent) => {
      const { lookups, model, chain } = chainFor(preselect);
      chain.start();
      await lookups.answer('zones', ZONES);
      if (sent.length > 1) await lookups.answer('states/Z3', STATES_Z3);
      expect(lookups.sent).toEqual(sent);
      expect(model['memShippState']).toBeUndefined();
      expect(model['memShippingCity']).toBeUndefined();
      // Until a state is chosen the city select offers the zone's states.
      expect(chain.citys).toEqual(sent.length > 1 ? STATES_Z3 : []);
    });

    // With no states in the list the name 'Gazipur' finds nothing, so the city lookup is never
    // reached.
    it('a null or non-list answer counts as an empty list', async () => {
      const { lookups, chain } = chainFor({ zoneName: 'Dhaka', stateName: 'Gazipur' });
      chain.start();
      await lookups.answer('zones', ZONES);
      await lookups.answer('states/Z3', null);
      expect(chain.states).toEqual([]);
      expect(chain.citys).toEqual([]);
      expect(lookups.sent).toEqual(['zones', 'states/Z3']);
    });

    it('without a preselection nothing is chosen and only the zones are asked', async () => {
      const { lookups, model, chain } = chainFor();
      chain.start();
      await lookups.answer('zones', ZONES);
      expect(chain.zones).toEqual(ZONES);
      expect(model).toEqual({});
      expect(lookups.sent).toEqual(['zones']);
    });
  });

  describe("the member's changes", () => {
    // Takes the chain to where a zone is chosen by hand and its states are loaded, with no state
    // chosen; the city list then holds those same states.
    async function withZoneStates() {
      const made = chainFor();
      made.chain.start();
      await made.lookups.answer('zones', ZONES);
      made.chain.getStates(ZONES[2]);
      await made.lookups.answer('states/Z3', STATES_Z3);
      return made;
    }

    it('a zone change clears state and city at once and sends exactly one lookup', async () => {
      const { lookups, model, chain } = await withZoneStates();
      chain.getCitys(STATES_Z3[0]);
      await lookups.answer('citys/S1', CITIES_S1);
      chain.onCityChange(CITIES_S1[0]);
      chain.getStates(ZONES[1]);
      expect(model['memShipZone']).toBe(ZONES[1]);
      expect(model['memShippState']).toBeUndefined();
      expect(model['memShippingCity']).toBeUndefined();
      expect(lookups.sent.filter((p) => p === 'states/Z2')).toHaveLength(1);
      // The old zone's states are offered no more, also when the lookup fails.
      expect(chain.states).toEqual([]);
      expect(chain.citys).toEqual([]);
      // The lists were emptied when the zone changed, before the lookup went out, so a failure has
      // nothing old to bring back.
      await lookups.fail('states/Z2');
      expect(model['memShippState']).toBeUndefined();
      expect(chain.states).toEqual([]);
    });

    // The two choices take zone turns 1 and 2. The answer for Z2 carries turn 2 and is kept; the
    // one for Z1 arrives later with turn 1 and changes nothing.
    it('a state answer of an earlier zone choice is dropped', async () => {
      const { lookups, chain } = chainFor();
      chain.start();
      await lookups.answer('zones', ZONES);
      chain.getStates(ZONES[0]);
      chain.getStates(ZONES[1]);
      await lookups.answer('states/Z2', [{ stateCode: 'CT', stateName: 'Cumilla' }]);
      await lookups.answer('states/Z1', [{ stateCode: 'DH', stateName: 'Dhaka' }]);
      expect(chain.states).toEqual([{ stateCode: 'CT', stateName: 'Cumilla' }]);
      expect(chain.citys).toEqual([{ stateCode: 'CT', stateName: 'Cumilla' }]);
    });

    it('a city answer of an earlier state, or of a state of an earlier zone, is dropped', async () => {
      const { lookups, chain } = await withZoneStates();
      chain.getCitys(STATES_Z3[0]);
      chain.getCitys(STATES_Z3[1]);
      await lookups.answer('citys/0', [{ cityCode: 'SV', cityName: 'Savar Sadar' }]);
      await lookups.answer('citys/S1', CITIES_S1);
      expect(chain.citys).toEqual([{ cityCode: 'SV', cityName: 'Savar Sadar' }]);

      // The state step raises the state turn, and the zone step raises it again, so this second
      // 'citys/S1' answer is outdated although no other state was chosen.
      chain.getCitys(STATES_Z3[0]);
      chain.getStates(ZONES[1]);
      await lookups.answer('citys/S1', CITIES_S1);
      expect(chain.citys).toEqual([]);
    });

    it('a zone without a code has no states and sends nothing', async () => {
      const { lookups, chain } = await withZoneStates();
      // The lists are emptied before the code is looked at, so the states of Z3 go even though no
      // lookup follows.
      chain.getStates(ZONES[3]);
      expect(lookups.sent).toEqual(['zones', 'states/Z3']);
      expect(chain.states).toEqual([]);
      expect(chain.citys).toEqual([]);
    });

    it('a state without a code sets its flag and sends nothing; a state with a code clears it', async () => {
      const { lookups, model, chain } = await withZoneStates();
      chain.getCitys(STATES_Z3[2]);
      expect(chain.isBillStateEmpty).toBe(true);
      expect(chain.blocksSubmit).toBe(true);
      expect(chain.citys).toEqual([]);
      expect(lookups.sent).toEqual(['zones', 'states/Z3']);
      // 0 is a code like any other.
      chain.getCitys(STATES_Z3[1]);
      expect(chain.isBillStateEmpty).toBe(false);
      expect(model['memShippState']).toBe(STATES_Z3[1]);
      expect(lookups.sent).toEqual(['zones', 'states/Z3', 'citys/0']);
    });

    it("one of the zone's states picked as a city refuses the submit until a state and a city are chosen", async () => {
      const { lookups, model, chain } = await withZoneStates();
      // This entry is the state Gazipur, which has a `stateCode` but no `cityCode`; that missing
      // code raises the flag.
      chain.onCityChange(chain.citys[0]);
      expect(chain.isBillCityEmpty).toBe(true);
      expect(chain.blocksSubmit).toBe(true);
      chain.getCitys(STATES_Z3[0]);
      expect(chain.isBillCityEmpty).toBe(false);
      expect(model['memShippingCity']).toBeUndefined();
      expect(chain.citys).toEqual([]);
      await lookups.answer('citys/S1', CITIES_S1);
      chain.onCityChange(CITIES_S1[0]);
      expect(chain.blocksSubmit).toBe(false);
      expect(model['memShippingCity']).toBe(CITIES_S1[0]);
    });
  });

  it('names are matched exactly and the later entry wins', () => {
    const list = [{ n: 'A', id: 1 }, { n: 'B', id: 2 }, { n: 'A', id: 3 }];
    expect(lastNamed(list, 'n', 'A')?.id).toBe(3);
    expect(lastNamed(list, 'n', 'a')).toBeUndefined();
    // An absent wanted name returns before the search; by plain equality, undefined or null would
    // match an entry lacking a name and choose it.
    expect(lastNamed([{ n: undefined }], 'n', undefined)).toBeUndefined();
    expect(lastNamed([{ n: null }], 'n', null)).toBeUndefined();
  });
});
