/*
 * Renders the account tab inside its providers and works it by label and role, in two groups: the
 * guest form and the signed-in card. showProfile replaces the request and the message call with
 * spies, so the form tests read the arguments that would be sent or shown. The card tests skip the
 * form and write the login holder's fields directly, which makes the page swap the form for the
 * card. Cleaning up after each test keeps one test's page and spies out of the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { STAFF_ACCOUNT } from '../../simulator/fixtures/accounts';
import { MessageService } from '../helpers/message-service';
import { UserData } from '../models/user-data';
import { AppProviders, AppProvidersScope } from '../providers/app-providers';
import { LoginProvider } from '../providers/login-provider';
import { ApiService } from '../services/api-service';
import { setupIonicForTests } from '../test/ionic';
import { PageProfile } from './page-profile';

beforeAll(setupIonicForTests);

// Unmounting matters for the queries: two mounted forms would make getByLabelText and getByRole
// find two matches and throw.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function showProfile() {
  render(
    <AppProvidersScope>
      <PageProfile />
    </AppProvidersScope>,
  );
  // Looked up after the render, because the assertion relies on the mounted scope having set a
  // current AppProviders. This is the holder the card tests write to.
  const login = AppProviders.current!.find(LoginProvider);
  // The request never answers: the form's part ends where the holder's sign-in begins.
  const signIn = vi.spyOn(ApiService, 'login').mockReturnValue(new Promise(() => undefined));
  // Nothing is displayed and the promise resolves at once; the tests need only the recorded
  // arguments.
  const show = vi.spyOn(MessageService, 'showMessage').mockResolvedValue(undefined);
  return { login, signIn, show };
}

/**
 * The user-name field's label is its hint, so the label given here must fit the type chosen at
 * that moment: "Öğrenci Numarası" at first, "Personel E-Posta" after type 0.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const chooseType = (value: string) =>
  fireEvent.change(screen.getByRole('combobox', { name: 'Kullanıcı Tipi' }), { target: { value } });
const signInButton = () => screen.getByRole('button', { name: 'Giriş Yap' });

describe('PageProfile sign-in form', () => {
  it('refuses empty fields with a warning for 6 s and sends nothing', () => {
    const { signIn, show } = showProfile();
    fireEvent.click(signInButton());
    type('Öğrenci Numarası', '20231045');
    fireEvent.click(signInButton());
    // The first click finds both fields empty and names only the user name; the second finds the
    // number typed and names the password. Comparing the whole call list also rules out a third
    // message.
    expect(show.mock.calls).toEqual([
      ['Kullanıcı Adı Alanı Boş Bırakılamaz!', { onWarning: true, showingSeconds: 6 }],
      ['Şifre Alanı Boş Bırakılamaz!', { onWarning: true, showingSeconds: 6 }],
    ]);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('sends the texts as typed: a user name of spaces is sent, as a student by default', () => {
    const { signIn } = showProfile();
    type('Öğrenci Numarası', '   ');
    type('Şifre', ' pw ');
    fireEvent.click(signInButton());
    // The 1 is a number although the form keeps the type as the text "1": the page parses it
    // before the call.
    expect(signIn).toHaveBeenCalledWith('   ', ' pw ', 1);
  });

  // The address has the graduate-school domain while type 0 is chosen, so this also shows that a
  // domain is removed whatever the type. The type is chosen before typing because the label
  // changes with it.
  it('sends a staff member’s full address without its domain, as type 0', () => {
    const { signIn } = showProfile();
    chooseType('0');
    type('Personel E-Posta', 'ayse.yilmaz@lisansustu.kelop.edu.tr');
    type('Şifre', 'pw');
    fireEvent.click(signInButton());
    expect(signIn).toHaveBeenCalledWith('ayse.yilmaz', 'pw', 0);
  });

  it('changes the hint and the note with the type and keeps the text', () => {
    showProfile();
    type('Öğrenci Numarası', 'ayse');
    const note = () => document.querySelector('.kelop-profile__note')?.textContent ?? null;
    expect(note()).toBeNull();
    chooseType('0');
    expect(screen.getByLabelText('Personel E-Posta')).toHaveProperty('value', 'ayse');
    expect(note()).toBe('Not : E-posta alanına;@kelop.edu.tr yazmayabilirsiniz.');
    chooseType('2');
    expect(screen.getByLabelText('Enstitü E-Posta')).toHaveProperty('value', 'ayse');
    expect(note()).toBe('Not : Enstitü E-posta alanına;@lisansustu.kelop.edu.tr yazmayabilirsiniz.');
  });

  it('flips the password eye and the remember box, which the sign-in does not read', () => {
    const { signIn } = showProfile();
    // The element is found once and reused: the eye changes the type attribute of the same input,
    // so the reference stays valid.
    const password = screen.getByLabelText('Şifre');
    expect(password.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Parolayı Göster' }));
    expect(password.getAttribute('type')).toBe('text');
    const remember = screen.getByRole('checkbox', { name: 'Beni Hatırla' });
    expect(remember.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(remember);
    expect(remember.getAttribute('aria-checked')).toBe('false');
    type('Öğrenci Numarası', '1');
    type('Şifre', '2');
    fireEvent.click(signInButton());
    expect(signIn).toHaveBeenCalledWith('1', '2', 1);
  });
});

describe('PageProfile account card', () => {
  const AVATAR_URL = 'http://localhost/mobile-api/avatar/Home/ShowUserAvatar?deviceKey=d&userKey=u';

  function signedIn(bytes: Uint8Array | null) {
    const { login } = showProfile();
    // runInAction groups the three writes, so the page does not react between them, and act
    // applies the resulting render before the queries run.
    act(() =>
      runInAction(() => {
        login.avatarUrl = AVATAR_URL;
        login.avatarBytes = bytes;
        login.userData = new UserData(STAFF_ACCOUNT.user);
      }),
    );
  }

  it('labels a staff member’s rows "Sicil Numarası" and "Birim"', () => {
    signedIn(null);
    expect(screen.getByText('Sicil Numarası')).toBeTruthy();
    expect(screen.getByText('Birim')).toBeTruthy();
    expect(screen.getByText(STAFF_ACCOUNT.user.registrationNumber)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bildirim Ayarları' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Çıkış Yap' })).toBeTruthy();
  });

  it('shows the stored avatar bytes without asking for the address; without them, the address', () => {
    signedIn(new Uint8Array([137, 80, 78, 71]));
    // The placeholder is an img too and stays beside the picture, so the checks look for one
    // address in the list, not for an exact list.
    const sources = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources()).not.toContain(AVATAR_URL);
    expect(sources().some((src) => src?.startsWith('blob:'))).toBe(true);
    // The next signedIn renders a second page; without this unmount the first page's images would
    // still be in the list.
    cleanup();
    signedIn(null);
    expect(sources()).toContain(AVATAR_URL);
  });
});
