/*
 * Draws the account tab from one observed value: without userData in the login holder the guest
 * form is shown, with it the account card. The page component owns the form's texts and choices
 * and passes them down with callbacks. A sign-in goes from the button through the empty-field
 * check and the removal of mail domains to the holder, whose observed fields then bring up the
 * overlay and the card. A sign-out first asks in a dialog loaded on demand, and its confirmation
 * starts the clearing of the user's data and the logout.
 */
import {
  eyeOffOutline,
  eyeOutline,
  informationCircle,
  logOutOutline,
  lockClosedOutline,
  notificationsOutline,
  personCircleOutline,
  personOutline,
  power,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import avatarPlaceholder from '../assets/profile/avatar.svg';
import logoImage from '../assets/main/logo.svg';
import { MessageService } from '../helpers/message-service';
import type { UserData } from '../models/user-data';
import { useProvider } from '../providers/app-providers';
import { AnnouncementsProvider } from '../providers/announcements-provider';
import { AppsProvider } from '../providers/apps-provider';
import { KuvoProvider } from '../providers/kuvo-provider';
import { LoginProvider } from '../providers/login-provider';
import { IonIcon } from '../ui/ionic/ion-icon';
import { openNotificationSettings } from './notifications/notification-openers';
import {
  accountRowLabels,
  openPasswordResetPage,
  PROFILE_MESSAGE_SECONDS,
  selectedUserTypeOf,
  signInWarning,
  stripMailDomains,
  USER_TYPE_OPTIONS,
  userNameHint,
  userNameNote,
  type SelectedUserType,
} from './profile-rules';
import './page-profile.css';

// The dialog's Ionic element loads with the first sign-out tap, not with the main screen.
const SignOutDialog = lazy(() =>
  import('./profile/sign-out-dialog').then((m) => ({ default: m.SignOutDialog })),
);

/**
 * The line break is a plain newline inside a paragraph, which HTML shows as a space unless the
 * style sheet preserves white space.
 */
export const SIGNING_IN_TEXT = 'Hesabınıza giriş yapılıyor.\nLütfen biraz bekleyiniz...';
export const SIGNING_OUT_TEXT = 'Hesabınızdan çıkış yapılıyor.\nLütfen biraz bekleyiniz...';

/**
 * Takes the focus from the element that has it, which also closes an on-screen keyboard. The
 * instanceof test covers a null activeElement and narrows the type to one that has blur.
 */
function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The dark overlay over the form or the card while the sign-in or the sign-out runs. */
function BusyOverlay({ text }: { text: string }) {
  // The dots and the icon are hidden from assistive technology, so the polite status region
  // announces the text alone.
  return (
    <div className="kelop-profile__overlay" role="status" aria-live="polite">
      <span className="kelop-profile__falling-dots" aria-hidden="true">
        <i />
        <i />
        <i />
      </span>
      <IonIcon icon={informationCircle} className="kelop-profile__overlay-icon" aria-hidden="true" />
      <p className="kelop-profile__overlay-text">{text}</p>
    </div>
  );
}

/**
 * The account picture: the stored bytes when there are any (the address is then never requested),
 * else the picture at the holder's address; the placeholder while it loads and when it fails.
 */
export function ProfileAvatar({ bytes, url }: { bytes: Uint8Array | null; url: string | null }) {
  // An empty array counts as no picture, just like null, and leaves the choice to the address. The
  // memo depends on the array's identity: the same array keeps its object URL across renders,
  // while a new array gets a new URL even with equal contents. Creating the URL without the memo
  // would give the img a new source, and so a new load, on each render.
  const fromBytes = useMemo(
    () => (bytes && bytes.length > 0 ? URL.createObjectURL(new Blob([bytes as BlobPart])) : null),
    [bytes],
  );
  // The inner function is the effect's cleanup and keeps the URL of its own render, so a change of
  // picture revokes the old URL and not the new one, and unmounting revokes the last. An object
  // URL otherwise keeps its Blob in memory until the document goes. With no bytes fromBytes is
  // null and nothing is revoked.
  useEffect(() => () => void (fromBytes && URL.revokeObjectURL(fromBytes)), [fromBytes]);
  // The stored bytes win over the address. An empty address becomes null, so no img with an empty
  // src is rendered and only the placeholder remains.
  const source = fromBytes ?? (url || null);
  // The outcome of loading is stored together with the source it belongs to, so that a later
  // source cannot inherit it.
  const [state, setState] = useState<{ source: string | null; loaded: boolean; failed: boolean }>({
    source,
    loaded: false,
    failed: false,
  });
  // A stored outcome counts only for its own source. If address A failed and bytes then give B,
  // state.source is A and source is B, so B starts as neither loaded nor failed and its img is
  // rendered. This happens in the same render, without an effect to reset the state. While the
  // source stays A, the failure holds and A is not tried again.
  const current = state.source === source ? state : { source, loaded: false, failed: false };
  return (
    <div className="kelop-profile__avatar">
      <img className="kelop-profile__avatar-placeholder" src={avatarPlaceholder} alt="" />
      {source && !current.failed && (
        <img
          className={current.loaded ? 'kelop-profile__avatar-image is-loaded' : 'kelop-profile__avatar-image'}
          src={source}
          alt="Profil fotoğrafı"
          onLoad={() => setState({ source, loaded: true, failed: false })}
          onError={() => setState({ source, loaded: false, failed: true })}
        />
      )}
    </div>
  );
}

/** The signed-in user's card: the picture, the name and three rows labelled by user type. */
function ProfileCard({
  user,
  avatarUrl,
  avatarBytes,
  onSignOut,
}: {
  user: UserData;
  avatarUrl: string | null;
  avatarBytes: Uint8Array | null;
  onSignOut: () => void;
}) {
  // Only user type 0 gets the staff labels; a missing type gets the student ones.
  const labels = accountRowLabels(user.userType);
  // The labels also serve as React keys for the rows, so they must differ from each other within
  // one card.
  const rows = [
    { label: labels.number, value: user.registrationNumber },
    { label: labels.unit, value: user.unitName },
    { label: 'E-Posta', value: user.email },
  ];
  return (
    <section className="kelop-profile kelop-profile--card" aria-label="Hesap Bilgileri">
      <header className="kelop-profile__bar">
        <span className="kelop-profile__bar-side" aria-hidden="true" />
        <h1 className="kelop-profile__bar-title">
          <IonIcon icon={personCircleOutline} aria-hidden="true" />
          Hesap Bilgileri
        </h1>
        <span className="kelop-profile__bar-side kelop-profile__bar-actions">
          <button
            type="button"
            className="kelop-profile__bar-button"
            aria-label="Bildirim Ayarları"
            onClick={() => void openNotificationSettings()}
          >
            <IonIcon icon={notificationsOutline} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="kelop-profile__bar-button"
            aria-label="Çıkış Yap"
            onClick={onSignOut}
          >
            <IonIcon icon={logOutOutline} aria-hidden="true" />
          </button>
        </span>
      </header>
      <div className="kelop-profile__card-list" onClick={blurFocus}>
        <ProfileAvatar bytes={avatarBytes} url={avatarUrl} />
        <h2 className="kelop-profile__name">{user.nameSurname}</h2>
        <dl className="kelop-profile__rows">
          {rows.map((row) => (
            <div key={row.label} className="kelop-profile__row">
              <dt>{row.label}</dt>
              <dd>{row.value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </section>
  );
}

/**
 * The form is controlled: each value comes in as a prop and each change goes back through a
 * callback. The two toggles take no argument, because the page flips its own current value.
 */
interface SignInFormProps {
  selectedUserType: SelectedUserType;
  onUserType: (type: SelectedUserType) => void;
  userName: string;
  onUserName: (text: string) => void;
  password: string;
  onPassword: (text: string) => void;
  isPasswordVisible: boolean;
  togglePassword: () => void;
  rememberMe: boolean;
  toggleRememberMe: () => void;
  onSignIn: () => void;
}

/** The sign-in form of a guest. */
function SignInForm(props: SignInFormProps) {
  const { selectedUserType, isPasswordVisible, rememberMe } = props;
  // Hint and note are worked out from the type on each render. Going from "1" to "0" therefore
  // renames the field and brings in the note at once, while the typed text stays. The hint is both
  // placeholder and accessible name, as the field has no label element.
  const hint = userNameHint(selectedUserType);
  // Null for students, which leaves the whole paragraph out.
  const note = userNameNote(selectedUserType);
  return (
    <section className="kelop-profile kelop-profile--form" aria-label="Giriş">
      <header className="kelop-profile__welcome">
        <span className="kelop-profile__logo">
          <img src={logoImage} alt="" />
        </span>
        <span className="kelop-profile__welcome-texts">
          <h1>Hoşgeldiniz</h1>
          <p>Tarvel üniversitesinin hizmetlerini kullanabilmek için öncelikle aşağıdan giriş yapınız</p>
        </span>
      </header>
      <hr className="kelop-profile__divider" />
      {/* Submitting from the keyboard does nothing: only the button signs in. */}
      <form className="kelop-profile__form" onSubmit={(event) => event.preventDefault()} noValidate>
        <div className="kelop-profile__field">
          <IonIcon icon={personOutline} className="kelop-profile__field-icon" aria-hidden="true" />
          <input
            name="userName"
            type="text"
            inputMode="email"
            autoComplete="username"
            autoCapitalize="none"
            spellCheck={false}
            aria-label={hint}
            placeholder={hint}
            value={props.userName}
            onChange={(event) => props.onUserName(event.target.value)}
          />
          <select
            className="kelop-profile__type"
            aria-label="Kullanıcı Tipi"
            value={selectedUserType}
            onChange={(event) => props.onUserType(selectedUserTypeOf(event.target.value))}
          >
            {USER_TYPE_OPTIONS.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </div>
        {note && (
          <p className="kelop-profile__note">
            <em>Not : </em>
            {note.lead}
            <br />@{note.domain} yazmayabilirsiniz.
          </p>
        )}
        <div className="kelop-profile__field">
          <IonIcon icon={lockClosedOutline} className="kelop-profile__field-icon" aria-hidden="true" />
          <input
            name="password"
            type={isPasswordVisible ? 'text' : 'password'}
            autoComplete="current-password"
            aria-label="Şifre"
            placeholder="Şifre"
            value={props.password}
            onChange={(event) => props.onPassword(event.target.value)}
          />
          <button
            type="button"
            className="kelop-profile__eye"
            aria-label={isPasswordVisible ? 'Parolayı Gizle' : 'Parolayı Göster'}
            aria-pressed={isPasswordVisible}
            onClick={props.togglePassword}
          >
            <IonIcon icon={isPasswordVisible ? eyeOutline : eyeOffOutline} aria-hidden="true" />
          </button>
        </div>
        <div className="kelop-profile__forgot-row">
          <button
            type="button"
            className="kelop-profile__forgot"
            onClick={() => void openPasswordResetPage(selectedUserType)}
          >
            Şifremi Unuttum
          </button>
        </div>
        <button
          type="button"
          role="checkbox"
          aria-checked={rememberMe}
          className="kelop-profile__remember"
          onClick={props.toggleRememberMe}
        >
          <span
            className={rememberMe ? 'kelop-profile__tick is-checked' : 'kelop-profile__tick'}
            aria-hidden="true"
          />
          Beni Hatırla
        </button>
        <button type="button" className="kelop-profile__submit" onClick={props.onSignIn}>
          <IonIcon icon={power} aria-hidden="true" />
          Giriş Yap
        </button>
      </form>
    </section>
  );
}

/** The account tab: the sign-in form for a guest, the account card for a signed-in user. */
export const PageProfile = observer(function PageProfile() {
  // The login holder decides what is drawn. The others serve the actions: apps and announcements
  // are handed to the sign-in, apps and kuvo are cleared at sign-out.
  const login = useProvider(LoginProvider);
  const apps = useProvider(AppsProvider);
  const kuvo = useProvider(KuvoProvider);
  const announcements = useProvider(AnnouncementsProvider);
  // Kept as text because a select's value is text; it becomes a number only when the sign-in
  // starts. A guest begins as a student.
  const [selectedUserType, setSelectedUserType] = useState<SelectedUserType>('1');
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  // Only the tick box shows it: the sign-in does not read it.
  const [rememberMe, setRememberMe] = useState(true);
  // Holds exactly what was typed. Mail domains are removed from the value passed to the sign-in,
  // so the field does not change under the user's hands.
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // Stays true from the sign-out tap until the dialog reports that it has closed. Confirming does
  // not reset it, so the dialog stays mounted until its onClosed call.
  const [askingSignOut, setAskingSignOut] = useState(false);

  /** Checks the form and starts the sign-in, with the texts as typed. */
  const signIn = (name: string, secret: string) => {
    // Only the empty string is refused, so a name of three spaces passes. The user name is checked
    // first: with both fields empty the user reads one warning, about the name.
    const warning = signInWarning(name, secret);
    if (warning !== null) {
      void MessageService.showMessage(warning, { onWarning: true, showingSeconds: PROFILE_MESSAGE_SECONDS });
      return;
    }
    // The type admits only "0", "1" and "2", so the parse cannot give NaN; "2" becomes 2.
    const userType = Number.parseInt(selectedUserType, 10);
    void login.login(stripMailDomains(name), secret, userType, { apps, announcements });
  };

  /** "Evet": the three calls in this order, none waiting for another. */
  const signOut = () => {
    // The promise is dropped on purpose of the order above: a slow deletion does not hold back the
    // logout.
    void apps.deletePrivateApps();
    kuvo.clearKuvoDatas();
    void login.logOut();
  };

  // Reading userData during the render is what subscribes the observer to it. When it is set, the
  // card replaces the form; when it is cleared, the form returns.
  const user = login.userData;
  return (
    <div className="kelop-profile-page">
      {user ? (
        <ProfileCard
          user={user}
          avatarUrl={login.avatarUrl}
          avatarBytes={login.avatarBytes}
          onSignOut={() => setAskingSignOut(true)}
        />
      ) : (
        <SignInForm
          selectedUserType={selectedUserType}
          onUserType={setSelectedUserType}
          userName={userName}
          onUserName={setUserName}
          password={password}
          onPassword={setPassword}
          isPasswordVisible={isPasswordVisible}
          togglePassword={() => setPasswordVisible((visible) => !visible)}
          rememberMe={rememberMe}
          toggleRememberMe={() => setRememberMe((on) => !on)}
          onSignIn={() => {
            // signIn gets the texts of the latest render. It returns without waiting for an
            // answer, so the blur below follows at once, after a refused form as well as after a
            // started request.
            signIn(userName, password);
            blurFocus();
          }}
        />
      )}
      {user && login.isLogoutLoading && <BusyOverlay text={SIGNING_OUT_TEXT} />}
      {!user && login.isLoginLoading && <BusyOverlay text={SIGNING_IN_TEXT} />}
      {askingSignOut && (
        <Suspense fallback={null}>
          <SignOutDialog onConfirm={signOut} onClosed={() => setAskingSignOut(false)} />
        </Suspense>
      )}
    </div>
  );
});
