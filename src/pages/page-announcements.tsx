/*
 * Draws the announcements as a row of tabs above one shared list panel. The rules module decides
 * from the session which tabs the user gets, local state keeps the chosen index, and the shown
 * tab's kind picks the matching fields of the provider. The provider holds the items, loading
 * flags and failure marks; the page starts the three loads in the frame after mounting, and the
 * list reads the results and asks for reloads. A row's key1 settles both the subtitle it shows and
 * what a tap on it opens.
 */
import { IonContent } from '@ionic/react';
import { documentTextOutline, megaphoneOutline, newspaperOutline, schoolOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav } from '../core/routes/nav';
import { DirectPages } from '../core/routes/direct-pages';
import { SessionState } from '../core/session/session-state';
import { Helper } from '../helpers/helper';
import type { PressQueryModel } from '../models/press-query-model';
import { haptics } from '../platform/haptics';
import { AnnouncementsProvider, NoSignedInUserError } from '../providers/announcements-provider';
import { useProvider } from '../providers/app-providers';
import { LoginProvider } from '../providers/login-provider';
import type { PdfViewerArgs } from '../tools/pdf-viewer';
import { IonIcon } from '../ui/ionic/ion-icon';
import { IonRefresher } from '../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../ui/ionic/ion-refresher-content';
import { errorText, Logger } from '../utils/logger';
import { HtmlView } from '../widgets/html-view/html-view';
import { LoadFailedState, refreshHandler } from '../widgets/module-page/module-page';
import { SkeletonWidgets } from '../widgets/skeleton/skeleton-widgets';
import {
  announcementLink,
  announcementLinkTarget,
  announcementTabs,
  type AnnouncementKind,
} from './announcements/announcement-rules';
import { openDuyurularDetail } from './news/news-openers';
import { PressRow } from './news/press-row';
import { pressPreview } from './news/press-text';
import './page-announcements.css';

const log = new Logger('PageAnnouncements');

/**
 * Typed by the full set of kinds, so a kind added to AnnouncementKind does not compile until it
 * has an icon here.
 */
const TAB_ICONS: Record<AnnouncementKind, string> = {
  1: schoolOutline,
  2: megaphoneOutline,
  3: newspaperOutline,
};

/**
 * Kept outside the row so that each render hands HtmlView the same object.
 */
const SUBTITLE_LINK_STYLE = { color: '#343a40' };

/** The row's subtitle: its link when it has one, else the preview of its body. */
export function announcementSubtitle(key1: string | null | undefined, preview: string): string {
  // A lone dash counts as no link, just as an empty one does: a key1 that yields '-' shows the
  // preview, while any other text is shown as the subtitle itself.
  const link = announcementLink(key1);
  return link !== '' && link !== '-' ? link : preview;
}

/** Opens what a row leads to: its PDF, its web page, or its detail. */
export function openAnnouncement(item: PressQueryModel, index: number, kind: AnnouncementKind): void {
  const link = announcementLink(item.key1);
  // The target is worked out from the raw key1, not from the link above; the link serves the PDF
  // and web cases, and the detail case ignores it.
  switch (announcementLinkTarget(item.key1)) {
    case 'pdf': {
      const args: PdfViewerArgs = { title: 'Belge', url: link };
      void nav.to(DirectPages.pdfViewer, args, { transition: 'rightToLeftWithFade' });
      return;
    }
    case 'web':
      void Helper.openPageWebView(link);
      return;
    case 'detail':
      // The index is the row's position within the list of this kind, so the two must be passed
      // together. A missing pressId goes out as 0.
      void openDuyurularDetail({ pressIdData: item.pressId ?? 0, duyuruIndex: index, typeData: kind });
  }
}

function AnnouncementRow({
  item,
  index,
  kind,
}: {
  item: PressQueryModel;
  index: number;
  kind: AnnouncementKind;
}) {
  // The preview is computed for each row, even one whose link will take its place as the subtitle.
  const { title, preview } = pressPreview(item.title, item.detail);
  return (
    <PressRow
      leading={<IonIcon className="kelop-press-row__leading" icon={documentTextOutline} aria-hidden="true" />}
      title={title}
      subtitle={
        <HtmlView
          className="kelop-press-row__subtitle"
          html={announcementSubtitle(item.key1, preview)}
          linkStyle={SUBTITLE_LINK_STYLE}
        />
      }
      onClick={() => openAnnouncement(item, index, kind)}
    />
  );
}

/**
 * One shape for the three kinds, so the list needs no branches of its own. The load function is
 * detached from the provider and later called on this object, so the provider's setters must not
 * rely on their receiver.
 */
interface ListSource {
  items: PressQueryModel[];
  loading: boolean;
  load: (options: { refresh?: boolean }) => Promise<void>;
  failed: boolean;
}

/**
 * Call it while an observer renders: the reads made here are the ones mobx can track, and they
 * touch the fields of the chosen kind alone. The switch covers each kind, which is why it compiles
 * without a default.
 */
function listOf(provider: AnnouncementsProvider, kind: AnnouncementKind): ListSource {
  switch (kind) {
    case 1:
      return {
        items: provider.genelDuyurular,
        loading: provider.isGenelDuyurularLoading,
        load: provider.setGenelDuyurular,
        failed: provider.loadFailed(1),
      };
    case 2:
      return {
        items: provider.ogrenciDuyurulari,
        loading: provider.isOgrenciDuyurulariLoading,
        load: provider.setOgrenciDuyurulari,
        failed: provider.loadFailed(2),
      };
    case 3:
      return {
        items: provider.birimDuyurulari,
        loading: provider.isBirimDuyurulariLoading,
        load: provider.setBirimDuyurulari,
        failed: provider.loadFailed(3),
      };
  }
}

/** What a list whose load failed shows, above its retry, instead of an empty list. */
export const ANNOUNCEMENTS_FAILED_TEXT = 'Duyurular yüklenemedi.';

/** A list's load whose failure is only logged: the holder keeps what it had and the page shows it. */
function quietly(load: Promise<void>): Promise<void> {
  return load.catch((e: unknown) => {
    // The page starts the three loads whoever is using it, so a missing sign-in is expected and
    // passes without a log line. Other errors are logged, and in both cases the returned promise
    // resolves.
    if (!(e instanceof NoSignedInUserError)) log.info(`Announcements not loaded: ${errorText(e)}`);
  });
}

const AnnouncementList = observer(function AnnouncementList({
  kind,
  skeletonCount,
}: {
  kind: AnnouncementKind;
  skeletonCount: number;
}) {
  const source = listOf(useProvider(AnnouncementsProvider), kind);
  // Tested before the failure mark, so a list that is loading shows its skeleton even if an
  // earlier load failed. The skeleton replaces the whole content, refresher included.
  if (source.loading) {
    return (
      <div className="kelop-announcements__page">
        {SkeletonWidgets.duyurularSkeleton({ count: skeletonCount })}
      </div>
    );
  }
  // The refresh waits for the reload, then vibrates; a failed reload ends it without vibrating.
  const refresh = refreshHandler(async () => {
    // Not wrapped in quietly, which would turn a failure into a normal end and let the vibration
    // follow it.
    await source.load({ refresh: true });
    haptics().vibrate();
  });
  // A failure mark hides rows the provider may still hold, but the refresher stays usable. Row
  // keys join position and pressId, so two items without an id at positions 0 and 1 get '0-' and
  // '1-' instead of clashing.
  return (
    <IonContent className="kelop-announcements__page">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      {source.failed ? (
        <LoadFailedState
          text={ANNOUNCEMENTS_FAILED_TEXT}
          onRetry={() => void quietly(source.load({ refresh: true }))}
        />
      ) : (
        <ul className="kelop-press-list kelop-announcements__list">
          {source.items.map((item, index) => (
            <AnnouncementRow key={`${index}-${item.pressId ?? ''}`} item={item} index={index} kind={kind} />
          ))}
        </ul>
      )}
    </IonContent>
  );
});

/**
 * The announcements tab: general and student announcements, and the unit's for a signed-in user of
 * a unit, each in its own tab with pull-to-refresh. A row opens its PDF, its web page or its detail.
 */
export const PageAnnouncements = observer(function PageAnnouncements() {
  const provider = useProvider(AnnouncementsProvider);
  // The session's user, which the sign-in holder keeps in step: the tabs follow both.
  const signedIn = useProvider(LoginProvider).userData;
  // The session's user wins and the holder's one is the fallback. The holder is read on its own
  // line above, so that read happens, and can be tracked, even when the fallback is not used.
  const tabs = announcementTabs(SessionState.userKey, SessionState.currentUser ?? signedIn);
  const [selected, setSelected] = useState(0);
  // The tab count can shrink while a later tab is selected: with index 2 chosen and two tabs left,
  // min(2, 1) shows index 1. The stored choice stays 2, so the third tab is shown again if it
  // returns. There must be at least one tab, or the index would be -1.
  const shownIndex = Math.min(selected, tabs.length - 1);
  const shown = tabs[shownIndex]!;

  // Waiting for a frame lets the page render before the loads begin. Leaving earlier cancels the
  // frame, and the flag stops a callback that still runs.
  useEffect(() => {
    let active = true;
    const frame = requestAnimationFrame(() => {
      if (!active) return;
      void quietly(provider.setGenelDuyurular());
      void quietly(provider.setOgrenciDuyurulari());
      void quietly(provider.setBirimDuyurulari());
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, [provider]);

  // One panel serves all the tabs, so they share its id and its label follows the shown tab. The
  // list is keyed by kind, so switching tabs mounts a fresh one rather than reusing the old
  // content element.
  return (
    <section className="kelop-announcements" aria-label="Duyurular">
      <div className="kelop-announcements__tabs" role="tablist" data-tab-count={tabs.length}>
        {tabs.map((tab, index) => (
          <button
            key={tab.kind}
            type="button"
            role="tab"
            id={`kelop-announcements-tab-${tab.kind}`}
            aria-selected={index === shownIndex}
            aria-controls="kelop-announcements-panel"
            className={
              index === shownIndex ? 'kelop-announcements__tab is-selected' : 'kelop-announcements__tab'
            }
            onClick={() => setSelected(index)}
          >
            <IonIcon icon={TAB_ICONS[tab.kind]} aria-hidden="true" />
            <span>{tab.label}</span>
          </button>
        ))}
      </div>
      <div
        className="kelop-announcements__panel"
        id="kelop-announcements-panel"
        role="tabpanel"
        aria-labelledby={`kelop-announcements-tab-${shown.kind}`}
      >
        <AnnouncementList key={shown.kind} kind={shown.kind} skeletonCount={shown.skeletonCount} />
      </div>
    </section>
  );
});
