/*
 * Draws the page on which an administrator grants and withdraws the hall-staff right. One view
 * state object per mounted page holds the member list, the typed number and the progress flags,
 * and the observer components redraw when the observable fields they read change. Actions go back
 * to that object as method calls: submitting the form adds, a card's button removes, and a pull or
 * the retry button loads again. Below the form the page shows one of four things: the progress
 * ring, the failure with its retry, the empty state or the cards.
 */
import { IonPage } from '@ionic/react';
import {
  informationCircle,
  peopleOutline,
  personAddOutline,
  personOutline,
  personRemoveOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonRefresher } from '../../../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../../../ui/ionic/ion-refresher-content';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { ScrollContent } from '../../../../ui/ionic/scroll-content';
import { LoadFailedState, refreshHandler } from '../../../../widgets/module-page/module-page';
import type { KutuphaneStaffMember } from '../models/kutuphane-staff-models';
import { kutuphaneKelopAppBar } from '../widgets/kutuphane-kelop-app-bar';
import { KutuphaneCardDecoration } from '../widgets/kutuphane-theme';
import {
  KutuphaneAdminStaffMembersViewState,
  kutuphaneStaffCardLines,
} from './kutuphane-admin-staff-members-view-state';

const NAVY = '#1E3A8A';
const INK = '#212F3C';
const MUTED = '#4B5563';

/**
 * Each text is also its own React key in the info card, so no two lines may be the same.
 */
const INFO_LINES = [
  'Bu ekranda kullanıcı rolü (yönetici / personel / öğrenci) değiştirilmez.',
  'Yetkilendirilen öğrenci, kütüphane uygulamasında sınırlı personel paneline erişir: rezervasyon takibi, QR okuma ve salon görüntüleme.',
  'Kurum numarasını ekleyerek yetki verin; listeden kaldırarak personel paneli erişimini kapatın.',
  "Kullanıcı KELOP'ta kayıtlı değilse kayıt yine oluşturulur. Modül açıkken yetki değişiklikleri birkaç saniye içinde yansır.",
];

/**
 * Shared base of the white cards. It is spread first wherever it is reused, so a later padding
 * replaces the 16 given here: the empty state uses 24 and a member's card 12.
 */
const card: CSSProperties = { ...KutuphaneCardDecoration.kelop, padding: 16 };

/** Leaves the keyboard when the list is dragged. */
function dropFocus(): void {
  // The active element can be null or something other than an HTML element, such as an SVG node,
  // so the type is checked before blur is called. Taking the focus from the number field is what
  // closes the on-screen keyboard.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The administrator's list of hall staff: grant the right by institution number, withdraw it. */
export const KutuphaneAdminStaffMembersView = observer(function KutuphaneAdminStaffMembersView() {
  // The initializer function runs on the first render only, so the page keeps one state object,
  // and with it the typed number and the list, through all later renders. Constructing it in the
  // component body would start afresh each time.
  const [state] = useState(() => new KutuphaneAdminStaffMembersViewState());
  // The state object starts its work after the first commit and is closed on unmount. Since it
  // does not change between renders, the effect does not run again when the page redraws.
  useEffect(() => {
    state.onReady();
    return () => state.onClose();
  }, [state]);

  // The order of the branches matters. Loading comes first, then whether the list was read, and
  // only then its length: an empty array alone cannot tell a failed read from a list with nobody
  // on it. Dropping the focus is tied to both scrolling and touch moves, so a drag works even when
  // the content is too short to scroll. The row keys include the index, so two entries with the
  // same number still get different keys, such as 20232088-0 and 20232088-1.
  return (
    <IonPage className="kutuphane-staff-members">
      {kutuphaneKelopAppBar('Yetkilendirme', { subtitle: 'Salon görevlileri' })}
      <ScrollContent
        scrollEvents
        onIonScrollStart={dropFocus}
        style={{ '--background': '#F3F4F6' } as CSSProperties}
      >
        <IonRefresher
          slot="fixed"
          style={{ '--color': NAVY } as CSSProperties}
          onIonRefresh={(event) => void refreshHandler(() => state._load())(event)}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div
          onTouchMove={dropFocus}
          style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16, minHeight: '100%' }}
        >
          <InfoCard />
          <AddSection state={state} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: INK }}>Yetkili görevliler</h2>
            <span className="kutuphane-staff-members__count" style={{ color: MUTED, fontWeight: 600 }}>
              {state._members.length}
            </span>
          </div>
          {state._loading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
              <IonSpinner name="circular" aria-label="Yükleniyor" style={{ color: NAVY }} />
            </div>
          ) : !state._listRead ? (
            <LoadFailedState text="Salon görevlileri yüklenemedi." onRetry={() => void state._load()} />
          ) : state._members.length === 0 ? (
            <EmptyState />
          ) : (
            <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 12 }}>
              {state._members.map((member, i) => (
                <li key={`${member.studentNumber}-${i}`}>
                  <StaffCard member={member} onRemove={() => void state._remove(member)} />
                </li>
              ))}
            </ul>
          )}
        </div>
      </ScrollContent>
    </IonPage>
  );
});

/**
 * Fixed text with no state, so it needs no observer. The heading's id names the section for screen
 * readers, and the bullets are drawn as small spans, hidden from those readers, because the list's
 * own markers are switched off.
 */
function InfoCard() {
  return (
    <section
      aria-labelledby="kutuphane-staff-info"
      style={{ padding: 16, borderRadius: 16, background: '#EFF6FF', border: '1px solid #BFDBFE' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
        <IonIcon icon={informationCircle} style={{ color: '#2563EB', fontSize: 22 }} />
        <h2 id="kutuphane-staff-info" style={{ margin: 0, fontSize: 15, fontWeight: 700, color: INK }}>
          Salon görevlisi yetkilendirme
        </h2>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 6 }}>
        {INFO_LINES.map((text) => (
          <li key={text} style={{ display: 'flex', gap: 8, fontSize: 13, lineHeight: 1.45, color: INK }}>
            <span
              aria-hidden="true"
              style={{
                flexShrink: 0,
                width: 6,
                height: 6,
                marginTop: 7,
                borderRadius: 3,
                background: NAVY,
              }}
            />
            <span>{text}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * An observer of its own, so that typing redraws this section and not the whole member list: the
 * number text is read here and nowhere in the page component. For that the state object must be
 * passed whole; handing down the text as a prop would move the read to the parent.
 */
const AddSection = observer(function AddSection({ state }: { state: KutuphaneAdminStaffMembersViewState }) {
  // Read once per render, so the submit check, the disabled button, its icon and its label agree
  // with one another.
  const adding = state._adding;
  return (
    <section aria-labelledby="kutuphane-staff-add" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        <IonIcon icon={personAddOutline} style={{ color: NAVY, fontSize: 20 }} />
        <h2 id="kutuphane-staff-add" style={{ margin: 0, fontSize: 15, fontWeight: 700, color: INK }}>
          Yeni görevli ekle
        </h2>
      </div>
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the state.
          event.preventDefault();
          // The disabled button stops clicks, but a submit event can reach the form without one,
          // so a running add is checked here as well.
          if (!adding) void state._add();
        }}
        style={{ display: 'grid', gap: 12 }}
      >
        <input
          type="text"
          aria-label="Kurum numarası"
          placeholder="Kurum numarası (örn. 200000123)"
          autoCapitalize="off"
          autoCorrect="off"
          autoComplete="off"
          enterKeyHint="done"
          value={state._numberText}
          onChange={(event) => state._setNumberText(event.target.value)}
          style={{
            height: 48,
            padding: '0 14px',
            border: '1px solid #D1D5DB',
            borderRadius: 12,
            background: '#F9FAFB',
            color: INK,
            fontSize: 15,
          }}
        />
        <button
          type="submit"
          disabled={adding}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            height: 48,
            border: 'none',
            borderRadius: 12,
            background: NAVY,
            color: '#FFFFFF',
            fontSize: 15,
            fontWeight: 700,
            opacity: adding ? 0.8 : 1,
          }}
        >
          {adding ? (
            <IonSpinner
              name="circular"
              aria-hidden="true"
              style={{ color: '#FFFFFF', width: 18, height: 18 }}
            />
          ) : (
            <IonIcon icon={shieldCheckmarkOutline} style={{ fontSize: 18 }} />
          )}
          {adding ? 'Ekleniyor…' : 'Yetki Ver'}
        </button>
      </form>
    </section>
  );
});

/**
 * Reached only after a successful read that returned no members; a failed read has its own message
 * with a retry. Its text points to the field above, so it relies on the add section standing
 * before it on the page.
 */
function EmptyState() {
  return (
    <div className="kutuphane-staff-members__empty" style={{ ...card, textAlign: 'center', padding: 24 }}>
      <div
        aria-hidden="true"
        style={{
          width: 64,
          height: 64,
          margin: '0 auto 12px',
          borderRadius: 32,
          background: '#FEF9C3',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <IonIcon icon={peopleOutline} style={{ color: '#D97706', fontSize: 30 }} />
      </div>
      <p style={{ margin: 0, fontWeight: 700, color: INK }}>Henüz salon görevlisi eklenmemiş</p>
      <p style={{ margin: '6px 0 0', fontSize: 13, color: MUTED }}>
        Yukarıdaki alandan kurum numarası girerek ilk görevliyi yetkilendirebilirsiniz.
      </p>
    </div>
  );
}

/**
 * Draws one member from its props alone and leaves the removal to the callback, which the page
 * binds to that member. The green badge is fixed text, not a field of the member: being on the
 * list is what it expresses.
 */
function StaffCard({ member, onRemove }: { member: KutuphaneStaffMember; onRemove: () => void }) {
  // The first line becomes the heading and the others small paragraphs: three lines give one title
  // and two paragraphs, a single line gives a title and nothing below. The paragraphs use their
  // text as key, so the lines after the first should differ within a card.
  const [title, ...rest] = kutuphaneStaffCardLines(member);
  // The middle column may shrink below its content's width (minWidth 0) and breaks even unspaced
  // text, so a long name wraps, up to four lines, and does not push the badge and the button out
  // of the row. The title is repeated in the button's label because otherwise all remove buttons
  // would sound alike to a screen reader.
  return (
    <div
      className="kutuphane-staff-card"
      style={{ ...card, display: 'flex', alignItems: 'center', gap: 12, padding: 12 }}
    >
      <span
        aria-hidden="true"
        style={{
          flexShrink: 0,
          width: 44,
          height: 44,
          borderRadius: 22,
          background: '#DBEAFE',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <IonIcon icon={personOutline} style={{ color: NAVY, fontSize: 22 }} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h3
          style={{
            margin: 0,
            fontSize: 15,
            fontWeight: 700,
            color: INK,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </h3>
        {rest.map((line) => (
          <p key={line} style={{ margin: '2px 0 0', fontSize: 13, color: MUTED }}>
            {line}
          </p>
        ))}
      </div>
      <span
        style={{
          padding: '4px 10px',
          borderRadius: 999,
          background: '#DCFCE7',
          color: '#166534',
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        Aktif
      </span>
      <button
        type="button"
        title="Yetkiyi kaldır"
        aria-label={`Yetkiyi kaldır: ${title}`}
        onClick={onRemove}
        style={{
          width: 44,
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: 'transparent',
          color: '#DC2626',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <IonIcon icon={personRemoveOutline} style={{ fontSize: 22 }} />
      </button>
    </div>
  );
}
