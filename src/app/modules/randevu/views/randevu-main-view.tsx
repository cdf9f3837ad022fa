/*
 * Shows the appointment requests as a searchable, filterable list that grows while scrolling. The
 * page obtains one controller for the route, starts it after mounting and passes it to the search
 * field, the filter pills and the list, which all work on its fields. A changed search or filter
 * is written to the controller first and then followed by a refreshing loadList; scrolling near
 * the end calls loadList without refresh for the next page. Cards and the create button leave
 * through nav.
 */
import {
  add,
  calendarClearOutline,
  calendarOutline,
  chevronForward,
  close,
  filter,
  funnel,
  medkitOutline,
  search as searchIcon,
  timeOutline,
} from 'ionicons/icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { nav } from '../../../../core/routes/nav';
import { fillPath } from '../../../../core/routes/route-match';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { leavePage } from '../../../../ui/module-coming-page';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import { AppBarButton } from '../../../../widgets/module-page/module-app-bar';
import type { RandevuListItem } from '../models/randevu-list';
import { RandevuController } from '../randevu-controller';
import { RandevuDateUtils } from '../randevu-date-utils';
import { RandevuRoutes } from '../randevu-routes';
import { showRandevuFilter } from './randevu-filter-sheet';
import { RandevuKelopUi } from './randevu-kelop-ui';
import './randevu-main-view.css';

/** How near the end of the list a scroll asks for the next page. */
const NEXT_PAGE_DISTANCE = 200;

/**
 * Text made only of spaces counts as missing. The function returns a plain boolean and does not
 * narrow the type, which is why callers still write "!" after checking.
 */
const present = (text: string | null) => text !== null && text.trim() !== '';

/** Two times of a slot as "10:30 – 10:50", or null unless both are there. */
function timeRange(item: RandevuListItem): string | null {
  // A slot with just one time gives null, so the card drops the time chip instead of showing half
  // a range.
  if (item.timeStart === null || item.timeEnd === null) return null;
  return `${RandevuDateUtils.formatHmTr(item.timeStart)} – ${RandevuDateUtils.formatHmTr(item.timeEnd)}`;
}

function MetaChip({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="kelop-randevu-meta">
      <IonIcon icon={icon} aria-hidden="true" />
      {text}
    </span>
  );
}

/** The proposed slot of a row: its long date, and its times when both are there. */
function AlternatifOzetBar({ item }: { item: RandevuListItem }) {
  const long = RandevuDateUtils.formatLongTr(RandevuDateUtils.alternatifPrimaryIso(item));
  // The separator belongs to this string, so a proposal without times ends right after its date;
  // 10:30 and 10:50 add " · 10:30 – 10:50".
  const times =
    present(item.timeStart) && present(item.timeEnd)
      ? ` · ${RandevuDateUtils.formatHmTr(item.timeStart)} – ${RandevuDateUtils.formatHmTr(item.timeEnd)}`
      : '';
  return (
    <div className="kelop-randevu-proposal">
      <span className="kelop-randevu-proposal__caption">Önerilen randevu</span>
      <span className="kelop-randevu-proposal__when">
        {long}
        {times}
      </span>
    </div>
  );
}

function RandevuCard({ item, personel }: { item: RandevuListItem; personel: boolean }) {
  // Decides the card's layout: a proposal gets the highlighted bar and, at most, a time chip
  // marked as proposed, while other statuses get a date chip, or a waiting text, and a plain time
  // chip.
  const proposed = item.statusCode === 'ALTERNATIF_ONERILDI';
  const range = timeRange(item);
  // The id travels in the path and the personel flag as a navigation argument, so the detail route
  // needs both to be passed here.
  const open = () =>
    void nav.toNamed(fillPath(RandevuRoutes.randevuDetail, { itemId: String(item.id) }), { personel });
  return (
    <li>
      <button type="button" className={`${RandevuKelopUi.cardClassName} kelop-randevu-item`} onClick={open}>
        <span className="kelop-randevu-item__top">
          <RandevuKelopUi.StatusBadge label={item.status} code={item.statusCode} />
          <IonIcon icon={chevronForward} className="kelop-randevu-item__chevron" aria-hidden="true" />
        </span>
        {proposed && <AlternatifOzetBar item={item} />}
        <span className="kelop-randevu-item__note">{item.note}</span>
        <span className="kelop-randevu-item__meta">
          {proposed
            ? range !== null && <MetaChip icon={timeOutline} text={`Önerilen saat: ${range}`} />
            : [
                <MetaChip
                  key="date"
                  icon={calendarOutline}
                  text={
                    present(item.date)
                      ? RandevuDateUtils.formatShortTr(item.date!.trim())
                      : 'Tarih bekleniyor'
                  }
                />,
                range !== null && <MetaChip key="time" icon={timeOutline} text={range} />,
              ]}
          {present(item.poliklinikAdi) && <MetaChip icon={medkitOutline} text={item.poliklinikAdi!} />}
        </span>
      </button>
    </li>
  );
}

function FilterPill({
  label,
  onRemove,
  removeLabel,
}: {
  label: string;
  onRemove: () => void;
  /**
   * The remove button holds only an icon, so this text is its accessible name and should say which
   * filter goes.
   */
  removeLabel: string;
}) {
  return (
    <span className="kelop-randevu-pill">
      <IonIcon icon={filter} aria-hidden="true" />
      <span className="kelop-randevu-pill__label">{label}</span>
      <button
        type="button"
        className="kelop-randevu-pill__remove"
        aria-label={removeLabel}
        onClick={onRemove}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </span>
  );
}

const ActiveFilters = observer(function ActiveFilters({ controller }: { controller: RandevuController }) {
  const { statusIdFilter, dateFrom, dateTo } = controller;
  // With no filter set, a spacer element stands in for the pill group. The search text is not
  // counted as a filter here.
  if (statusIdFilter === null && dateFrom === null && dateTo === null) {
    return <div className="kelop-randevu-filters__gap" />;
  }
  // Builds a click handler and does not run the change itself. On a click the field is cleared
  // first, so the reload that follows already works without that filter; the other filters keep
  // their values.
  const remove = (change: () => void) => () => {
    runInAction(change);
    void controller.loadList({ refresh: true });
  };
  // The generic word is used when no chip carries the filtered id, so the pill can still be shown
  // and removed. The null check keeps the chip for all statuses from matching.
  const statusLabel =
    controller.statusFilterChips.find((c) => c.id !== null && c.id === statusIdFilter)?.label ?? 'Durum';
  return (
    <div className="kelop-randevu-filters" aria-label="Etkin filtreler" role="group">
      {statusIdFilter !== null && (
        <FilterPill
          label={statusLabel}
          removeLabel="Durum filtresini kaldır"
          onRemove={remove(() => (controller.statusIdFilter = null))}
        />
      )}
      {dateFrom !== null && (
        <FilterPill
          label={`Başlangıç: ${RandevuDateUtils.formatShortDate(dateFrom)}`}
          removeLabel="Başlangıç filtresini kaldır"
          onRemove={remove(() => (controller.dateFrom = null))}
        />
      )}
      {dateTo !== null && (
        <FilterPill
          label={`Bitiş: ${RandevuDateUtils.formatShortDate(dateTo)}`}
          removeLabel="Bitiş filtresini kaldır"
          onRemove={remove(() => (controller.dateTo = null))}
        />
      )}
    </div>
  );
});

/** The search field; typing alone does nothing, submitting searches with the text trimmed. */
function SearchBar({ controller }: { controller: RandevuController }) {
  // The controller's value is read only at mount, so a later change to controller.search does not
  // reach the field. The page therefore gives this component a key, searchBarResetKey, and
  // changing that key remounts it with the current value.
  const [text, setText] = useState(controller.search);
  // Takes the value as an argument because setText shows up only in the next render; reading text
  // here would make the clear button search for the old words.
  const searchWith = (value: string) => {
    runInAction(() => (controller.search = value));
    void controller.loadList({ refresh: true });
  };
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    searchWith(text.trim());
  };
  return (
    <form className={`${RandevuKelopUi.inputClassName} kelop-randevu-search`} role="search" onSubmit={submit}>
      <IonIcon icon={searchIcon} aria-hidden="true" className="kelop-randevu-search__icon" />
      <input
        type="search"
        enterKeyHint="search"
        aria-label="Randevularda ara"
        placeholder="Randevularda ara…"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      {text !== '' && (
        <button
          type="button"
          className="kelop-randevu-search__clear"
          aria-label="Aramayı temizle"
          onClick={() => {
            // The field's text and the controller's search are separate copies, so both are
            // emptied; clearing also reloads at once, without a submit.
            setText('');
            searchWith('');
          }}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </form>
  );
}

function EmptyState({ showCreateHint }: { showCreateHint: boolean }) {
  return (
    <div className="kelop-randevu-empty">
      <span className="kelop-randevu-empty__icon" aria-hidden="true">
        <IonIcon icon={calendarClearOutline} />
      </span>
      <p className="kelop-randevu-empty__title">Henüz randevu yok</p>
      {showCreateHint ? (
        <p className="kelop-randevu-empty__text">
          Aşağıdaki butona dokunarak
          <br />
          ilk randevu talebinizi oluşturabilirsiniz.
        </p>
      ) : (
        <p className="kelop-randevu-empty__text">Henüz size atanmış randevu bulunmuyor.</p>
      )}
    </div>
  );
}

/** Asks for the next page whenever the content scrolls within reach of the list's end. */
function useNextPageOnScroll(anchor: React.RefObject<HTMLElement | null>, controller: RandevuController) {
  useEffect(() => {
    // The element that scrolls is inside ion-content, not an ancestor the list can reach directly,
    // so the hook finds the ion-content around the anchor and asks it for that element.
    const content = anchor.current?.closest('ion-content') as HTMLIonContentElement | null | undefined;
    // Without a surrounding ion-content, or with one that lacks this method, no listener is
    // attached and scrolling loads nothing.
    if (!content || typeof content.getScrollElement !== 'function') return;
    let scroller: HTMLElement | undefined;
    // getScrollElement answers later, possibly after the component has unmounted; this flag then
    // stops a listener from being added that no cleanup would remove.
    let gone = false;
    const onScroll = () => {
      if (!scroller) return;
      // Pixels still hidden below the view: a height of 2000, scrolled by 1100 in a view of 700,
      // leaves 200, which is just near enough to ask for a page.
      const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      // Scroll events arrive in quick succession, so the loading check prevents a second request
      // while one is running, and hasMore ends the paging after the last page.
      if (left <= NEXT_PAGE_DISTANCE && !controller.isListLoading && controller.hasMore) {
        void controller.loadList();
      }
    };
    void content.getScrollElement().then((element) => {
      if (gone) return;
      scroller = element;
      // Passive tells the browser that the handler will not cancel the scroll, so scrolling need
      // not wait for it.
      element.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      // Two cases are covered: the flag handles an element that has not arrived yet, the removal
      // one that already has its listener.
      gone = true;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [anchor, controller]);
}

const RandevuList = observer(function RandevuList({ controller }: { controller: RandevuController }) {
  // Attached to the wrapper that stays in place while the body switches between error, empty text
  // and list, so the scroll listener survives those switches.
  const anchor = useRef<HTMLDivElement>(null);
  useNextPageOnScroll(anchor, controller);
  const { items, isListLoading, hasMore, listError } = controller;
  let body;
  // Tested before the empty state, so that a failed first load is not presented as having no
  // appointments. Once rows exist, an error does not replace them here.
  if (items.length === 0 && !isListLoading && listError !== null) {
    body = (
      <div className="kelop-module-page__state kelop-module-page__error" role="alert">
        <p className="kelop-module-page__state-text">{listError}</p>
        <button
          type="button"
          className="kelop-module-page__retry"
          onClick={() => void controller.loadList({ refresh: true })}
        >
          Tekrar Dene
        </button>
      </div>
    );
  } else if (items.length === 0 && !isListLoading) {
    // Uses the same permission as the create button, so the hint to press that button appears only
    // when the button does.
    body = <EmptyState showCreateHint={controller.canCreate} />;
  } else {
    // Also reached with no rows while loading. The spinner row depends on hasMore rather than on a
    // running request, so it stays at the list's end until the last page is in.
    body = (
      <ul className="kelop-randevu-list" aria-label="Randevular">
        {items.map((item) => (
          <RandevuCard key={item.id} item={item} personel={true} />
        ))}
        {hasMore && (
          <li className="kelop-randevu-list__more" aria-label="Yükleniyor">
            <IonSpinner name="crescent" className="kelop-randevu-spinner" aria-label="Yükleniyor" />
          </li>
        )}
      </ul>
    );
  }
  return (
    <div ref={anchor} className="kelop-randevu-list-area">
      {body}
    </div>
  );
});

/** The staff member's clinic appointment requests: search, filters, the paged list and the create button. */
export const RandevuMainView = observer(function RandevuMainView() {
  const controller = useRouteController(RandevuController);
  // Starts the controller after the first render, and again if the hook ever hands back a
  // different one.
  useEffect(() => {
    void controller.onReady();
  }, [controller]);
  // Drives the filter button's icon, label and class. A search alone does not count, so the button
  // stays in its normal look then.
  const filtered =
    controller.statusIdFilter !== null || controller.dateFrom !== null || controller.dateTo !== null;
  // The loading flag is raised only while there are no rows, so refreshing a filled list does not
  // ask for the skeleton. onRefresh returns loadList's promise instead of discarding it, which
  // lets the page know when the refresh has finished.
  return (
    <ModulePage
      className={RandevuKelopUi.pageClassName}
      title={RandevuKelopUi.appBarTitle('Kurum İçi Randevu', 'Akademik personel • Tarvel Üniversitesi')}
      titleAlign="start"
      onBack={leavePage}
      actions={
        <AppBarButton
          className={
            filtered
              ? 'kelop-randevu-filter-button kelop-randevu-filter-button--active'
              : 'kelop-randevu-filter-button'
          }
          label={filtered ? 'Filtre aktif' : 'Filtrele'}
          icon={filtered ? funnel : filter}
          onClick={() => void showRandevuFilter(controller)}
        />
      }
      onRefresh={() => controller.loadList({ refresh: true })}
      loading={controller.isLoading && controller.items.length === 0}
      skeleton={
        <div className="kelop-randevu-loading" role="status" aria-label="Yükleniyor">
          <IonSpinner name="crescent" className="kelop-randevu-spinner" aria-label="Yükleniyor" />
        </div>
      }
    >
      <div className="kelop-randevu">
        <SearchBar key={controller.searchBarResetKey} controller={controller} />
        <ActiveFilters controller={controller} />
        <RandevuList controller={controller} />
      </div>
      {controller.canCreate && (
        <button
          type="button"
          slot="fixed"
          className={`${RandevuKelopUi.primaryButtonClassName} kelop-randevu-create`}
          onClick={() => void nav.toNamed(RandevuRoutes.randevuCreate)}
        >
          <IonIcon icon={add} aria-hidden="true" />
          Yeni Randevu
        </button>
      )}
    </ModulePage>
  );
});
