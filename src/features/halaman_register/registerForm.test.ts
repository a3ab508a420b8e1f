/*
 * Checks the plain functions and lists behind the sign-up form without starting the app: turning
 * dates, the fixed choices, the checks of "Create" and the values handed to the registration
 * chain. The texts in filled and the choices in chosen pass the checks together, and the cases
 * vary them.
 */
import { MEMBER_GROUPS, PROVINCES, positionText } from '../../shared/common/lists';

import { EMPTY_TEXTS, formProblem, registrationForm } from './registerForm';
import { turnDate } from './RegistrationData';

describe('turning the date of birth around', () => {
  it.each([
    ['01/01/1900', '1900/01/01'],
    ['12/04/1985', '1985/04/12'],
    ['31/12/2099', '2099/12/31'],
  ])('%s becomes %s', (dayFirst, yearFirst) => {
    expect(turnDate(dayFirst)).toBe(yearFirst);
  });
});

describe('the pick lists', () => {
  it('holds 32 provinces whose region numbers skip XXVIII, and six member groups', () => {
    expect(PROVINCES).toHaveLength(32);
    expect(PROVINCES.map((p) => p.nomorAwal)).not.toContain('XXVIII');
    // Entries 27 and 28 sit on either side of the gap. From there on the position no longer
    // matches the region number: the 32nd entry carries XXXIII, so the number has to be read from
    // nomorAwal and not counted.
    expect(PROVINCES.slice(26, 28)).toEqual([
      { provinsi: 'Maluku Utara', nomorAwal: 'XXVII' },
      { provinsi: 'Bangka', nomorAwal: 'XXIX' },
    ]);
    expect(PROVINCES.find((p) => p.provinsi === 'Kepulauan Riau')?.nomorAwal).toBe('XXXI');
    expect(PROVINCES[31]).toEqual({ provinsi: 'Sulawesi Barat', nomorAwal: 'XXXIII' });
    // The order matters to the tests below, which take "AG" as entry 5.
    expect(MEMBER_GROUPS.map((g) => g.kode)).toEqual(['WT', 'WH', 'PP', 'PD', 'PC', 'AG']);
  });

  it('puts the typed text into "Jabatan" only for "Jabatan Lainnya"', () => {
    expect(positionText('JabatanLain', 'Bendahara')).toBe('Bendahara');
    expect(positionText('AnggotaKehormatan', 'Bendahara')).toBe('Anggota Kehormatan');
  });
});

describe('the checks of "Create"', () => {
  const filled = { ...EMPTY_TEXTS, nohp: '0812', email: 'a@b.id', nama: 'Ani', jabatan: 'Anggota Biasa' };
  const chosen = { group: MEMBER_GROUPS[5]!, province: PROVINCES[0]!, birthDate: null, ktpChosen: true, faceChosen: true };

  // The first row lacks everything, yet only the identity card is reported, because the photos are
  // checked before the values. The last row expects null: a single blank is not an empty text, so
  // it passes.
  it.each([
    [
      'no photos and an empty form: the identity card first',
      EMPTY_TEXTS,
      { ...chosen, group: null, ktpChosen: false, faceChosen: false },
      'Anda belum memasukan Foto KTP',
    ],
    ['no face photo', filled, { ...chosen, faceChosen: false }, 'Anda belum memasukan Foto Wajah'],
    ['both photos and an empty form', EMPTY_TEXTS, chosen, 'incomplete'],
    ['no province', filled, { ...chosen, province: null }, 'incomplete'],
    ['no member group', filled, { ...chosen, group: null }, 'incomplete'],
    ['an empty "Jabatan"', { ...filled, jabatan: '' }, chosen, 'incomplete'],
    ['a name that is only a blank', { ...filled, nama: ' ' }, chosen, null],
  ] as const)('%s', (_, texts, choices, expected) => {
    const problem = formProblem(texts, choices);
    // Reduces the problem to one comparable value: the message for a photo, the kind for missing
    // values, null when the form passes.
    expect(problem === null ? null : problem.kind === 'photo' ? problem.message : problem.kind).toBe(expected);
  });

  it('hands over "01/01/1900" without a date, the codes of the choices and empty mother and posting', () => {
    const kepri = PROVINCES.find((p) => p.provinsi === 'Kepulauan Riau')!;
    const form = registrationForm(
      filled,
      { group: MEMBER_GROUPS[5]!, province: kepri, birthDate: null },
      { fotoktp: 'K.jpg', fotoorangktp: 'F.jpg' },
    );
    expect(form).toMatchObject({
      tgllahir: '01/01/1900',
      kodestatus: 'AG',
      ketstatus: 'Anggota KIRVA',
      provinsi: 'XXXI',
      ketprovinsi: 'Kepulauan Riau',
      ibukandung: '',
      tugasterakhir: '',
    });
    // Months count from zero in the Date constructor, so 3 is April and the text becomes
    // 12/04/1985.
    const dated = registrationForm(
      filled,
      { group: MEMBER_GROUPS[0]!, province: kepri, birthDate: new Date(1985, 3, 12) },
      { fotoktp: 'K.jpg', fotoorangktp: 'F.jpg' },
    );
    expect(dated.tgllahir).toBe('12/04/1985');
  });
});
