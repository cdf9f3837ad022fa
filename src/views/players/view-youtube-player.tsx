import { IonContent, IonPage, useIonViewWillLeave } from '@ionic/react';
import { chevronBack, logoYoutube } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { nav } from '../../core/routes/nav';
import { useRoute } from '../../core/routes/route-context';
import { UrlLauncher } from '../../helpers/url-launcher';
import { systemUi } from '../../platform/system-ui';
import { IonIcon } from '../../ui/ionic/ion-icon';
import { errorText, Logger } from '../../utils/logger';
import { ModuleAppBar } from '../../widgets/module-page/module-app-bar';
import type { YoutubePlayerArgs } from './player-openers';
import { youtubeEmbedUrl, youtubeVideoId, youtubeWatchUrl } from './youtube-video-id';
import './players.css';

const log = new Logger('ViewYoutubePlayer');

/** How long the player's site may take to answer before the page offers to open the video outside. */
const REACH_TIMEOUT_MS = 8000;

function readArgs(args: unknown): YoutubePlayerArgs {
  const record = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    videoUrl: typeof record.videoUrl === 'string' ? record.videoUrl : '',
    title: typeof record.title === 'string' ? record.title : null,
    isLive: record.isLive === true,
  };
}

/** The app bar's title: the given name, else "Yükleniyor...". */
export function youtubeTitle(title: string | null): string {
  return title !== null && title.trim() !== '' ? title : 'Yükleniyor...';
}

/**
 * Whether the embed's site answers at all. A frame's own failure cannot be read from outside it, so
 * the page asks once, without reading the answer.
 */
async function embedReachable(address: string): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REACH_TIMEOUT_MS);
  try {
    await fetch(address, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: abort.signal });
    return true;
  } catch (e) {
    log.info(`The player's site is out of reach: ${errorText(e)}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A YouTube video or live stream in the privacy-enhanced embed frame (no script of YouTube's in the
 * app's page, no key). The page falls back to a button that opens the video outside the app when
 * the address holds no video id or the player cannot be reached. The video pauses when the page
 * leaves; full screen hides the system bars.
 */
export function ViewYoutubePlayer() {
  const route = useRoute();
  const [{ videoUrl, title }] = useState(() => readArgs(route.args));
  const [videoId] = useState(() => youtubeVideoId(videoUrl));
  const [embed] = useState(() => (videoId === '' ? '' : youtubeEmbedUrl(videoId, window.location.origin)));
  const [reachable, setReachable] = useState<boolean | null>(videoId === '' ? false : null);
  const frame = useRef<HTMLIFrameElement>(null);
  const watchUrl = youtubeWatchUrl(videoUrl, videoId);

  useEffect(() => {
    if (embed === '') return;
    let shown = true;
    void embedReachable(embed).then((ok) => shown && setReachable(ok));
    return () => {
      shown = false;
    };
  }, [embed]);

  useEffect(() => {
    const onChange = () => void systemUi().setFullScreen(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      if (document.fullscreenElement) void systemUi().setFullScreen(false);
    };
  }, []);

  useIonViewWillLeave(() => {
    // The embed's own command channel; nothing of the page is handed to the frame.
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
      'https://www.youtube-nocookie.com',
    );
  }, []);

  return (
    <IonPage className="kelop-youtube-player">
      <ModuleAppBar
        flat={false}
        titleAlign="start"
        backIcon={chevronBack}
        backClassName="kelop-youtube-player__back"
        onBack={() => nav.back()}
        title={<h1 className="kelop-youtube-player__title">{youtubeTitle(title)}</h1>}
      />
      <IonContent className="kelop-youtube-player__content" scrollY={false}>
        {reachable === false ? (
          <div className="kelop-youtube-player__fallback">
            <IonIcon icon={logoYoutube} aria-hidden="true" />
            <p>Video uygulama içinde oynatılamıyor.</p>
            {watchUrl !== '' && (
              <button
                type="button"
                className="kelop-youtube-player__open"
                onClick={() => void UrlLauncher.launchURL(watchUrl)}
              >
                YouTube&apos;da Aç
              </button>
            )}
          </div>
        ) : (
          <div className="kelop-youtube-player__frame">
            {reachable && (
              <iframe
                ref={frame}
                src={embed}
                title={youtubeTitle(title)}
                allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
                allowFullScreen
                referrerPolicy="strict-origin-when-cross-origin"
                sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
              />
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
