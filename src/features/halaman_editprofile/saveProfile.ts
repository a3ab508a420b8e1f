import type { ApiProblem, ApiResult } from '../../core/api/apiProblem';
import { log } from '../../core/log/logger';
import { editProfile, type EditProfileFields } from '../../core/Model/editProfile';
import { openSession } from '../../core/session/MemberSession';
import { startFlow } from '../../shared/flow/flow';
import { openForResult } from '../../shared/navigation/navigation';
import { type PhotoKind, type PhotoSlot, uploadPhotos, type UploadPhotosResult, uploadStamp } from '../../shared/photo';

import { dateToSend, type FormValues, type LoadedProfile } from './editorForm';

export interface SaveInput {
  loaded: LoadedProfile;
  form: FormValues;
  /** The hidden mother's-name field; nothing fills it, so it goes out empty. */
  ibukandung: string;
  ktp: PhotoSlot;
  face: PhotoSlot;
}

export interface SaveDeps {
  upload: typeof uploadPhotos;
  send: (fields: EditProfileFields) => Promise<ApiResult<editProfile>>;
  /** The save's `uploadStamp`. */
  stamp: () => string;
}

const defaultDeps: SaveDeps = { upload: uploadPhotos, send: editProfile.connectionAPI, stamp: () => uploadStamp() };

export const SAVED_MESSAGE = 'Berhasil Mengubah Profile!';
export const NOT_SAVED_MESSAGE = 'Gagal Mengubah Profile!';

const UPLOAD_FAILED: Record<PhotoKind, string> = {
  ktp: 'Proses upload foto KTP gagal!',
  face: 'Proses upload foto wajah gagal!',
};
const UPLOAD_DONE: Record<PhotoKind, string> = {
  ktp: 'Edit File KTP berhasil',
  face: 'Edit file foto wajah berhasil',
};

/** An FTP error, told to the member like a connection that failed. */
function ftpProblem(result: Extract<UploadPhotosResult, { kind: 'ftp-error' }>): ApiProblem {
  return result.reason === 'timeout' ? { kind: 'timeout' } : { kind: 'cannot-connect' };
}

/**
 * "Simpan": upload the chosen photos, send the profile, show the result. The result
 * dialog's "Tutup" closes it, the progress and loading dialogs and the editor, with true.
 * A photo the server refused keeps its stored name and is reported once the result dialog
 * has gone, so its dialog never closes entries the save still counts on. An FTP error or a
 * failed request closes the save's dialogs and tells the member; the editor keeps the form.
 */
export async function saveProfile(input: SaveInput, deps: SaveDeps = defaultDeps): Promise<void> {
  const stamp = deps.stamp();
  const tgllahir = dateToSend(input.loaded, input.form);
  const retry = () => void saveProfile(input, deps);
  const flow = startFlow();
  flow.wait();
  const session = await openSession();

  const upload = await deps.upload({
    stamp,
    photos: [
      { kind: 'ktp', slot: input.ktp },
      { kind: 'face', slot: input.face },
    ],
    onRefused: 'continue',
  });
  if (upload.kind === 'ftp-error') {
    log.warn('editProfile photo upload error:', upload.reason, upload.message);
    await flow.fail(ftpProblem(upload), retry);
    return;
  }
  const refused: PhotoKind[] = [];
  for (const kind of ['ktp', 'face'] as const) {
    if (upload.uploaded[kind] === true) log.info(UPLOAD_DONE[kind]);
    if (upload.uploaded[kind] === false) refused.push(kind);
  }

  const { texts } = input.form;
  const pending = deps.send({
    cust: session.readOrEmpty('kode'),
    nama: texts.nama,
    tempatlahir: texts.tempatlahir,
    tgllahir,
    alamat: texts.alamat,
    pekerjaan: texts.pekerjaan,
    ayahkandung: texts.ayahkandung,
    ibukandung: input.ibukandung,
    tugasterakhir: texts.tugasterakhir,
    nrp: texts.nrp,
    fotoktp: upload.remoteNames.ktp ?? session.readOrEmpty('fotoktp'),
    fotoorangktp: upload.remoteNames.face ?? session.readOrEmpty('fotoorangktp'),
    jabatan: input.form.jabatan,
  });
  flow.wait('editProgressDialog');
  const result = await pending;
  if (result.kind !== 'ok') {
    await flow.fail(result, retry);
    return;
  }

  const saved = result.value.status === 'success';
  // Its "Tutup" ends the save: the progress and loading dialogs and the editor go, the editor
  // answering true, so the profile beneath reloads either way.
  const closed = flow.endWith(
    'SuccessErrorDialog',
    { kind: saved ? 'success' : 'error', message: saved ? SAVED_MESSAGE : NOT_SAVED_MESSAGE },
    { andStart: true, result: true },
  );
  if (refused.length === 0) return;
  await closed;
  for (const kind of refused) {
    // Closes only itself: the profile screen beneath is reloading.
    await openForResult('failureDialog', { message: UPLOAD_FAILED[kind], canRetry: false });
  }
}
