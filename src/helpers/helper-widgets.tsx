import { IonRippleEffect } from '@ionic/react';
import { bus, libraryOutline } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';

import nodataImage from '../assets/main/nodata.svg';
import { settings } from '../config/settings';
import { AppRoutes } from '../core/routes/app-routes';
import { DirectPages } from '../core/routes/direct-pages';
import { nav } from '../core/routes/nav';
import { SessionState } from '../core/session/session-state';
import { ApiService } from '../services/api-service';
import { AssetName } from '../widgets/svg/asset-name';
import { FaIcon, IoniconsIcon } from '../ui/icons';
import { SvgAsset } from '../widgets/svg/svg-asset';
import { Helper } from './helper';
import { MessageService } from './message-service';
import { NemraWebUrl } from './nemra-web-url';
import './helper-widgets.css';

/** The launcher's warnings. */
export const LauncherMessages = {
  startFailure:
    'Uygulama başlatılamadı! Lütfen bu uygulamayı favori uygulamalar listenizden kaldırıp tekrar eklemeyi deneyiniz.',
  nemraMissingData:
    'NEMRA için gerekli bilgi eksik veya kullanıcı tipi desteklenmiyor (TC veya öğrenci numarası). Lütfen tekrar giriş yapın.',
  signIn: {
    146: 'Personel geçiş modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
    149: 'QR SSO modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
    166: 'Kütüphane modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
    167: 'Randevu modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
    168: 'Etkinlik modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
    169: 'NEMRA kampüs sistemine girmek için önce hesabınıza giriş yapmalısınız.',
    170: 'Toplantı modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
    113: 'Turnike geçiş modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
    115: 'Bordro uygulamasını kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
    116: 'KUVO uygulamasını kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
    117: 'Enstitü KUVO uygulamasını kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
    129: 'Güzel Sanatlar Fakültesi modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
    130: 'Güzel Sanatlar Fakültesi modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  } as Readonly<Record<number, string>>,
} as const;

/** How long the launcher's warnings stay. */
const WARNING_SECONDS = 6;
/** The embedded apps slide in from the right with a fade, this long each way. */
const EMBEDDED_APP_TRANSITION_MS = 10;

interface LaunchEntry {
  /** Shown to a guest instead of opening; none when the module is open to everyone. */
  signInMessage?: string;
  /** The module also needs the signed-in user's record. */
  needsCurrentUser?: boolean;
  open(): void;
}

const route =
  (name: string): LaunchEntry['open'] =>
  () =>
    void nav.toNamed(name);

const embeddedApp =
  (page: string): LaunchEntry['open'] =>
  () =>
    void nav.to(page, undefined, {
      transition: 'rightToLeftWithFade',
      durationMs: EMBEDDED_APP_TRANSITION_MS,
    });

const gated = (appId: number, open: LaunchEntry['open']): LaunchEntry => ({
  signInMessage: LauncherMessages.signIn[appId],
  open,
});

function warn(message: string): void {
  void MessageService.showMessage(message, { onWarning: true, showingSeconds: WARNING_SECONDS });
}

/** The staff portal, entered with the session keys. The address is a credential: never log it. */
function openStaffPortal(): void {
  const url = NemraWebUrl.entryUrlWithSmbid();
  if (url === null) {
    warn(LauncherMessages.nemraMissingData);
    return;
  }
  void Helper.openPageWebView(url);
}

/** The ids with a module of their own: they open it whatever the app's type says. */
const FIXED_MODULES: ReadonlyMap<number, LaunchEntry> = new Map([
  [146, gated(146, route(AppRoutes.personalTracking))],
  [147, { open: route(AppRoutes.dolmo) }],
  [149, gated(149, route(AppRoutes.qrSso))],
  [160, { open: route(AppRoutes.yoklamaTakip) }],
  [161, { open: route(AppRoutes.hocaYoklamaTakip) }],
  [
    165,
    {
      // The scanner page with its binding, as its route entry builds it, sliding in from the right.
      open: () =>
        void nav.toNamed(AppRoutes.vehicleTrackingQrScanner, undefined, {
          transition: 'rightToLeftWithFade',
        }),
    },
  ],
  [166, gated(166, route(AppRoutes.kutuphane))],
  [167, gated(167, route(AppRoutes.randevu))],
  [168, gated(168, route(AppRoutes.etkinlik))],
  [169, { ...gated(169, openStaffPortal), needsCurrentUser: true }],
  [170, gated(170, route(AppRoutes.meeting))],
]);

/** The other known ids, for apps that are not web links. */
const OTHER_APPS: ReadonlyMap<number, LaunchEntry> = new Map([
  [104, { open: embeddedApp(DirectPages.akademikTakvim) }],
  [112, { open: route(AppRoutes.cafeteria) }],
  [113, gated(113, route(AppRoutes.turnikePass))],
  [114, { open: () => void Helper.openPageWebView(settings.universitySiteBaseUrl) }],
  [115, gated(115, embeddedApp(DirectPages.bordro))],
  [116, gated(116, embeddedApp(DirectPages.kuvo))],
  [117, gated(117, embeddedApp(DirectPages.enstituKuvo))],
  [122, { open: embeddedApp(DirectPages.etkinlikler) }],
  // No module is attached to these ids yet: a signed-in user's tap is only counted.
  [129, gated(129, () => undefined)],
  [130, gated(130, () => undefined)],
]);

function isSignedIn(withCurrentUser: boolean): boolean {
  if (SessionState.deviceKey === null || SessionState.userKey === null) return false;
  return !withCurrentUser || SessionState.currentUser !== null;
}

function run(entry: LaunchEntry): void {
  if (entry.signInMessage !== undefined && !isSignedIn(entry.needsCurrentUser ?? false)) {
    warn(entry.signInMessage);
    return;
  }
  entry.open();
}

type IconGlyph = { font: 'solid' | 'regular'; codePoint: number } | { font: 'ionicons'; icon: string };

const solid = (codePoint: number): IconGlyph => ({ font: 'solid', codePoint });
const regular = (codePoint: number): IconGlyph => ({ font: 'regular', codePoint });

/** The app icons by id; every other id shows the globe. */
const APP_ICONS: ReadonlyMap<number, IconGlyph> = new Map<number, IconGlyph>([
  ...[101, 116, 117].map((id) => [id, solid(0xf19d)] as const),
  [102, solid(0xf193)],
  ...[104, 110, 111, 167].map((id) => [id, regular(0xf073)] as const),
  [105, solid(0xf1de)],
  [106, solid(0xf658)],
  [107, solid(0xf47e)],
  [108, solid(0xf5da)],
  [109, solid(0xf52b)],
  [112, solid(0xe4c6)],
  [113, solid(0xf029)],
  [115, solid(0xf0d6)],
  ...[122, 168].map((id) => [id, regular(0xf274)] as const),
  ...[129, 130].map((id) => [id, solid(0xf1fc)] as const),
  [146, solid(0xe51f)],
  [147, { font: 'ionicons', icon: bus }], // the filled glyph
  [160, solid(0xf46c)],
  [161, solid(0xf51c)],
  [166, { font: 'ionicons', icon: libraryOutline }],
  [169, solid(0xf3ed)],
  [170, solid(0xe595)],
]);
const DEFAULT_APP_ICON: IconGlyph = solid(0xf0ac);

/** A length in design units, scaled with the screen's width. */
const scaled = (units: number) => `calc(${units}px * var(--kelop-scale-w, 1))`;

export interface AppsWidgetProps {
  /** The gradient's colour at the bottom left. */
  startColor: string;
  /** The gradient's colour at the top right. */
  endColor: string;
  name: string;
  description: string;
  icon: ReactNode;
  onTap: () => void;
}

/** One tile of the apps grid. */
function AppsTile({ startColor, endColor, name, description, icon, onTap }: AppsWidgetProps) {
  return (
    <button
      type="button"
      className="kelop-app-tile ion-activatable"
      style={{ background: `linear-gradient(to top right, ${startColor}, ${endColor})` }}
      onClick={onTap}
    >
      <SvgAsset assetName={AssetName.vectorSmallBottom} fit="fill" className="kelop-app-tile__shape-bottom" />
      <SvgAsset assetName={AssetName.vectorSmallTop} fit="fitHeight" className="kelop-app-tile__shape-top" />
      <span className="kelop-app-tile__content">
        <span className="kelop-app-tile__name">{name}</span>
        <span className="kelop-app-tile__icon">{icon}</span>
        <span className="kelop-app-tile__description">{description}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** The full-screen loading view: progressing dots above the message. */
function LoadingView({ message }: { message: string }) {
  return (
    <div className="kelop-full-view" role="status" aria-live="polite">
      <span className="kelop-loading-dots" aria-hidden="true">
        <span />
        <span />
        <span />
      </span>
      <p className="kelop-full-view__message">{message}</p>
    </div>
  );
}

/** The full-screen empty-data view: the picture, the message and, when asked for, "Kapat". */
function EmptyDataView({ message, isCloseAction }: { message: string; isCloseAction: boolean }) {
  return (
    <div className="kelop-full-view">
      <img className="kelop-full-view__image" src={nodataImage} alt="" />
      <p className="kelop-full-view__message">{message}</p>
      {isCloseAction && (
        <button type="button" className="kelop-full-view__close" onClick={() => nav.back()}>
          Kapat
        </button>
      )}
    </div>
  );
}

/**
 * The app launcher and the shared full-screen views. An app of the catalogue becomes a tile, and a tap
 * on it an action: the click is reported, then the app's module opens, or a guest is asked to sign in
 * first.
 */
export class HelperWidgets {
  /**
   * The tap action of one app. It reports the click without waiting, then acts by id: the fixed
   * modules first, then web links (type "redirect"), then the other known ids; anything else shows the
   * start-failure warning.
   */
  static getAppsFunctions(appId: number, link: string, type: string): () => void {
    return () => HelperWidgets.launch(appId, link, type);
  }

  /** Runs the launch of one app at once (what the tap action does). */
  static launch(appId: number, link: string, type: string): void {
    void ApiService.addAppClickMetric(appId);
    const fixed = FIXED_MODULES.get(appId);
    if (fixed !== undefined) {
      run(fixed);
      return;
    }
    if (type === 'redirect') {
      if (link === '') warn(LauncherMessages.startFailure);
      else void Helper.openPageWebView(link);
      return;
    }
    const other = OTHER_APPS.get(appId);
    if (other === undefined) {
      warn(LauncherMessages.startFailure);
      return;
    }
    run(other);
  }

  /** One tile of the apps grid. */
  static getAppsWidget(props: AppsWidgetProps): ReactElement {
    return <AppsTile {...props} />;
  }

  /** The icon of an app, in `color` (any CSS colour), `size` design units high. */
  static getAppsIcons(appId: number, color: string, size: number): ReactElement {
    const glyph = APP_ICONS.get(appId) ?? DEFAULT_APP_ICON;
    if (glyph.font === 'ionicons')
      return <IoniconsIcon icon={glyph.icon} size={scaled(size)} color={color} />;
    return <FaIcon codePoint={glyph.codePoint} style={glyph.font} size={scaled(size)} color={color} />;
  }

  /** A white view filling the screen with a loading animation above `message`. */
  static getLoadingWidget(message: string): ReactElement {
    return <LoadingView message={message} />;
  }

  /**
   * A white view filling the screen with the no-data picture and `message`; with `isCloseAction`, a
   * "Kapat" button that closes the current page.
   */
  static getEmptyDataWidget(message: string, { isCloseAction = true }: { isCloseAction?: boolean } = {}) {
    return <EmptyDataView message={message} isCloseAction={isCloseAction} />;
  }
}
