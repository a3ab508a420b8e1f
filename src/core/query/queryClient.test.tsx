/*
 * Plays two members in turn on one phone, through the real screens and a fake server, to show that
 * no cached reply outlives a sign-out. Both open the newsletter screen with the same code, so a
 * leftover cache entry would have its best chance of being shown.
 */
import { screen } from '@testing-library/react-native';

import { type FakeReply, fakeRemote, go, openScreen, push, stackBecomes } from '../../../jest/app';
import { BUDI_SESSION } from '../../../jest/fixtures';
import { signOut } from '../../features/halaman_profil/signOutAndDeletion';
import { openSession } from '../session/MemberSession';

import { queryClient } from './queryClient';

const LIST = 'KIRVA/ListNewsLetter';
/**
 * The title doubles as the item's code, so the two replies differ in both.
 */
const letters = (Judul: string): FakeReply => ({
  json: {
    status: 'success',
    message: 'ok',
    data: [{ Kode: Judul, Judul, Gambar: 'http://h/kirva/asset/newsletter/a.jpg', CreateDate: null }],
  },
});

describe('remote state across members', () => {
  it("forgets the first member's replies at sign-out: the next member's list is asked for anew", async () => {
    const remote = fakeRemote({ [LIST]: [letters('Surat Jakarta'), letters('Surat Bandung')] }, { othersHang: true });
    await openScreen(BUDI_SESSION, 'newsletterMobile', { kode: 'K1' });
    await screen.findByText('Surat Jakarta');

    await go(signOut);
    await stackBecomes(['loginMobile']);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);

    // The next member, on the same phone, with the same code handed over.
    await go(async () => (await openSession()).write('wilayah', 'JAWA BARAT'));
    await push('newsletterMobile', { kode: 'K1' });
    await screen.findByText('Surat Bandung');
    expect(screen.queryByText('Surat Jakarta')).toBeNull();
    // Two requests, each with its own member's region, show that the second list came from the
    // server; a cached answer would leave one entry here.
    expect(remote.of(LIST).map((c) => c.body.wilayah)).toEqual(['DKI JAKARTA', 'JAWA BARAT']);
  });
});
