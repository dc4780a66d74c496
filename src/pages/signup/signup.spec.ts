/*
 * Checks that the first registration step keeps a sponsor's name and code only for the id now in
 * the field, even when lookups are answered late or out of order. The page runs without its
 * template against fake services, and lookups stay open until a test answers them. The tests then
 * submit the step and look at what was stored, pushed or shown as a toast.
 */
import { TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { ApiService } from '../../services/api.service';
import { NavService } from '../../services/nav.service';
import { Outcome, PendingRequest } from '../../services/pending-request';
import { SponsorRecord } from '../../services/registration-records';
import { FakeOverlays, MemoryStorage, settle } from '../../testing/fakes';
import { SignupPage } from './signup';

const FIRST = { MemberActive: 'Y', MemberType: 1, MemberName: 'Rahima Akter', MemberCode: 'C10000001' };
const SECOND = { MemberActive: 'Y', MemberType: 1, MemberName: 'Sabina Yasmin', MemberCode: 'C10000005' };

/** The first step with sponsor lookups held until the test answers them, by id. */
function setup() {
  const overlays = new FakeOverlays();
  const storage = new MemoryStorage();
  // Maps an id, as the page sends it (trimmed and in capitals), to the function that settles its
  // lookup. Looking up the same id twice would replace the first entry.
  const held = new Map<string, (outcome: Outcome<SponsorRecord>) => void>();
  const api = {
    getFreeKitProducts: () => new PendingRequest(Promise.resolve({ ok: true, answer: { status: true, result: [] } })),
    getSponsorInfo: (id: string) => new PendingRequest<SponsorRecord>(new Promise((resolve) => held.set(id, resolve))),
  };
  const nav = { push: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [...overlays.providers(), storage.provider(), { provide: ApiService, useValue: api }, { provide: NavService, useValue: nav }],
  });
  // The page calls `inject()` in its field initialisers and constructor, so it can only be created
  // inside an injection context.
  const page = TestBed.runInInjectionContext(() => new SignupPage());
  /** Types an id and leaves the field, as a member does. */
  const enter = (id: string) => {
    page.sponsorIdTyped(id);
    page.onSponsorIdChange(page.regSignup.sponsorId);
  };
  const answer = async (id: string, result: SponsorRecord) => {
    // The id must have been entered first; without a held lookup there is nothing to call and this
    // line throws.
    held.get(id)!({ ok: true, answer: { status: true, result } });
    await settle();
  };
  // The form always reports itself valid, so a refused step can only come from the page's own
  // sponsor check.
  const submit = () => page.onSponsorDetailsSubmit({ valid: true } as NgForm);
  return { page, storage, nav, overlays, enter, answer, submit };
}

describe('SignupPage sponsor lookup', () => {
  it('drops a late answer for an id since replaced and looked up again', async () => {
    const { page, storage, nav, enter, answer, submit } = setup();
    enter('TV10000001');
    enter('TV10000005');
    await answer('TV10000005', SECOND);
    // The older lookup is answered last; by now the field holds the other id, so this answer must
    // change nothing.
    await answer('TV10000001', FIRST);

    expect(page.regSignup).toMatchObject({ sponsorId: 'TV10000005', sponsorName: 'Sabina Yasmin', sponsorCode: 'C10000005' });
    submit();
    await settle();
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(storage.stored('regSignup')).toMatchObject({ sponsorId: 'TV10000005', sponsorName: 'Sabina Yasmin', sponsorCode: 'C10000005' });
  });

  it('drops an answer for an id changed before it came, and refuses the step until a new lookup', async () => {
    const { page, storage, nav, overlays, enter, answer, submit } = setup();
    enter('TV10000001');
    // Only the typing is simulated, not leaving the field, so no lookup starts for the second id
    // and no sponsor belongs to it.
    page.sponsorIdTyped('TV10000005');
    await answer('TV10000001', FIRST);

    expect(page.regSignup.sponsorName ?? '').toBe('');
    expect(page.regSignup.sponsorCode).toBeUndefined();
    submit();
    await settle();
    expect(overlays.toasts).toEqual(['Please validate selected values.']);
    expect(nav.push).not.toHaveBeenCalled();
    expect(storage.stored('regSignup')).toBeUndefined();
  });
});
