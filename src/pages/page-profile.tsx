import { observer } from 'mobx-react-lite';
import { useState, type FormEvent } from 'react';
import { AppsProvider } from '../providers/apps-provider';
import { KuvoProvider } from '../providers/kuvo-provider';
import { AnnouncementsProvider } from '../providers/announcements-provider';
import { LoginProvider } from '../providers/login-provider';
import { useProvider } from '../providers/app-providers';
import './page-profile.css';

const USER_TYPES = [
  { type: 0, label: 'Personel', hint: 'Kullanıcı adı (e-posta adresinizin @ öncesi)' },
  { type: 1, label: 'Öğrenci', hint: 'Öğrenci numarası' },
  { type: 2, label: 'Lisansüstü', hint: 'Kullanıcı adı (e-posta adresinizin @ öncesi)' },
] as const;

/** The account tab: sign-in for a guest, the account and sign-out for a signed-in user. */
export const PageProfile = observer(function PageProfile() {
  const login = useProvider(LoginProvider);
  const apps = useProvider(AppsProvider);
  const kuvo = useProvider(KuvoProvider);
  const announcements = useProvider(AnnouncementsProvider);
  const [userType, setUserType] = useState(1);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');

  const user = login.userData;
  if (user) {
    return (
      <section className="kelop-profile">
        <h1>Hesabım</h1>
        <div className="kelop-profile__card">
          <strong>{user.nameSurname}</strong>
          <span>{user.email}</span>
          <span>{user.unitName}</span>
        </div>
        <button
          type="button"
          className="kelop-profile__button"
          disabled={login.isLogoutLoading}
          onClick={() => {
            void apps.deletePrivateApps();
            kuvo.clearKuvoDatas();
            void login.logOut();
          }}
        >
          {login.isLogoutLoading ? 'Çıkış yapılıyor…' : 'Çıkış Yap'}
        </button>
      </section>
    );
  }

  const submit = (event: FormEvent) => {
    event.preventDefault();
    void login.login(userName.trim(), password, userType, { apps, announcements });
  };
  const hint = USER_TYPES.find((t) => t.type === userType)!.hint;
  return (
    <section className="kelop-profile">
      <h1>Hesabım</h1>
      <form className="kelop-profile__form" onSubmit={submit}>
        <div className="kelop-profile__types" role="radiogroup" aria-label="Kullanıcı tipi">
          {USER_TYPES.map((t) => (
            <button
              key={t.type}
              type="button"
              role="radio"
              aria-checked={t.type === userType}
              className={t.type === userType ? 'is-selected' : undefined}
              onClick={() => setUserType(t.type)}
            >
              {t.label}
            </button>
          ))}
        </div>
        <label>
          <span>{hint}</span>
          <input
            name="userName"
            autoComplete="username"
            value={userName}
            onChange={(e) => setUserName(e.target.value)}
            required
          />
        </label>
        <label>
          <span>Şifre</span>
          <input
            name="password"
            type="password"
            autoComplete="current-password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            required
          />
        </label>
        <button type="submit" className="kelop-profile__button" disabled={login.isLoginLoading}>
          {login.isLoginLoading ? 'Giriş yapılıyor…' : 'Giriş Yap'}
        </button>
      </form>
    </section>
  );
});
