/*
 * Builds the header of a library page as a plain function returning React nodes, with no state or
 * hooks of its own. A press on the back button runs the caller's `onBack`, or else the default
 * action, which asks `nav` whether there is a page to return to. The heading is fixed text; the
 * caller's title goes on the line below it.
 */
import type { ReactNode } from 'react';
import { homePath } from '../../../../core/routes/direct-pages';
import { nav } from '../../../../core/routes/nav';
import { iconsaxGlyph } from '../../../../helpers/iconsax-helper';
import { IonHeader } from '../../../../ui/ionic/ion-header';
import { KutuphaneTextStyles } from './kutuphane-theme';

const INK = '#212F3C';
/**
 * Looked up once at module load, so the glyph components keep one identity; made inside the
 * function, they would be new component types on each call and React would remount them.
 */
const BackGlyph = iconsaxGlyph(0xe947)!;
const BookGlyph = iconsaxGlyph(0xe96a)!;

/** Back one page; from the only page, the app's home page on its first tab. */
export function _defaultBackAction(): void {
  // The check comes first because the only page has nothing beneath it; `homePath(0)` then gives
  // `/home?initialTab=0`. `void` leaves that navigation's promise unawaited.
  if (nav.canGoBack()) nav.back();
  else void nav.offAll(homePath(0));
}

export interface KutuphaneKelopAppBarOptions {
  /** "Tarvel Üniversitesi" by default. */
  subtitle?: string;
  /**
   * Left undefined, no wrapper is drawn; null still draws an empty one.
   */
  actions?: ReactNode;
  /**
   * Replaces the default entirely: `nav` is not consulted when this is given.
   */
  onBack?: () => void;
}

/**
 * The app bar of a library page: the back button, the system's name over the page's title, and the
 * caller's actions at the end. (The page's title stands on the second line whatever the subtitle.)
 */
export function kutuphaneKelopAppBar(title: string, options: KutuphaneKelopAppBarOptions = {}): ReactNode {
  const { actions, onBack } = options;
  // `minWidth: 0` on the middle column lets it shrink below its text's width, without which a long
  // title would push the actions out instead of ending in an ellipsis.
  return (
    <IonHeader
      className="ion-no-border kutuphane-app-bar"
      style={{ background: '#FFFFFF', boxShadow: 'none' }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', height: 68, background: '#FFFFFF', paddingRight: 6 }}
      >
        <button
          type="button"
          aria-label="Geri"
          onClick={onBack ?? _defaultBackAction}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 48,
            height: 48,
            marginLeft: 4,
            border: 'none',
            background: 'transparent',
            color: INK,
            cursor: 'pointer',
          }}
        >
          <BackGlyph size={30} color={INK} aria-hidden="true" />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
            <BookGlyph size={16} color={INK} aria-hidden="true" style={{ flexShrink: 0 }} />
            <h1
              style={{
                margin: 0,
                fontSize: 16,
                fontWeight: 600,
                color: INK,
                fontFamily: "'Gilroy-Medium', var(--ion-font-family)",
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              Kütüphane Rezervasyon Sistemi
            </h1>
          </div>
          <div
            className="kutuphane-app-bar__subtitle"
            style={{
              ...KutuphaneTextStyles.appBarSubtitle,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </div>
        </div>
        {actions !== undefined && <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div>}
      </div>
    </IonHeader>
  );
}
