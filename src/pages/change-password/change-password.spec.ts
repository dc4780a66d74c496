/*
 * Checks the password change page on two levels. Most tests build the class without its template,
 * call `passwordchangeSubmit` with a made-up form verdict and look at what was sent, toasted or
 * alerted; the last one renders the real form and reads its validation errors. The API is a fake
 * whose answer stays open until the test calls `reply` or `fail`, so a test can also act while a
 * request is out.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../services/api.service';
import { FactoryService } from '../../services/factory.service';
import { NavService } from '../../services/nav.service';
import { PendingRequest } from '../../services/pending-request';
import type { ChangePasswordBody } from '../../services/profile-records';
import { UserData } from '../../services/user-data';
import { settle } from '../../testing/fakes';
import { By } from '@angular/platform-browser';
import { NgForm } from '@angular/forms';
import { ChangePasswordPage, PASSWORD_RULE_TEXT, PasswordForm } from './change-password';

/**
 * `status` is what a later `reply` reports: true for an accepted change, false for a refusal. A
 * request that fails altogether goes through `fail` instead.
 */
function setup(status = true) {
  const sent: ChangePasswordBody[] = [];
  const toasts: string[] = [];
  const alerts: { title: string; text: string; close?: { dismiss(): unknown } }[] = [];
  // Settles the latest request. It does nothing until the page has sent one, since the fake
  // `postChangePassword` puts the promise's resolver here.
  let answer: (value: { ok: true; answer: { status: boolean; message?: string } } | { ok: false; failure: { status: number; message: string } }) => void = () =>
    undefined;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ApiService,
        useValue: {
          postChangePassword: (body: ChangePasswordBody) => {
            // Copied, so the record shows the body as it was at the moment of sending.
            sent.push({ ...body });
            // A promise runs its executor at once, so `answer` is ready as soon as the page's
            // submit call returns.
            return new PendingRequest(new Promise((resolve) => (answer = resolve)));
          },
        },
      },
      {
        provide: FactoryService,
        useValue: {
          toast: (text: string) => toasts.push(text),
          alert: (title: string, text: string, close?: { dismiss(): unknown }) => alerts.push({ title, text, close }),
        },
      },
      { provide: NavService, useValue: { pop: async () => undefined } },
    ],
  });
  // Without a member id the page returns before sending, and every test that expects a request
  // would fail.
  TestBed.inject(UserData)._memberInfo = { MemberId: 'TV10000007' };
  // The class calls `inject` in its field initialisers, which works outside a component only
  // within an injection context.
  const page = TestBed.runInInjectionContext(() => new ChangePasswordPage());
  const reply = async (message?: string) => {
    // `ok` says only that an answer came; whether the change was accepted is in `status`. The wait
    // afterwards lets the page's handlers run before the test looks.
    answer({ ok: true, answer: { status, message } });
    await settle();
  };
  const fail = async (failure: { status: number; message: string }) => {
    answer({ ok: false, failure });
    await settle();
  };
  return { page, sent, toasts, alerts, reply, fail };
}

describe('password change', () => {
  const MISMATCH = 'Password and Confirm Password not matching';

  // The columns are what was typed, the form's verdict, whether a mismatch is flagged, and the
  // toasts in order. Two untouched fields are both undefined and so equal, but '' against
  // undefined is a mismatch. Empty or missing fields bring no toast about the rule, as that check
  // lets them pass. The rows with a valid verdict show that the page's own checks stop the
  // request. The trailing blank fails both, so the mismatch toast comes first and the rule's
  // second.
  it.each<[string, PasswordForm, boolean, boolean, string[]]>([
    ['both never filled', {}, false, false, []],
    ['both emptied', { memPassword: '', memRePassword: '' }, false, false, []],
    ['the first emptied, the second never filled', { memPassword: '' }, false, true, [MISMATCH]],
    ['only the first filled', { memPassword: 'secret' }, false, true, [MISMATCH]],
    ['two different texts', { memPassword: 'secret', memRePassword: 'other' }, true, true, [MISMATCH]],
    ['one word in two letter cases', { memPassword: 'Secret', memRePassword: 'secret' }, true, true, [MISMATCH]],
    // The blank counts in the comparison, and no password may hold one.
    ['a trailing blank', { memPassword: 'secret ', memRePassword: 'secret' }, true, true, [MISMATCH, PASSWORD_RULE_TEXT]],
  ])('%s: nothing is sent', (_name, typed, formValid, mismatch, shown) => {
    const { page, sent, toasts } = setup();
    page.regMemberSecurityDtl = typed;
    page.passwordchangeSubmit({ valid: formValid });
    expect(sent).toEqual([]);
    expect(page.isPwdMissmatch).toBe(mismatch);
    expect(toasts).toEqual(shown);
    expect(page.submitted).toBe(true);
  });

  // Covers both edges of the length rule: 4 is refused and 5 taken, 35 taken and 36 refused.
  it.each([
    ['three characters, which registration never allows', 'abc', false],
    ['four characters', 'abcd', false],
    ['five characters', 'abcde', true],
    ['thirty-five characters', 'a'.repeat(35), true],
    ['thirty-six characters', 'a'.repeat(36), false],
    ['the signs registration allows', 'Se$#@%&1', true],
    ['a blank', 'sec ret', false],
    ['a hyphen', 'sec-ret1', false],
  ])('a new password of %s follows the registration rule: sent %s', (_name, password, accepted) => {
    const { page, sent, toasts } = setup();
    // Both fields are equal and the form is reported valid, so the password rule alone decides.
    page.regMemberSecurityDtl = { memPassword: password, memRePassword: password };
    page.passwordchangeSubmit({ valid: true });
    expect(sent).toHaveLength(accepted ? 1 : 0);
    expect(toasts).toEqual(accepted ? [] : [PASSWORD_RULE_TEXT]);
  });

  it('the same text is sent once, however often it is pressed, and the success empties the form', async () => {
    const { page, sent, alerts, reply } = setup();
    page.regMemberSecurityDtl = { memPassword: 'Se$ret1', memRePassword: 'Se$ret1' };
    page.passwordchangeSubmit({ valid: true });
    // Pressed while the first request is still unanswered: the submit guard drops it, hence a
    // single body in `sent`.
    page.passwordchangeSubmit({ valid: true });
    expect(sent).toEqual([{ password: 'Se$ret1', confirmPassword: 'Se$ret1', memberId: 'TV10000007' }]);
    // Also pins the order of the keys, which `toEqual` ignores.
    expect(JSON.stringify(sent[0])).toBe('{"password":"Se$ret1","confirmPassword":"Se$ret1","memberId":"TV10000007"}');
    await reply();
    expect(page.regMemberSecurityDtl).toEqual({});
    expect(page.submitted).toBe(false);
    expect(alerts.map((a) => [a.title, a.text])).toEqual([['Success!', 'Your password has been reset successfully.']]);
    // The success alert carries a `close` whose `dismiss` leaves the page; a failed change gets
    // none, so the page stays open for another try.
    expect(alerts[0].close).toBeDefined();
  });

  it.each([
    ['the server text', 'Password used before.', 'Password used before.'],
    ['a plain sentence when the server sent none', undefined, 'The request was not accepted.'],
  ])('a refusal shows %s and keeps what was typed', async (_name, message, text) => {
    // The request itself succeeds here, but its answer has a false status, which sends the page
    // down its refusal branch.
    const { page, alerts, reply } = setup(false);
    page.regMemberSecurityDtl = { memPassword: 'secret1', memRePassword: 'secret1' };
    page.passwordchangeSubmit({ valid: true });
    await reply(message);
    expect(alerts.map((a) => [a.title, a.text])).toEqual([['Alert!', text]]);
    expect(page.regMemberSecurityDtl).toEqual({ memPassword: 'secret1', memRePassword: 'secret1' });
  });

  it('a failed request says the password may not have changed, and the page may send again', async () => {
    const { page, sent, alerts, fail } = setup();
    page.regMemberSecurityDtl = { memPassword: 'secret1', memRePassword: 'secret1' };
    page.passwordchangeSubmit({ valid: true });
    // Status 0 means no response was received, so the change may or may not have gone through. The
    // alert says so in its own words instead of showing the raw message.
    await fail({ status: 0, message: 'Http failure response for …: 0 Unknown Error' });
    expect(alerts.map((a) => [a.title, a.text])).toEqual([
      ['Alert!', 'No answer came from the server. Your password may not have been changed: please change it again to be sure.'],
    ]);
    expect(alerts[0].close).toBeUndefined();
    // The typed passwords were kept and the guard was released by the failure, so the same press
    // sends a second request.
    page.passwordchangeSubmit({ valid: true });
    expect(sent).toHaveLength(2);
  });

  it('the form on the screen marks a password outside the rule, and an empty one by the required rule alone', async () => {
    // Called only for the providers it registers; the page it builds is not used, as
    // `createComponent` makes one with the real template.
    setup();
    const fixture = TestBed.createComponent(ChangePasswordPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const form = fixture.debugElement.query(By.directive(NgForm)).injector.get(NgForm);
    const errors = async (typed: PasswordForm) => {
      fixture.componentInstance.regMemberSecurityDtl = typed;
      fixture.detectChanges();
      // `ngModel` writes a changed value to its control asynchronously, so the errors are read
      // only once the fixture is stable.
      await fixture.whenStable();
      return [form.controls['memPassword']?.errors, form.controls['memRePassword']?.errors];
    };
    // Three characters break the rule and five meet it. The fields also differ, but no control
    // reports that: the comparison is made on submit.
    expect(await errors({ memPassword: 'abc', memRePassword: 'abcde' })).toEqual([{ wholeMatch: true }, null]);
    // The empty field has only the `required` error because the pattern check skips empty text.
    // The other has nine characters, within the length limits, but fails for its blanks.
    expect(await errors({ memPassword: '', memRePassword: 'a b c d e' })).toEqual([{ required: true }, { wholeMatch: true }]);
    expect(form.valid).toBe(false);
    await errors({ memPassword: 'secret1', memRePassword: 'secret1' });
    expect(form.valid).toBe(true);
  });
});
