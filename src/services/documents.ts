/**
 * Member document uploads (profile picture, cheque leaf, identity card).
 *
 * Use: take the picture with `CameraService`, then
 * `api.postUpdateDocuments(documentBody(data, 'Profile', memberId)).subscribe(...)`;
 * `status` true means the server kept the document, else `message` says why.
 * Show the shot with `jpegDataUrl(data)`. The body holds the whole picture: never log it.
 */
import type { DocumentType, UpdateProfileBody } from './profile-records';

/** The upload body, fields in the server's order; the data goes without a data-URL prefix. */
export function documentBody(base64: string, type: DocumentType, memberId: string): UpdateProfileBody {
  return {
    mMemberDocument: base64,
    mDocumentType: type,
    mMemberId: memberId,
    mDocumentFormat: '.jpg',
  };
}
