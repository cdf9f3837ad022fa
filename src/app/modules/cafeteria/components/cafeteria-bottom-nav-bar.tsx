/*
 * Draws the bottom tab bar and reports taps back to the controller, which holds the selected tab
 * and both lists. The observer component reads the index and the list lengths while rendering, so
 * a change to them redraws the bar. It hands plain values to the tab items, which keep no state of
 * their own.
 */
import { calendar, calendarOutline, restaurant, restaurantOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import type { CafeteriaController } from '../cafeteria-controller';
import './cafeteria-bottom-nav-bar.css';

/** A count badge's text: the count up to 99, "99+" from 100. */
export function badgeText(count: number): string {
  return count <= 99 ? String(count) : '99+';
}

/** The count badge of a tab item (a count of 1 or more): narrow below 10, wider from 10. */
export function CafeteriaBadge({ count }: { count: number }) {
  // The width follows the number, not the text: 9 stays narrow, 10 is wide, and 100 is wide with
  // "99+". Zero would be drawn as "0", so the caller has to leave the badge out.
  return (
    <span
      className={`kelop-cafeteria-nav__badge${count < 10 ? '' : ' kelop-cafeteria-nav__badge--wide'}`}
      data-testid="cafeteria-badge"
    >
      {badgeText(count)}
    </span>
  );
}

interface NavItemProps {
  selectedIcon: string;
  /**
   * At 0 no badge is drawn. The test is `count > 0` because a bare `count &&` would make React
   * print the 0.
   */
  count: number;
  unselectedIcon: string;
  selected: boolean;
  label: string;
  onTap: () => void;
}

function NavItem({ selectedIcon, count, unselectedIcon, selected, label, onTap }: NavItemProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`kelop-cafeteria-nav__item${selected ? ' kelop-cafeteria-nav__item--selected' : ''}`}
      onClick={onTap}
    >
      <span className="kelop-cafeteria-nav__icon">
        <IonIcon icon={selected ? selectedIcon : unselectedIcon} aria-hidden="true" />
        {count > 0 && <CafeteriaBadge count={count} />}
      </span>
      <span className="kelop-cafeteria-nav__label">{label}</span>
    </button>
  );
}

/** The two tabs, "Menü" (the menu's days) and "Rezervasyonlar" (every reservation), with their counts. */
export const CafeteriaBottomNavBar = observer(function CafeteriaBottomNavBar({
  controller,
}: {
  controller: CafeteriaController;
}) {
  // Also places the highlight: index 0 gives translateX(0%), index 1 gives translateX(100%). The
  // percentage is of the highlight's own width, so it must be as wide as one tab.
  const selected = controller.selectedTabIndex;
  return (
    <nav className="kelop-cafeteria-nav" aria-label="Yemekhane sekmeleri">
      <div className="kelop-cafeteria-nav__items" role="tablist">
        <span
          className="kelop-cafeteria-nav__highlight"
          style={{ transform: `translateX(${selected * 100}%)` }}
          aria-hidden="true"
        />
        <NavItem
          selectedIcon={restaurant}
          unselectedIcon={restaurantOutline}
          count={controller.menuItems.length}
          selected={selected === 0}
          label="Menü"
          onTap={() => controller.selectTab(0)}
        />
        <NavItem
          selectedIcon={calendar}
          unselectedIcon={calendarOutline}
          count={controller.reservations.length}
          selected={selected === 1}
          label="Rezervasyonlar"
          onTap={() => controller.selectTab(1)}
        />
      </div>
    </nav>
  );
});
