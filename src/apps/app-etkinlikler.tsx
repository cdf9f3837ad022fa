/*
 * Lists press-feed events on two tabs and draws all of them on a timeline on the third. The
 * provider holds the lists and the loading state; the page asks for them once after mounting and
 * again on a pull or retry. List rows and timeline cards open through the same function, which
 * picks PDF, web page or detail by the item's target. The timeline's indicator is a separate
 * control that offers a future event to the device calendar.
 */
import { alarm, calendar, checkmark, chevronBack, chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav } from '../core/routes/nav';
import { Helper } from '../helpers/helper';
import { HelperWidgets } from '../helpers/helper-widgets';
import { pressImageUrl } from '../helpers/press-image-url';
import type { PressQueryModel } from '../models/press-query-model';
import { EVENT_KIND } from '../pages/announcements/duyurular-detail';
import { openDuyurularDetail } from '../pages/news/news-openers';
import { pressPreview } from '../pages/news/press-text';
import noImage from '../assets/images/noimage.svg';
import { deviceCalendar } from '../platform/device-calendar';
import { useProvider } from '../providers/app-providers';
import { EtkinliklerProvider } from '../providers/etkinlikler-provider';
import { openPdfViewer } from '../tools/pdf-viewer';
import { IonIcon } from '../ui/ionic/ion-icon';
import { errorText, Logger } from '../utils/logger';
import { HtmlView } from '../widgets/html-view/html-view';
import { ModulePage } from '../widgets/module-page/module-page';
import { Timeline } from '../widgets/timeline/timeline';
import { TimelineEventCard } from '../widgets/timeline/timeline-event-card';
import { TimelineEventDisplay } from '../widgets/timeline/timeline-event-display';
import { TimelineTheme } from '../widgets/timeline/timeline-theme';
import { TimelineThemeData } from '../widgets/timeline/timeline-theme-data';
import { IndicatorPosition } from '../widgets/timeline/indicator-position';
import {
  calendarEventOf,
  etkinlikDateBadge,
  etkinlikIndicator,
  etkinlikLink,
  etkinlikOpenTarget,
  etkinlikTypeBadge,
  INDICATOR_LOOK,
} from './etkinlikler/etkinlik-rules';
import { InfoAppTabs, InfoAppTitle, LOAD_FAILED_TEXT, pullToLoad } from './info-app-parts';
import './info-apps.css';

const log = new Logger('AppEtkinlikler');

/** The calendar glyph of the events app. */
const CALENDAR_GLYPH = 0xf274;

/**
 * Kept outside the component, so that each render hands the HTML view the same object.
 */
const LINK_STYLE = { color: '#343a40' };

/**
 * Built once for the module, so that a redraw of the page does not give the timeline a new theme
 * object.
 */
const TIMELINE_THEME = new TimelineThemeData({
  lineColor: '#F2F3F4',
  lineWidth: 4,
  lineCap: 'butt',
  itemSpacing: 24,
  gutterWidth: 12,
  indicatorPosition: IndicatorPosition.center,
});

/** Opens what an item leads to: its PDF, its web page, or its detail; a link that is no web address, nothing. */
export function openEtkinlik(item: PressQueryModel, index: number): void {
  const link = etkinlikLink(item.key1);
  // The target is decided from the whole item, while `link` is the cleaned form of `key1`; only
  // the PDF and web cases use it. The opened page's promise is not awaited, so the caller returns
  // at once.
  switch (etkinlikOpenTarget(item)) {
    case 'pdf':
      void openPdfViewer(link, 'Belge');
      return;
    case 'web':
      void Helper.openPageWebView(link);
      return;
    case 'detail':
      // A missing id is sent as 0. `index` is the item's position in its list for list rows, but
      // the timeline passes 0 for each card.
      void openDuyurularDetail({ pressIdData: item.pressId ?? 0, duyuruIndex: index, typeData: EVENT_KIND });
      return;
    case 'none':
      // The press does nothing visible here; the log line is the only trace, and it leaves the
      // link itself out.
      log.info('An event whose link is no web address was not opened');
  }
}

/** Offers a coming event to the device calendar; an event without readable dates is not offered. */
export function addToCalendar(item: PressQueryModel): void {
  // The null check must come first, as the calendar is asked only with a complete event.
  const event = calendarEventOf(item);
  if (event === null) return;
  // A rejected request, whatever its reason, ends in the log and not as an unhandled rejection;
  // the user gets no message from here.
  deviceCalendar()
    .addEvent(event)
    .catch((e: unknown) => log.info(`Not added to the calendar: ${errorText(e)}`));
}

function Thumbnail({ url }: { url: string }) {
  // An empty address starts with the placeholder straight away, and a failed picture switches to
  // it. If the placeholder itself fails, the state is set to the value it already has, so no loop
  // of renders follows. The address is read only on mounting; the list key, made of index and
  // press id, gives a row with another id a new thumbnail.
  const [shown, setShown] = useState(url === '' ? noImage : url);
  return (
    <img
      className="kelop-etkinlik__thumb"
      src={shown}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setShown(noImage)}
    />
  );
}

function DateBadge({ pressDate }: { pressDate: string }) {
  return (
    <span className="kelop-etkinlik__badge kelop-etkinlik__badge--date">{etkinlikDateBadge(pressDate)}</span>
  );
}

/** One item of the scientific and social tabs. */
function EtkinlikItem({ item, index }: { item: PressQueryModel; index: number }) {
  // The title and preview come from one call, but the preview is shown only when the item has no
  // link; otherwise the link text takes its place under the title.
  const { title, preview } = pressPreview(item.title, item.detail);
  const link = etkinlikLink(item.key1);
  return (
    <li className="kelop-etkinlik__item">
      <button type="button" className="kelop-etkinlik__item-button" onClick={() => openEtkinlik(item, index)}>
        <Thumbnail url={pressImageUrl(item.image)} />
        <span className="kelop-etkinlik__texts">
          <DateBadge pressDate={item.pressDate} />
          <span className="kelop-etkinlik__title">{title}</span>
          <HtmlView
            className="kelop-etkinlik__subtitle"
            html={link !== '' ? link : preview}
            linkStyle={LINK_STYLE}
          />
        </span>
        <IonIcon className="kelop-etkinlik__chevron" icon={chevronForward} aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * The keys must match the `icon` names used in `INDICATOR_LOOK`, because the disc looks its glyph
 * up by that name.
 */
const INDICATOR_ICONS = { event: calendar, alarm, check: checkmark } as const;

/**
 * `now` comes from the page, so all indicators of one render are judged against the same instant.
 */
function Indicator({ item, now }: { item: PressQueryModel; now: Date }) {
  const state = etkinlikIndicator(item.pressDate, now);
  const look = INDICATOR_LOOK[state];
  const disc = (
    <span className="kelop-etkinlik__disc" style={{ background: look.disc }}>
      <IonIcon icon={INDICATOR_ICONS[look.icon]} aria-hidden="true" />
    </span>
  );
  // Past and current events get a plain span, so there is nothing to press or focus; only the
  // `future` state goes on to the button with a label and a handler.
  if (state !== 'future') return <span className="kelop-etkinlik__indicator">{disc}</span>;
  return (
    <button
      type="button"
      className="kelop-etkinlik__indicator"
      aria-label={`${pressPreview(item.title, '').title} takvime ekle`}
      data-indicator={state}
      onClick={() => addToCalendar(item)}
    >
      {disc}
    </button>
  );
}

/**
 * A plain function, not a component: it uses no hooks and returns the display object that the
 * timeline takes. The indicator and the card are separate buttons, so adding to the calendar does
 * not also open the event.
 */
function timelineEvent(item: PressQueryModel, now: Date): TimelineEventDisplay {
  const { title, preview } = pressPreview(item.title, item.detail);
  const type = etkinlikTypeBadge(item.type);
  // The 50 of the indicator fits inside the 56 wide indicator column set on the timeline below.
  return new TimelineEventDisplay({
    indicatorSize: 50,
    indicator: <Indicator item={item} now={now} />,
    child: (
      <button type="button" className="kelop-etkinlik__card" onClick={() => openEtkinlik(item, 0)}>
        <TimelineEventCard
          title={
            <>
              <span className="kelop-etkinlik__badges">
                <span
                  className="kelop-etkinlik__badge"
                  style={{ background: type.background, color: type.color }}
                >
                  {type.text}
                </span>
                <DateBadge pressDate={item.pressDate} />
              </span>
              <span className="kelop-etkinlik__title">{title}</span>
            </>
          }
          content={<span className="kelop-etkinlik__description">{preview}</span>}
        />
      </button>
    ),
  });
}

interface EtkinlikTab {
  label: string;
  loadingText: string;
}

/**
 * The order is part of the logic: index 0 reads the scientific list, 1 the social list, and 2
 * draws the timeline. A tab added or moved here needs the index checks in the component changed
 * too.
 */
const TABS: readonly EtkinlikTab[] = [
  { label: 'Bilimsel Etkinlikler', loadingText: 'Bilimsel etkinlikler yükleniyor...' },
  { label: 'Sosyal Etkinlikler', loadingText: 'Sosyal etkinlikler yükleniyor...' },
  { label: 'Etkinlik Takvimi', loadingText: 'Etkinlik takvimi yükleniyor...' },
];

/**
 * The events of the press feed: the scientific and the social ones as lists, and all of them on a
 * timeline, where a coming event can be added to the device calendar.
 */
export const AppEtkinlikler = observer(function AppEtkinlikler() {
  const provider = useProvider(EtkinliklerProvider);
  const [selected, setSelected] = useState(0);
  // Failures are caught here, so the promise resolves either way and callers may drop it with
  // `void`. The error shown on the page comes from the provider's `loadFailed`, not from this
  // catch.
  const load = (refresh: boolean) =>
    provider
      .setEtkinlikler({ refresh })
      .catch((e: unknown) => log.info(`Events not loaded: ${errorText(e)}`));

  // Waiting one frame lets the page appear before the load begins. Leaving before that frame
  // cancels it, so a page closed at once starts no load.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void load(false));
    return () => cancelAnimationFrame(frame);
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tab = TABS[selected]!;
  // On the timeline tab this also yields the social list, but it is not drawn there; the timeline
  // reads `etkinlikler`.
  const list = selected === 0 ? provider.bilimselEtkinlikler : provider.sosyalEtkinlikler;
  // Taken anew on each render, so an event can change from future to past only when the page
  // redraws.
  const now = new Date();
  return (
    <ModulePage
      className="kelop-info-app kelop-etkinlikler"
      title={<InfoAppTitle codePoint={CALENDAR_GLYPH}>Etkinlikler</InfoAppTitle>}
      backIcon={chevronBack}
      onBack={() => nav.back()}
      flat={false}
      barExtra={
        <InfoAppTabs
          labels={TABS.map((t) => t.label)}
          selected={selected}
          onSelect={setSelected}
          idPrefix="kelop-etkinlikler-tab"
        />
      }
      onRefresh={pullToLoad(() => load(true))}
      loading={provider.isLoading}
      skeleton={HelperWidgets.getLoadingWidget(tab.loadingText)}
      error={provider.loadFailed ? LOAD_FAILED_TEXT : null}
      onRetry={() => void load(true)}
    >
      <div role="tabpanel" aria-labelledby={`kelop-etkinlikler-tab-${selected}`}>
        {selected < 2 ? (
          <ul className="kelop-etkinlik__list">
            {list.map((item, index) => (
              <EtkinlikItem key={`${index}-${item.pressId ?? ''}`} item={item} index={index} />
            ))}
          </ul>
        ) : (
          <div className="kelop-etkinlik__timeline">
            <TimelineTheme data={TIMELINE_THEME}>
              <Timeline
                events={provider.etkinlikler.map((item) => timelineEvent(item, now))}
                indicatorColumnWidth={56}
              />
            </TimelineTheme>
          </div>
        )}
      </div>
    </ModulePage>
  );
});
