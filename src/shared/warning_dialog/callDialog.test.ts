import { callDialogCloseCount } from './callDialog';

describe('how many entries the failure dialog closes', () => {
  it.each([
    ['a form message closes only the dialog', 'Anda belum memasukan Foto KTP', ['loginMobile', 'registerMobile', 'progress'], 1],
    ['the not-in-branch message closes only the dialog', 'NoHP tidak terdaftar di cabang ini', ['loginMobile', 'registerMobile'], 1],
    ['another message closes the two entries beneath', 'Gagal', ['loginMobile', 'registerMobile', 'progress'], 3],
    ['it stops at the tab shell', 'Gagal', ['BottomMenu', 'loadingDialog'], 2],
    ['it never closes the login screen', 'Gagal', ['loginMobile'], 1],
    ['it closes at most two more', 'Gagal', ['BottomMenu', 'a', 'b', 'c'], 3],
  ])('%s', (_, message, below, expected) => {
    expect(callDialogCloseCount(message, below)).toBe(expected);
  });
});
