/*
 * Takes the completed sign-up form through its checks, the upload of both photos and the hand-over
 * to registerController. Problems in the form open a dialog before any flow exists, so there is
 * nothing to close. From startFlow on, each way out goes through that flow, because the progress
 * dialog belongs to it. The registration is sent only after both photos are stored, since it
 * carries their remote names.
 */
import type { ApiProblem } from '../../core/api/apiProblem';
import { log } from '../../core/log/logger';
import type { ListAnggota, ListProvinsi } from '../../shared/common/lists';
import { endWithCallDialog, startFlow } from '../../shared/flow/flow';
import { open } from '../../shared/navigation/navigation';
import { isChosen, type PhotoSlot, uploadPhotos, uploadStamp } from '../../shared/photo';

import { registerController } from './registerController';
import { type FormTexts, formProblem, registrationForm } from './registerForm';

const KTP_UPLOAD_FAILED = 'Proses upload foto KTP gagal!';
const FACE_UPLOAD_FAILED = 'Proses upload foto wajah gagal!';

/**
 * The form as the screen holds it. A null group or province stops the save, while a null birth
 * date can pass the checks.
 */
export interface SaveInput {
  texts: FormTexts;
  group: ListAnggota | null;
  province: ListProvinsi | null;
  birthDate: Date | null;
  ktp: PhotoSlot;
  face: PhotoSlot;
}

/** "Create": check, upload both photos, then hand the form to the registration flow. */
export async function saveRegistration(input: SaveInput): Promise<void> {
  // Taken once per attempt, so both photos share it in their file names.
  const stamp = uploadStamp();
  log.info('uploadStamp:', stamp);
  const { ktp, face, group, province } = input;
  const problem = formProblem(input.texts, {
    group,
    province,
    birthDate: input.birthDate,
    ktpChosen: isChosen(ktp),
    faceChosen: isChosen(face),
  });
  // A photo problem brings its own message; the other problems share one dialog without params.
  if (problem?.kind === 'photo') return open('callDialog', { message: problem.message });
  // The null checks on group and province also narrow their types for registrationForm below.
  if (problem || !group || !province) return open('callDialogRegister');

  const flow = startFlow();
  flow.wait('registerProgressDialog');
  const upload = await uploadPhotos({
    stamp,
    photos: [
      { kind: 'ktp', slot: ktp },
      { kind: 'face', slot: face },
    ],
    onRefused: 'stop',
  });
  // Covers a failed session, such as a time-out or a broken transfer. A file the server refused is
  // not an ftp-error; it shows up in upload.uploaded instead.
  if (upload.kind === 'ftp-error') {
    log.warn('error:', upload.message);
    // The FTP work could not be done: close the progress dialog and tell the member.
    const asProblem: ApiProblem = upload.reason === 'timeout' ? { kind: 'timeout' } : { kind: 'cannot-connect' };
    return flow.fail(asProblem);
  }
  // The upload failures end the registration: "Tutup" leaves the member on the login screen.
  if (upload.uploaded.ktp !== true) return void endWithCallDialog(flow, KTP_UPLOAD_FAILED, { andStart: true });
  log.info('upload KTP Berhasil');
  if (upload.uploaded.face !== true) return void endWithCallDialog(flow, FACE_UPLOAD_FAILED, { andStart: true });
  log.info('upload Wajah Berhasil');

  // Both uploads are known to be true here, which is what the non-null assertions on the remote
  // names rely on.
  const form = registrationForm(
    input.texts,
    { group, province, birthDate: input.birthDate },
    {
      fotoktp: upload.remoteNames.ktp!,
      fotoorangktp: upload.remoteNames.face!,
    },
  );
  // The same flow goes along, so the controller carries on with the progress dialog already open.
  return registerController.RequestDataCustByNoHp(flow, form);
}
