import { addressOf, entryFor } from './linking';

describe('web addresses', () => {
  it.each<[string, string[], string]>([
    ['the login screen', ['loginMobile'], '/'],
    ['the tab shell', ['loginMobile', 'BottomMenu'], '/'],
    ['a screen above the shell', ['BottomMenu', 'profilePage'], '/profil'],
    ['a dialog: the screen beneath', ['BottomMenu', 'profilePage', 'logoutDialog'], '/profil'],
    ['two dialogs on the editor', ['BottomMenu', 'HalamanEditProfile', 'editProgressDialog', 'loadingDialog'], '/profil/ubah'],
    ['the payment screen', ['BottomMenu', 'perpanjangMember', 'pembayaranPerpanjangan'], '/pembayaran'],
  ])('%s', (_, names, address) => {
    const routes = names.map((name) => ({ name, key: name, params: { kode: '0012345', noHP: '081234567801' } }));
    expect(addressOf({ routes, index: routes.length - 1 } as never)).toBe(address);
  });

  it.each<[string, string | undefined]>([
    ['/profil', 'profilePage'],
    ['/profil/', 'profilePage'],
    ['/kalender?x=1', 'calendarPage'],
    // Screens whose values are not in the address show the screen they came from.
    ['/pembayaran', 'perpanjangMember'],
    ['/kalender/acara', 'calendarPage'],
    ['/berita/baca', 'newsletterMobile'],
    // Nothing to reopen for a signed-in member: the tab shell.
    ['/verifikasi', undefined],
    ['/daftar', undefined],
    ['/', undefined],
    ['/tidak-ada', undefined],
  ])('a reload of %s shows %s above the tab shell', (path, entry) => {
    expect(entryFor(path)).toBe(entry);
  });
});
