/*
 * Handles sign-in, password reset, profile pictures and addresses. Sign-in and reset are open
 * routes that search all members by what the body says, and a successful sign-in also issues the
 * token. Uploaded pictures and changed passwords come from `state.profiles` and take precedence
 * over the seeded data.
 */
import { portraitPicture } from './pictures';
import type { MemberAddressRecord, MemberRecord, ProfilePicRecord } from '../src/services/records';
import { isRecord, ok, ownEntry, refuse, type Route } from './routes';
import { ADDRESSES } from './seed';

/**
 * Drawn on first use and then shared by all members who have a picture but uploaded none.
 */
let portrait: string | undefined;

function portraitBase64(): string {
  portrait ??= portraitPicture(96).toString('base64');
  return portrait;
}

export const memberRoutes: Route[] = [
  {
    method: 'POST',
    path: '/mcMemberMaster/GetMemberAuth',
    open: true,
    // Inactive and preferred-customer members are answered like any other: the app decides whom it lets in.
    handle: ({ body, state }) => {
      const credentials = isRecord(body) ? body : {};
      // A password on file in the profiles replaces the seeded one, so the old one stops working
      // after a change.
      const found = state.members().find(
        (m) => m.userName === credentials['mUserName'] && (state.profiles.passwordOf(m.record.MemberId) ?? m.password) === credentials['mPassword'],
      );
      if (!found) return refuse('Invalid user name or password');
      return { ...ok<MemberRecord>(found.record), token: state.issueToken(found.record.MemberId) };
    },
  },
  {
    method: 'POST',
    path: '/mcMemberMaster/ResetPassword',
    open: true,
    // Every member that can sign in, those registered since the start too.
    handle: ({ body, state }) => {
      const form = isRecord(body) ? body : {};
      // Ids are compared in upper case and names in lower case, so the member may type either way.
      // The name may be the user name or the member's full name.
      const id = String(form['memberId'] ?? '').toUpperCase();
      const name = String(form['memberName'] ?? '').toLowerCase();
      const found = state.members().find(
        (m) => m.record.MemberId === id && (m.userName.toLowerCase() === name || m.record.MemberName.toLowerCase() === name),
      );
      return found ? ok('Password sent') : refuse('Member Id and User Name do not match.');
    },
  },
  {
    method: 'GET',
    path: '/mcMemberMaster/GetMemberProfilePic/:memberId',
    handle: ({ memberId, state }) => {
      const found = state.member(memberId);
      if (!found) return refuse('Member not found.');
      const uploaded = state.profiles.documentOf(memberId, 'Profile');
      if (uploaded) return ok<ProfilePicRecord>({ MEMBER_DOCUMENT: uploaded });
      // Having no picture is a normal answer with null, not a refusal.
      return ok<ProfilePicRecord | null>(found.hasPicture ? { MEMBER_DOCUMENT: portraitBase64() } : null);
    },
  },
  {
    method: 'GET',
    path: '/mcMemberMaster/GetAddress/:memberId',
    handle: ({ params }) => {
      const address = ownEntry(ADDRESSES, params['memberId']);
      return address ? ok<MemberAddressRecord>(address) : refuse('No address on record.');
    },
  },
];
