import { fastFoodOutline, restaurant } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CafeteriaController } from '../cafeteria-controller';
import { CafeteriaDateSelector } from '../components/cafeteria-date-selector';
import { CafeteriaStateWidgets } from '../components/cafeteria-state-widgets';
import { CafeteriaTabContent } from './cafeteria-tab-content';
import { MenuContent } from './menu-content';

/**
 * The menu tab: the summary strip, then the loading or error panel while either holds, else the date
 * strip and the selected day's menu (or the empty panel). Pulling it down reloads the menu and the
 * reservations.
 */
export const MenuTab = observer(function MenuTab({
  controller,
  hidden,
  now,
}: {
  controller: CafeteriaController;
  hidden: boolean;
  now?: () => Date;
}) {
  const body = (() => {
    if (controller.isMenuLoading) {
      return CafeteriaStateWidgets.buildLoadingState(
        restaurant,
        'Birazdan menülerimiz sizinle olacak',
        'Günün menüsü hazırlanıyor...',
      );
    }
    if (controller.menuError !== '') {
      return CafeteriaStateWidgets.buildErrorState(
        () => void controller.fetchMonthlyMenu(),
        controller.menuError,
        'Menü Yüklenemedi',
      );
    }
    const item = controller.getMenuItemByDate(controller.selectedDate);
    return (
      <>
        <CafeteriaDateSelector controller={controller} now={now} />
        {item ? (
          <MenuContent controller={controller} item={item} now={now} />
        ) : (
          CafeteriaStateWidgets.buildEmptyState(
            fastFoodOutline,
            'Başka bir gün için menüyü kontrol edebilirsiniz',
            'Bugün için menü bulunamadı',
          )
        )}
      </>
    );
  })();
  return (
    <CafeteriaTabContent
      controller={controller}
      hidden={hidden}
      onRefresh={() => controller.fetchNoScholarshipData()}
    >
      {body}
    </CafeteriaTabContent>
  );
});
