/*
 * Lists the events in three tabs that share one controller and one list component. The table of
 * tabs says where a tab takes its items from, which state its cards assume and what it shows when
 * empty. Tapping a card opens the detail screen with the item as its argument, and the register
 * button sets the controller's chosen event, for which the dialog at the end of the page opens.
 * The badge, cover and capacity helpers are exported because the detail screen uses them too.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  calendarOutline,
  filter,
  filterOutline,
  locationOutline,
  peopleOutline,
  qrCodeOutline,
  refresh,
  businessOutline,
  imageOutline,
  calendarClearOutline,
  cloudOfflineOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav } from '../../../../core/routes/nav';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { haptics } from '../../../../platform/haptics';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonRefresher } from '../../../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../../../ui/ionic/ion-refresher-content';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { ModuleAppBar } from '../../../../widgets/module-page/module-app-bar';
import { EtkinlikController, type KullaniciDurumu } from '../etkinlik-controller';
import { etkinlikDateRange } from '../etkinlik-format';
import { etkinlikQrArguments } from '../etkinlik-qr-arguments';
import { etkinlikCardTurColor, etkinlikTurLabel, type EtkinlikItem } from '../models/etkinlik-item';
import { EtkinlikRoutes } from '../etkinlik-routes';
import { EtkinlikPages } from '../etkinlik-routes';
import { openEtkinlikFilterSheet } from './etkinlik-filter-sheet';
import { EtkinlikKayitDialog } from './etkinlik-kayit-dialog';
import './etkinlik-view.css';

/** The state badge's text and colour: attended, else registered, else full, else none. */
export function etkinlikBadge(
  durum: KullaniciDurumu | null,
  full: boolean,
): { text: string; color: string } | null {
  // The order is the rule: a registered user of a full event sees "Kayıtlısınız", and the capacity
  // text appears for users without a state.
  if (durum === 'katildi') return { text: 'Katıldınız', color: '#10B981' };
  if (durum === 'kayitli') return { text: 'Kayıtlısınız', color: '#0891B2' };
  if (full) return { text: 'Kapasite Doldu', color: '#EF4444' };
  return null;
}

/**
 * A capacity of null does not count as full, and neither does 1; 0 and negative numbers do.
 */
export const isFull = (item: EtkinlikItem) => item.kapasite !== null && item.kapasite < 1;

/** An icon and a one-line text. */
export function MetaRow({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="kelop-etkinlik-meta">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/** A state text in its colour on the same colour at 12 % opacity. */
export function StatusBadge({
  text,
  color,
  large = false,
}: {
  text: string;
  color: string;
  large?: boolean;
}) {
  // The colour must be in the #RRGGBB form, because 1F is appended as its alpha: #10B981 becomes
  // #10B9811F, with 31/255 or about 12 %.
  return (
    <span
      className={large ? 'kelop-etkinlik-badge kelop-etkinlik-badge--large' : 'kelop-etkinlik-badge'}
      style={{ color, background: `${color}1F` }}
    >
      {text}
    </span>
  );
}

/** A cover image with its loading box and its error placeholder. */
export function CoverImage({ url, className }: { url: string; className: string }) {
  // The image is in the page during 'loading' as well, since it has to be mounted to load and
  // report back. On 'error' it is taken out and the icon stands in its place.
  const [state, setState] = useState<'loading' | 'done' | 'error'>('loading');
  return (
    <div className={className}>
      {state !== 'error' && (
        <img src={url} alt="" onLoad={() => setState('done')} onError={() => setState('error')} />
      )}
      {state === 'loading' && (
        <IonSpinner name="crescent" className="kelop-etkinlik-cover__spinner" aria-label="Yükleniyor" />
      )}
      {state === 'error' && (
        <IonIcon icon={imageOutline} className="kelop-etkinlik-cover__error" aria-hidden="true" />
      )}
    </div>
  );
}

/**
 * Observes the controller, so the card's state and its spinner follow a registration without the
 * list passing anything new down.
 */
const EtkinlikCard = observer(function EtkinlikCard({
  item,
  controller,
  override,
}: {
  item: EtkinlikItem;
  controller: EtkinlikController;
  override: KullaniciDurumu | null;
}) {
  // The tab's fixed state wins over the lookup by id. In the first tab the override is null, so
  // the controller decides. A null result is what makes the register button appear below.
  const durum = override ?? controller.kullaniciDurumu(item.id);
  // For a user without a state, a full event keeps its button, but disabled and with the text
  // "Kapasite Doldu".
  const full = isFull(item);
  const badge = etkinlikBadge(durum, full);
  const cover = item.kapakResmiUrl;
  const open = () => {
    haptics().selectionClick();
    // The item itself travels as the route argument. The detail screen tests it with instanceof,
    // so a plain copy of its fields would show up there as an empty event.
    void nav.to(EtkinlikPages.etkinlikDetay, item, { transition: 'cupertino', durationMs: 300 });
  };
  return (
    <article className="kelop-etkinlik-card" aria-label={item.baslik ?? ''}>
      <button type="button" className="kelop-etkinlik-card__open" onClick={open}>
        {cover !== null && <CoverImage url={cover} className="kelop-etkinlik-cover" />}
        <div className="kelop-etkinlik-card__body">
          <div className="kelop-etkinlik-card__chips">
            {(item.etkinlikTuru ?? '') !== '' && (
              <span
                className="kelop-etkinlik-chip"
                style={{ background: etkinlikCardTurColor(item.etkinlikTuru) }}
              >
                {etkinlikTurLabel(item.etkinlikTuru)}
              </span>
            )}
            {badge && <StatusBadge {...badge} />}
          </div>
          <h2 className="kelop-etkinlik-card__title">{item.baslik ?? ''}</h2>
          <MetaRow icon={calendarOutline} text={etkinlikDateRange(item.baslangicZamani, item.bitisZamani)} />
          {(item.mekanAdi ?? '') !== '' && <MetaRow icon={locationOutline} text={item.mekanAdi ?? ''} />}
          {(item.birimadi ?? '') !== '' && <MetaRow icon={businessOutline} text={item.birimadi ?? ''} />}
          {item.kapasite !== null && (
            <MetaRow icon={peopleOutline} text={`${item.kapasite} kişi kapasiteli`} />
          )}
        </div>
      </button>
      {durum === null && (
        <div className="kelop-etkinlik-card__actions">
          <button
            type="button"
            className={full ? 'kelop-etkinlik-kayit kelop-etkinlik-kayit--full' : 'kelop-etkinlik-kayit'}
            disabled={full || controller.isRegistering}
            onClick={() => controller.showKayitDialog(item)}
          >
            {controller.isRegistering ? (
              <IonSpinner name="crescent" aria-label="Kaydediliyor" />
            ) : full ? (
              'Kapasite Doldu'
            ) : (
              'Kayıt Ol'
            )}
          </button>
        </div>
      )}
    </article>
  );
});

function QrCheckinBanner() {
  return (
    <div className="kelop-etkinlik-qr-banner">
      <button
        type="button"
        onClick={() => {
          haptics().selectionClick();
          // The scanner is opened by route name, with its arguments built at the moment of the
          // tap.
          void nav.toNamed(EtkinlikRoutes.etkinlikQrScanner, etkinlikQrArguments());
        }}
      >
        <IonIcon icon={qrCodeOutline} aria-hidden="true" />
        QR ile Check-in
      </button>
    </div>
  );
}

interface TabSpec {
  /**
   * A function and not a list, so the items are read while the observing tab renders and a change
   * in them redraws it.
   */
  source: (c: EtkinlikController) => EtkinlikItem[];
  empty: string;
  /**
   * The state that all cards of the tab take; null leaves it to the controller for each event.
   */
  override: KullaniciDurumu | null;
  banner: boolean;
}

/**
 * The position in this table is the tab's index in the controller's tabController, so the order
 * and number of entries must agree with it.
 */
const TABS: readonly (TabSpec & { label: string })[] = [
  {
    label: 'Etkinlikler',
    source: (c) => c.allItems,
    empty: 'Etkinlik bulunamadı.',
    override: null,
    banner: false,
  },
  {
    label: 'Kayıtlarım',
    source: (c) => c.registeredItems,
    empty: 'Kayıt olduğunuz etkinlik bulunmuyor.',
    override: 'kayitli',
    banner: true,
  },
  {
    label: 'Katıldıklarım',
    source: (c) => c.attendedItems,
    empty: 'Katıldığınız etkinlik bulunmuyor.',
    override: 'katildi',
    banner: false,
  },
];

function Centered({ children }: { children: React.ReactNode }) {
  return <div className="kelop-etkinlik-state">{children}</div>;
}

/**
 * Picks one of four displays, and the order of the tests matters: loading, then error, then empty,
 * then the list. Putting the empty test first would show "no events" during a first load or after
 * a failed one.
 */
const EtkinlikListTab = observer(function EtkinlikListTab({
  controller,
  spec,
}: {
  controller: EtkinlikController;
  spec: TabSpec;
}) {
  const items = spec.source(controller);
  // Loading hides a list that is already there, and an earlier error text as well.
  if (controller.isLoading) {
    return (
      <Centered>
        <IonSpinner name="crescent" className="kelop-etkinlik-spinner" aria-hidden="true" />
        <p>Etkinlikler yükleniyor...</p>
      </Centered>
    );
  }
  // An empty text means no error. The message is shared by the tabs, and the retry reloads through
  // the controller, not for one tab alone.
  if (controller.errorMessage !== '') {
    return (
      <Centered>
        <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
        <p>{controller.errorMessage}</p>
        <button type="button" className="kelop-etkinlik-retry" onClick={() => void controller.refresh()}>
          <IonIcon icon={refresh} aria-hidden="true" />
          Tekrar Dene
        </button>
      </Centered>
    );
  }
  if (items.length === 0) {
    // Without filters the tab's own text explains the empty list. With at least one filter the
    // cause may be the filter, so the user is offered a way to clear it.
    return controller.activeFilterCount === 0 ? (
      <Centered>
        <IonIcon icon={calendarClearOutline} aria-hidden="true" />
        <p>{spec.empty}</p>
      </Centered>
    ) : (
      <Centered>
        <IonIcon icon={filterOutline} aria-hidden="true" />
        <p>Seçilen filtrelere uygun etkinlik bulunamadı.</p>
        <button
          type="button"
          className="kelop-etkinlik-text-button"
          onClick={() => controller.clearFilters()}
        >
          <IonIcon icon={filterOutline} aria-hidden="true" />
          Filtreleri Temizle
        </button>
      </Centered>
    );
  }
  // This point is reached with at least one item, so the check-in banner does not appear on an
  // empty registrations tab. The index is part of the list key because an id can be null: two such
  // items get 'x-0' and 'x-1' and stay distinct.
  return (
    <>
      {spec.banner && <QrCheckinBanner />}
      <div className="kelop-etkinlik-list" role="list">
        {items.map((item, i) => (
          <div role="listitem" key={`${item.id ?? 'x'}-${i}`}>
            <EtkinlikCard item={item} controller={controller} override={spec.override} />
          </div>
        ))}
      </div>
    </>
  );
});

const FilterButton = observer(function FilterButton({ controller }: { controller: EtkinlikController }) {
  // The count appears in the button's label and in a badge. The badge is hidden from screen
  // readers, so the number is not read twice.
  const count = controller.activeFilterCount;
  return (
    <button
      type="button"
      className="kelop-app-bar__button kelop-etkinlik-filter-button"
      aria-label={count > 0 ? `Filtrele (${count} etkin filtre)` : 'Filtrele'}
      style={{ color: count > 0 ? '#FFC90D' : '#212F3C' }}
      onClick={() => void openEtkinlikFilterSheet(controller)}
    >
      <IonIcon icon={filter} aria-hidden="true" />
      {count > 0 && (
        <span className="kelop-etkinlik-filter-badge" aria-hidden="true">
          {count}
        </span>
      )}
    </button>
  );
});

/**
 * Disabled during a load, so a second tap cannot start another refresh while the spinner is
 * showing.
 */
const RefreshButton = observer(function RefreshButton({ controller }: { controller: EtkinlikController }) {
  return (
    <button
      type="button"
      className="kelop-app-bar__button"
      aria-label="Yenile"
      disabled={controller.isLoading}
      onClick={() => void controller.refresh()}
    >
      {controller.isLoading ? (
        <IonSpinner
          name="crescent"
          className="kelop-etkinlik-spinner kelop-etkinlik-spinner--small"
          aria-hidden="true"
        />
      ) : (
        <IonIcon icon={refresh} aria-hidden="true" />
      )}
    </button>
  );
});

/** The events screen: all events, the user's registrations and attendances, with a filter. */
export const EtkinlikView = observer(function EtkinlikView() {
  const controller = useRouteController(EtkinlikController);
  // Runs after the first render, and again if the controller object changes. The arrow function
  // returns what onReady returns, and React would take a returned function as the cleanup.
  useEffect(() => controller.onReady(), [controller]);
  // The selected index is read during this observer's render, both for the tab buttons and for the
  // content.
  const tabs = controller.tabController;
  // The index has no fallback: it must stay between 0 and 2, or spec would be undefined and
  // reading its label would fail.
  const spec = TABS[tabs.index];
  return (
    <IonPage className="kelop-etkinlik">
      <ModuleAppBar
        title="Etkinlikler"
        onBack={() => nav.back()}
        flat={false}
        actions={
          <>
            <FilterButton controller={controller} />
            <RefreshButton controller={controller} />
          </>
        }
      />
      <div className="kelop-etkinlik-tabs" role="tablist">
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={tabs.index === i}
            className={
              tabs.index === i ? 'kelop-etkinlik-tab kelop-etkinlik-tab--selected' : 'kelop-etkinlik-tab'
            }
            onClick={() => tabs.animateTo(i)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <IonContent className="kelop-etkinlik__content" role="tabpanel" aria-label={spec.label}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) =>
            void controller.loadAll().finally(() => {
              // Placed in finally so that the pull-down indicator also closes after a failed load;
              // otherwise it would stay open. The vibration likewise marks the end of the load,
              // not its success.
              void event.detail.complete();
              haptics().vibrate();
            })
          }
        >
          <IonRefresherContent />
        </IonRefresher>
        <EtkinlikListTab controller={controller} spec={spec} />
      </IonContent>
      <EtkinlikKayitDialog controller={controller} />
    </IonPage>
  );
});
