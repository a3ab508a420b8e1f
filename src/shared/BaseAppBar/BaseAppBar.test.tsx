import { fireEvent, screen } from '@testing-library/react-native';

import { fakeRemote, openScreen, stackBecomes, topRoute } from '../../../jest/app';
import { BUDI_SESSION } from '../../../jest/fixtures';
import type { RouteName } from '../navigation/routeTypes';

// The tab pages load remote data of their own; here the shell is only a stack entry.
jest.mock('../../app/bottomNavigationbar/BottomMenu', () => jest.requireActual('../../../jest/standIns').standIn('BottomMenu', 'shell'));

// Two users of the bar: the attendance screen (no back mode) and a news letter ("sebelumnya").
const attendance = () => openScreen(BUDI_SESSION, 'halamanDaftarAbsen', { kode: '00AQT000101' });
const letter = () => openScreen(BUDI_SESSION, 'newscontentPage', { kodeNews: 'A', kode: '00AQT000101' });

beforeEach(() => {
  // The screens' own loads never answer here.
  fakeRemote({}, { othersHang: true });
});

describe('BaseAppBar', () => {
  it.each([
    ['Notifikasi', 'halamanNotifikasi'],
    ['Profile', 'profilePage'],
  ])('"%s" opens %s with the member code', async (label, route) => {
    await attendance();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await stackBecomes(['loginMobile', 'halamanDaftarAbsen', route]);
    expect(topRoute()!.params).toEqual({ kode: '00AQT000101' });
  });

  it.each<[string, () => Promise<unknown>, RouteName, string[]]>([
    ['"sebelumnya" closes the screen', letter, 'newscontentPage', ['loginMobile']],
    [
      'no mode and no tab shell beneath opens one on top',
      attendance,
      'halamanDaftarAbsen',
      ['loginMobile', 'halamanDaftarAbsen', 'BottomMenu'],
    ],
  ])('back with %s', async (_, open, screenName, after) => {
    await open();
    expect(topRoute()!.name).toBe(screenName);
    fireEvent.press(await screen.findByRole('button', { name: 'Kembali' }));
    await stackBecomes(after);
    if (after.at(-1) === 'BottomMenu') expect(topRoute()!.params).toEqual({ kode: '00AQT000101' });
  });
});
