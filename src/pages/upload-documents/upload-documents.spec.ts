/*
 * Drives the upload page's class directly, without its template, camera or server. Shots come from
 * a prepared queue, and each upload stays open until the test answers or fails it, so a test can
 * change the surroundings while a request is on its way. What the member would notice is read from
 * the page's picture fields, the recorded alerts and the shared user data. Each test follows the
 * same path: take a photo, settle the recorded upload, wait for the handlers, then compare.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../services/api.service';
import { CameraService, ShotSettings } from '../../services/camera.service';
import { NavService } from '../../services/nav.service';
import { Outcome, PendingRequest, RequestFailure } from '../../services/pending-request';
import { DocumentType } from '../../services/profile-records';
import { ResponseEnvelope } from '../../services/records';
import { UserData } from '../../services/user-data';
import { FakeOverlays, settle } from '../../testing/fakes';
import { UploadDocumentsPage } from './upload-documents';

/**
 * One entry of `shots` is used up per camera call; undefined stands for a camera closed without a
 * picture. The returned arrays fill as the page works, so they can be read again after each step.
 */
function setup(shots: (string | undefined)[]) {
  const camera: ShotSettings[] = [];
  const uploads: { body: unknown; answer: (a: ResponseEnvelope<unknown>) => void; fail: (f: RequestFailure) => void }[] = [];
  const api = {
    postUpdateDocuments: (body: unknown) => {
      // A promise runs its executor at once, so `settleWith` is already assigned when the upload
      // is recorded below.
      let settleWith!: (o: Outcome<unknown>) => void;
      const request = new PendingRequest<unknown>(new Promise((resolve) => (settleWith = resolve)));
      uploads.push({ body, answer: (answer) => settleWith({ ok: true, answer }), fail: (failure) => settleWith({ ok: false, failure }) });
      return request;
    },
  };
  // An object rather than a plain boolean: the page takes its check when it sends, and the check
  // reads `still` only when called, so a test can flip it in between.
  const onPage = { still: true };
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      ...overlays.providers(),
      { provide: ApiService, useValue: api },
      { provide: NavService, useValue: { setRoot: vi.fn(async () => undefined), activeCheck: () => () => onPage.still } },
      { provide: CameraService, useValue: { takePicture: async (s: ShotSettings) => (camera.push(s), shots.shift()) } },
    ],
  });
  const userData = TestBed.inject(UserData);
  userData._memberInfo = { MemberId: 'TV20000001' };
  userData._memberProfilePic = 'assets/img/profile.jpg';
  // The page calls `inject()` in its field initialisers, which works only inside an injection
  // context. With no fixture, Angular never runs the lifecycle hooks here.
  const page = TestBed.runInInjectionContext(() => new UploadDocumentsPage());
  return { page, camera, uploads, overlays, userData, onPage };
}

const alerts = (overlays: FakeOverlays) => overlays.alerts.map((a) => [a.header, a.markup]);

describe('UploadDocumentsPage', () => {
  // Each row gives the document type, the page field it fills, its name in the success text, and
  // whether the camera may offer editing.
  it.each([
    ['Profile', 'profileImge', 'Profile', true],
    ['Bank', 'chequeLeaf', 'Cheque-Leaf', false],
    ['id', 'nationalId', 'id', false],
  ] as const)('an accepted %s upload shows only its own section\'s picture and names it "%s"', async (type, field, name, editing) => {
    const { page, camera, uploads, overlays, userData } = setup(['QUJD']);
    await page.takePhoto(type as DocumentType);
    expect(camera).toEqual([{ allowEditing: editing }]);
    expect(uploads.map((u) => u.body)).toEqual([{ mMemberDocument: 'QUJD', mDocumentType: type, mMemberId: 'TV20000001', mDocumentFormat: '.jpg' }]);
    uploads[0].answer({ status: true, result: 1 });
    await settle();
    const shown = { profileImge: page.profileImge, chequeLeaf: page.chequeLeaf, nationalId: page.nationalId };
    // The computed key comes last and so replaces one of the three undefined entries: for 'Bank'
    // only chequeLeaf is expected to hold a picture.
    expect(shown).toEqual({ profileImge: undefined, chequeLeaf: undefined, nationalId: undefined, [field]: 'data:image/jpeg;base64,QUJD' });
    expect(page.updateprofile).toEqual({});
    // Only a 'Profile' upload replaces the picture shared through the user data; the other two
    // leave the one from setup.
    expect(userData._memberProfilePic).toBe(type === 'Profile' ? 'data:image/jpeg;base64,QUJD' : 'assets/img/profile.jpg');
    expect(alerts(overlays)).toEqual([['success', `Your ${name} has been uploaded successfully.`]]);
  });

  it('a refused upload keeps the earlier picture; a cancelled camera sends nothing', async () => {
    // The three shots in order: one to be accepted, one to be refused, and a cancelled camera.
    const { page, uploads, overlays } = setup(['T0xE', 'TkVX', undefined]);
    await page.takePhoto('Bank');
    uploads[0].answer({ status: true });
    await settle();
    await page.takePhoto('Bank');
    uploads[1].answer({ status: false, message: 'Picture too dark.' });
    await settle();
    expect(page.chequeLeaf).toBe('data:image/jpeg;base64,T0xE');
    expect(alerts(overlays)[1]).toEqual(['Alert!', 'Picture too dark.']);

    await page.takePhoto('Bank');
    // Both counts stay at 2 from the earlier shots: the cancelled one neither sends nor alerts.
    expect(uploads).toHaveLength(2);
    expect(overlays.alerts).toHaveLength(2);
    expect(page.chequeLeaf).toBe('data:image/jpeg;base64,T0xE');
  });

  // Columns: case name, the failure handed to the page, whether the member is still there, and the
  // alerts expected.
  it.each<[string, RequestFailure, boolean, string[][]]>([
    [
      'no answer',
      { status: 0, message: 'Http failure response for …: 0 Unknown Error' },
      true,
      [['Alert!', 'No answer came from the server. The picture may not have been uploaded: please take it again to be sure.']],
    ],
    ['an error, after the member left the page', { status: 500, message: 'x' }, false, []],
  ])('a failed upload with %s: the section stays, the member is told on the page, and may take it again', async (_case, failure, still, told) => {
    const { page, camera, uploads, overlays, onPage } = setup(['QUJD', 'REVG']);
    await page.takePhoto('id');
    // Set after the request has gone out, so this shows that the check is evaluated when the
    // failure arrives, not when the picture is sent.
    onPage.still = still;
    uploads[0].fail(failure);
    await settle();
    expect(page.nationalId).toBeUndefined();
    expect(alerts(overlays)).toEqual(told);
    // The second camera call proves that the failure released the page's busy flag; otherwise this
    // tap would return at once.
    await page.takePhoto('id');
    expect(camera).toHaveLength(2);
  });

  it.each([
    ['the offline screen stands in for it', true, [['success', 'Your Profile has been uploaded successfully.']], 'data:image/jpeg;base64,QUJD'],
    ['the member has gone on', false, [], 'assets/img/profile.jpg'],
  ] as const)('an upload accepted once the page has left the screen because %s', async (_case, still, told, picture) => {
    const { page, uploads, overlays, userData, onPage } = setup(['QUJD']);
    await page.takePhoto('Profile');
    // Called by hand, because no fixture exists to destroy the page. It comes after the upload was
    // sent; before the shot was in, it would have stopped the sending.
    page.ngOnDestroy();
    onPage.still = still;
    uploads[0].answer({ status: true, result: 1 });
    await settle();
    expect(alerts(overlays)).toEqual(told);
    expect(userData._memberProfilePic).toBe(picture);
  });

  it('a tap while an upload is on its way starts no second camera request', async () => {
    const { page, camera, uploads } = setup(['QUJD', 'REVG']);
    await page.takePhoto('id');
    // Returns before reaching the camera, so 'REVG' stays in the queue for the tap that follows
    // the answer.
    await page.takePhoto('Profile');
    expect(camera).toHaveLength(1);
    uploads[0].answer({ status: true });
    await settle();
    await page.takePhoto('Profile');
    expect(camera).toHaveLength(2);
  });
});
