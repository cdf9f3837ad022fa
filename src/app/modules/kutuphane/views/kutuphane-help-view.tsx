/*
 * Renders a fixed list of contact buttons whose texts and targets come from the app settings. One
 * array entry holds both what a tile shows and the URL that a tap hands to UrlLauncher, so the
 * render loop needs no case per tile. The component keeps no state and loads nothing.
 */
import { IonContent, IonPage } from '@ionic/react';
import { callOutline, helpCircleOutline, mailOutline } from 'ionicons/icons';
import { settings } from '../../../../config/settings';
import { UrlLauncher } from '../../../../helpers/url-launcher';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { kutuphaneKelopAppBar } from '../widgets/kutuphane-kelop-app-bar';

/** The library's help page: three contact tiles. */
export function KutuphaneHelpView() {
  // The mail and phone settings are bare values, so the scheme is put in front here; the site
  // setting goes through unchanged and has to be a URL already. Titles double as React keys and
  // must stay distinct.
  const tiles = [
    {
      icon: mailOutline,
      title: 'E-posta',
      subtitle: settings.librarySupportEmail,
      url: `mailto:${settings.librarySupportEmail}`,
    },
    {
      icon: callOutline,
      title: 'Telefon',
      subtitle: settings.librarySupportPhone,
      url: `tel:${settings.librarySupportPhone}`,
    },
    {
      icon: helpCircleOutline,
      title: 'SSS',
      subtitle: settings.librarySiteUrl,
      url: settings.librarySiteUrl,
    },
  ];
  // The text column has minWidth 0 so that it may become narrower than its content; an unbroken
  // long address is then cut with an ellipsis instead of pushing the button wider.
  return (
    <IonPage className="kutuphane-help">
      {kutuphaneKelopAppBar('Yardım ve Destek', { subtitle: '' })}
      <IonContent>
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          {tiles.map((tile) => (
            <li key={tile.title}>
              <button
                type="button"
                onClick={() => void UrlLauncher.launchURL(tile.url)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  width: '100%',
                  padding: 14,
                  border: '1px solid #E5E7EB',
                  borderRadius: 16,
                  background: '#FFFFFF',
                  textAlign: 'start',
                }}
              >
                <IonIcon icon={tile.icon} aria-hidden="true" style={{ fontSize: 24, color: '#1E3A8A' }} />
                <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                  <span style={{ fontWeight: 600, color: '#212F3C' }}>{tile.title}</span>
                  <span
                    style={{ color: '#445066', fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis' }}
                  >
                    {tile.subtitle}
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
