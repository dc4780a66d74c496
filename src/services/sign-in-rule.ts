import { MemberRecord, ResponseEnvelope } from './records';
import { isAccepted, isRecord, sameValue } from './values';

/** Members of this type may not sign in to the app. */
const PREFERRED_CUSTOMER = 6;

/** The sign-in answer's verdict on a member: accepted, or why not. */
export type SignInVerdict = 'accepted' | 'inactive' | 'not-distributor' | 'refused';

export function signInVerdict(answer: ResponseEnvelope<MemberRecord>): SignInVerdict {
  const member = isRecord<MemberRecord>(answer.result) ? answer.result : undefined;
  if (!isAccepted(answer)) {
    return 'refused';
  }
  if (member && !sameValue(member.MemberType, PREFERRED_CUSTOMER) && member.MemberActive === 'Y') {
    return 'accepted';
  }
  if (member?.MemberActive === 'N') {
    return 'inactive';
  }
  return 'not-distributor';
}
