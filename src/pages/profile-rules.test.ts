import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { MessageService } from '../helpers/message-service';
import { FakeUrlOpener, setUrlOpener, type UrlOpener } from '../platform/url-opener';
import {
  accountRowLabels,
  openPasswordResetPage,
  passwordResetTarget,
  selectedUserTypeOf,
  signInWarning,
  stripMailDomains,
  type SelectedUserType,
} from './profile-rules';

afterEach(() => {
  setUrlOpener(undefined);
  vi.restoreAllMocks();
});

describe('signInWarning', () => {
  // The first two rows differ only in the password and give the same warning, which fixes the
  // order: user name first.
  it.each([
    ['', '', 'Kullanıcı Adı Alanı Boş Bırakılamaz!'],
    ['', 'secret', 'Kullanıcı Adı Alanı Boş Bırakılamaz!'],
    ['20231045', '', 'Şifre Alanı Boş Bırakılamaz!'],
    // Spaces are not empty: the texts go as typed.
    ['   ', ' ', null],
    ['20231045', 'secret', null],
  ])('user name %j, password %j gives %j', (userName, password, warning) => {
    expect(signInWarning(userName, password)).toBe(warning);
  });
});

describe('stripMailDomains', () => {
  it.each([
    ['ayse.yilmaz@kelop.edu.tr', 'ayse.yilmaz'],
    ['ayse.yilmaz@ogr.kelop.edu.tr', 'ayse.yilmaz'],
    ['ayse.yilmaz@lisansustu.kelop.edu.tr', 'ayse.yilmaz'],
    // Every occurrence goes, whatever the order of the domains.
    ['a@kelop.edu.trb@ogr.kelop.edu.tr', 'ab'],
    ['20231045', '20231045'],
    [' ayse@gmail.com ', ' ayse@gmail.com '],
    // The domains are compared as written.
    ['ayse@KELOP.EDU.TR', 'ayse@KELOP.EDU.TR'],
  ])('%j becomes %j', (typed, sent) => {
    expect(stripMailDomains(typed)).toBe(sent);
  });
});

describe('passwordResetTarget', () => {
  // Types 0 and 2 share one address but not the label, which later opens the failure text.
  it.each<[SelectedUserType, string, string]>([
    ['1', `${settings.studentPasswordResetBaseUrl}/Home/OgrSifreUnuttum`, 'öğrenci'],
    ['0', settings.staffPasswordResetUrl, 'personel'],
    ['2', settings.staffPasswordResetUrl, 'enstitü öğrencisi'],
  ])('type %s opens %s, named %s', (type, url, label) => {
    expect(passwordResetTarget(type)).toEqual({ url, label });
  });

  it('gives students another page than staff', () => {
    expect(passwordResetTarget('1').url).not.toBe(passwordResetTarget('0').url);
  });
});

describe('openPasswordResetPage', () => {
  // canOpen must answer true here, or open would not be called and its rejection would not reach
  // the catch.
  const raising: UrlOpener = {
    canOpen: () => Promise.resolve(true),
    open: () => Promise.reject(new Error('no activity')),
  };
  // The last column is the expected message, null for none. A false from canOpen and a false from
  // open end in the same text; only a rejection gives the other one.
  it.each<[string, UrlOpener, SelectedUserType, string | null]>([
    ['opens it', new FakeUrlOpener(), '1', null],
    [
      'cannot open it',
      new FakeUrlOpener(() => false),
      '2',
      'enstitü öğrencisi şifre sıfırlama sayfası açılamadı. Lütfen internet bağlantınızı kontrol edin.',
    ],
    [
      'is refused',
      new FakeUrlOpener(() => true, false),
      '0',
      'personel şifre sıfırlama sayfası açılamadı. Lütfen internet bağlantınızı kontrol edin.',
    ],
    ['raises', raising, '1', 'öğrenci şifre sıfırlama sayfası açılırken bir hata oluştu.'],
  ])('when the platform %s', async (_case, opener, type, message) => {
    const show = vi.spyOn(MessageService, 'showMessage').mockResolvedValue(undefined);
    setUrlOpener(opener);
    await openPasswordResetPage(type);
    if (message === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(message, { onError: true, showingSeconds: 6 });
  });
});

describe('accountRowLabels', () => {
  // Only the number 0 means staff; null is compared strictly and gets the student labels.
  it.each([
    [0, { number: 'Sicil Numarası', unit: 'Birim' }],
    [1, { number: 'Öğrenci Numarası', unit: 'Fakülte / MYO' }],
    [2, { number: 'Öğrenci Numarası', unit: 'Fakülte / MYO' }],
    [null, { number: 'Öğrenci Numarası', unit: 'Fakülte / MYO' }],
  ])('user type %j', (userType, labels) => {
    expect(accountRowLabels(userType)).toEqual(labels);
  });
});

// The empty choice falls back to "0", staff, although the form itself starts with "1".
it.each([
  ['0', '0'],
  ['1', '1'],
  ['2', '2'],
  ['', '0'],
])('the choice %j is kept as type %j', (choice, type) => {
  expect(selectedUserTypeOf(choice)).toBe(type);
});
