import { Element3 } from 'iconsax-reactjs';
import { add, informationCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { DirectPages } from '../core/routes/direct-pages';
import { nav } from '../core/routes/nav';
import { HelperWidgets } from '../helpers/helper-widgets';
import { useProvider } from '../providers/app-providers';
import { AppsProvider } from '../providers/apps-provider';
import { TabHeader } from '../widgets/module-page/tab-header';
import { IonIcon } from '../ui/ionic/ion-icon';
import { openAppAbout } from '../views/about/about-openers';
import './page-home.css';

/** The apps library slides in from the right with a fade, this long each way. */
const LIBRARY_TRANSITION_MS = 10;
const TILE_COLOR = '#40434B';
const TILE_ICON_COLOR = 'rgba(255, 255, 255, 0.9)';

function openAppsLibrary(): void {
  void nav.to(DirectPages.appsLibrary, undefined, {
    transition: 'rightToLeftWithFade',
    durationMs: LIBRARY_TRANSITION_MS,
  });
}

/** The user's favourite apps as a grid of tiles, or an invitation to add some. */
const FavoriteApps = observer(function FavoriteApps() {
  const apps = useProvider(AppsProvider);
  const favorites = apps.favoriteAppList;
  return (
    <section className="kelop-home-apps" aria-labelledby="kelop-home-apps-title">
      <div className="kelop-home-apps__head">
        <h2 id="kelop-home-apps-title">Uygulamalar</h2>
        {favorites.length > 0 && (
          <button type="button" className="kelop-home-apps__all" onClick={openAppsLibrary}>
            Tümünü Gör
          </button>
        )}
      </div>
      {favorites.length > 0 ? (
        <ul className="kelop-home-apps__grid">
          {favorites.map((app, index) => (
            <li key={`${index}-${app.appId}`} className="kelop-home-apps__cell">
              {HelperWidgets.getAppsWidget({
                startColor: TILE_COLOR,
                endColor: TILE_COLOR,
                name: app.appNameTR ?? '',
                description: app.appVersion ?? '',
                icon: HelperWidgets.getAppsIcons(app.appId ?? 0, TILE_ICON_COLOR, 35),
                onTap: HelperWidgets.getAppsFunctions(app.appId ?? 0, app.link ?? '', app.type ?? ''),
              })}
            </li>
          ))}
        </ul>
      ) : (
        <div className="kelop-home-apps__welcome">
          <Element3 className="kelop-home-apps__welcome-icon" size={32} variant="Bulk" aria-hidden="true" />
          <div className="kelop-home-apps__welcome-texts">
            <strong>Uygulamalara Hoşgeldiniz</strong>
            <span>Uygulama listenizde herhangi bir uygulama bulunmamaktadır.</span>
          </div>
          <button
            type="button"
            className="kelop-home-apps__add"
            aria-label="Uygulama Kütüphanesi"
            onClick={openAppsLibrary}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </div>
      )}
    </section>
  );
});

/** The home feed tab. */
export function PageHome() {
  return (
    <div className="kelop-page-home">
      <TabHeader title="Anasayfa" text="Haberler, hikayeler ve canlı yayın yakında burada olacak." />
      <button
        type="button"
        className="kelop-page-home__about"
        aria-label="Bilgi Paneli"
        onClick={() => void openAppAbout()}
      >
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </button>
      <FavoriteApps />
      {/* Empty space in the page colour, so that short content still fills the screen. */}
      <div className="kelop-page-home__end" />
    </div>
  );
}
