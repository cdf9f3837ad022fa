import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import nodataImage from '../assets/main/nodata.svg';
import { settings } from '../config/settings';
import { appModules } from '../app/app-modules';
import {
  regularGlyph,
  solidGlyph,
  type AppIconGlyph,
  type LauncherEntry as ModuleLauncherEntry,
} from '../core/modules/module-manifest';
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
import { IonRippleEffect } from '../ui/ionic/ion-ripple-effect';
import './helper-widgets.css';

/** The modules' entries of the launcher, in the modules' order. */
const moduleEntries: readonly ModuleLauncherEntry[] = appModules.flatMap(
  (module): readonly ModuleLauncherEntry[] => module.launcher ?? [],
);

/** The sign-in warnings of the ids that are not a module's. */
const SHELL_SIGN_IN: Readonly<Record<number, string>> = {
  169: 'NEMRA kampüs sistemine girmek için önce hesabınıza giriş yapmalısınız.',
  115: 'Bordro uygulamasını kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  116: 'KUVO uygulamasını kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  117: 'Enstitü KUVO uygulamasını kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  129: 'Güzel Sanatlar Fakültesi modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
  130: 'Güzel Sanatlar Fakültesi modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
};

/** The launcher's warnings. */
export const LauncherMessages = {
  startFailure:
    'Uygulama başlatılamadı! Lütfen bu uygulamayı favori uygulamalar listenizden kaldırıp tekrar eklemeyi deneyiniz.',
  nemraMissingData:
    'NEMRA için gerekli bilgi eksik veya kullanıcı tipi desteklenmiyor (TC veya öğrenci numarası). Lütfen tekrar giriş yapın.',
  /** The sign-in warning of each id that needs a signed-in user, the modules' and the shell's. */
  signIn: Object.freeze({
    ...Object.fromEntries(
      moduleEntries.flatMap((entry) =>
        entry.signInMessage === undefined ? [] : [[entry.appId, entry.signInMessage] as const],
      ),
    ),
    ...SHELL_SIGN_IN,
  }) as Readonly<Record<number, string>>,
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
  signInMessage: SHELL_SIGN_IN[appId],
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

/** A module's entry as the launcher runs it: its route, opened on top of the current page. */
function fromModule(entry: ModuleLauncherEntry): [number, LaunchEntry] {
  const { route: name, transition } = entry.opens;
  return [
    entry.appId,
    {
      signInMessage: entry.signInMessage,
      needsCurrentUser: entry.needsCurrentUser,
      open: transition === undefined ? route(name) : () => void nav.toNamed(name, undefined, { transition }),
    },
  ];
}

/** Every id is the launcher's once: a second module claiming an id (or one the shell keeps) is a fault. */
function table(...groups: (readonly [number, LaunchEntry])[][]): ReadonlyMap<number, LaunchEntry> {
  const out = new Map<number, LaunchEntry>();
  for (const [appId, entry] of groups.flat()) {
    if (out.has(appId)) throw new Error(`App ${appId} has two launcher entries`);
    out.set(appId, entry);
  }
  return out;
}

/**
 * The ids that open their module whatever the app's type says: the modules' that win over a web
 * link, and the staff portal.
 */
const FIXED_MODULES: ReadonlyMap<number, LaunchEntry> = table(
  moduleEntries.filter((entry) => entry.winsOverWebLink).map(fromModule),
  [[169, { ...gated(169, openStaffPortal), needsCurrentUser: true }]],
);

/** The other known ids, for apps that are not web links: the other modules' and the shell's own. */
const OTHER_APPS: ReadonlyMap<number, LaunchEntry> = table(
  moduleEntries.filter((entry) => !entry.winsOverWebLink).map(fromModule),
  [
    [104, { open: embeddedApp(DirectPages.akademikTakvim) }],
    [114, { open: () => void Helper.openPageWebView(settings.universitySiteBaseUrl) }],
    [115, gated(115, embeddedApp(DirectPages.bordro))],
    [116, gated(116, embeddedApp(DirectPages.kuvo))],
    [117, gated(117, embeddedApp(DirectPages.enstituKuvo))],
    [122, { open: embeddedApp(DirectPages.etkinlikler) }],
    // No module is attached to these ids yet: a signed-in user's tap is only counted.
    [129, gated(129, () => undefined)],
    [130, gated(130, () => undefined)],
  ],
);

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

/** The icons of the ids that are not a module's. */
const SHELL_ICONS: readonly (readonly [number, AppIconGlyph])[] = [
  ...[101, 116, 117].map((id) => [id, solidGlyph(0xf19d)] as const),
  [102, solidGlyph(0xf193)],
  ...[104, 110, 111].map((id) => [id, regularGlyph(0xf073)] as const),
  [105, solidGlyph(0xf1de)],
  [106, solidGlyph(0xf658)],
  [107, solidGlyph(0xf47e)],
  [108, solidGlyph(0xf5da)],
  [109, solidGlyph(0xf52b)],
  [115, solidGlyph(0xf0d6)],
  [122, regularGlyph(0xf274)],
  ...[129, 130].map((id) => [id, solidGlyph(0xf1fc)] as const),
  [169, solidGlyph(0xf3ed)],
];

/** The app icons by id, the modules' and the shell's; every other id shows the globe. */
const APP_ICONS: ReadonlyMap<number, AppIconGlyph> = new Map<number, AppIconGlyph>([
  ...moduleEntries.flatMap((entry) => (entry.icon === undefined ? [] : [[entry.appId, entry.icon] as const])),
  ...SHELL_ICONS,
]);
const DEFAULT_APP_ICON: AppIconGlyph = solidGlyph(0xf0ac);

/** The Ionicons drawings loaded so far, by loader. */
const loadedIcons = new WeakMap<() => Promise<string>, string>();

/** An Ionicons icon whose drawing is loaded on first use; the icon's place is kept meanwhile. */
function LoadedIonicon({ load, size, color }: { load: () => Promise<string>; size: string; color: string }) {
  const [icon, setIcon] = useState(() => loadedIcons.get(load));
  useEffect(() => {
    if (icon !== undefined) return;
    let live = true;
    load().then(
      (drawing) => {
        loadedIcons.set(load, drawing);
        if (live) setIcon(drawing);
      },
      () => undefined, // no drawing: the place stays empty
    );
    return () => {
      live = false;
    };
  }, [icon, load]);
  return <IoniconsIcon icon={icon} size={size} color={color} />;
}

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
    if (glyph.font === 'ionicons' && 'load' in glyph)
      return <LoadedIonicon load={glyph.load} size={scaled(size)} color={color} />;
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
