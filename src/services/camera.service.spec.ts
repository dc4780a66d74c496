/*
 * Checks which camera options each kind of shot leads to and how the upload body is serialised;
 * both are plain functions, so no camera or server is involved.
 */
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { PROFILE_SHOT, cameraOptions, documentShot } from './camera.service';
import { documentBody } from './documents';

describe('camera settings', () => {
  // Shared by every shot; the rows differ in allowEditing and width alone.
  const fixed = { quality: 50, resultType: CameraResultType.Base64, source: CameraSource.Camera, saveToGallery: false };

  it.each([
    ['the profile screen', PROFILE_SHOT, { ...fixed, allowEditing: true, width: 100 }],
    ['a profile document', documentShot('Profile'), { ...fixed, allowEditing: true }],
    ['a bank document', documentShot('Bank'), { ...fixed, allowEditing: false }],
    ['an identity document', documentShot('id'), { ...fixed, allowEditing: false }],
  ])('%s', (_name, settings, options) => {
    // A document keeps the camera's size: no width is sent at all.
    expect(cameraOptions(settings)).toStrictEqual(options);
  });
});

describe('document upload body', () => {
  it('carries the data, the type, the member and ".jpg" in that order', () => {
    const body = documentBody('QUJD', 'Bank', 'TV10000001');
    // Compared as text because an object comparison would not notice a changed field order.
    expect(JSON.stringify(body)).toBe('{"mMemberDocument":"QUJD","mDocumentType":"Bank","mMemberId":"TV10000001","mDocumentFormat":".jpg"}');
  });
});
