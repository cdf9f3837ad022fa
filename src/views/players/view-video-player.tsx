import { IonContent, IonPage, useIonViewWillLeave } from '@ionic/react';
import { chevronBack, speedometerOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import oppsImage from '../../assets/main/opps.svg';
import { nav } from '../../core/routes/nav';
import { useRoute } from '../../core/routes/route-context';
import { HelperWidgets } from '../../helpers/helper-widgets';
import { MessageService } from '../../helpers/message-service';
import { failedViewText, loadedText, loadFailedText, loadingText } from '../../tools/pdf-viewer-controller';
import { AppBarButton, ModuleAppBar } from '../../widgets/module-page/module-app-bar';
import { videoMediaName, videoPlayerTitle } from './media-name';
import type { VideoPlayerArgs } from './player-openers';
import './players.css';

/** `HTMLMediaElement.HAVE_METADATA`: the size and the length are known. */
const HAVE_METADATA = 1;

/** The playback speeds offered under "Oynatma Hızı". */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

function readArgs(args: unknown): VideoPlayerArgs {
  const record = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    videoUrl: typeof record.videoUrl === 'string' ? record.videoUrl : '',
    title: typeof record.title === 'string' ? record.title : null,
    isSlider: record.isSlider === true,
  };
}

/** Stops a video and lets its download go. */
function release(video: HTMLVideoElement | null): void {
  if (!video) return;
  video.pause();
  video.removeAttribute('src');
  video.load();
}

/** The playback-speed choice: the speeds, and "Kapat" to leave it as it is. */
function SpeedSheet({
  current,
  onPick,
  onClose,
}: {
  current: number;
  onPick: (speed: number) => void;
  onClose: () => void;
}) {
  return (
    <div className="kelop-video-player__sheet" role="dialog" aria-label="Oynatma Hızı">
      <p className="kelop-video-player__sheet-title">Oynatma Hızı</p>
      <ul>
        {PLAYBACK_SPEEDS.map((speed) => (
          <li key={speed}>
            <button type="button" aria-pressed={speed === current} onClick={() => onPick(speed)}>
              {speed === 1 ? 'Normal' : `${speed}x`}
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="kelop-video-player__sheet-close" onClick={onClose}>
        Kapat
      </button>
    </div>
  );
}

/**
 * A network video or sound file, played with the browser's own controls (play, progress, full
 * screen) and a playback-speed choice; it starts by itself and does not loop. A file that cannot be
 * loaded shows the error view, whose "Yeniden Yükle" opens it again with a new player.
 */
export function ViewVideoPlayer() {
  const route = useRoute();
  const [{ videoUrl, title, isSlider }] = useState(() => readArgs(route.args));
  const name = videoMediaName(title, isSlider);
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<'loading' | 'ready' | 'error'>('loading');
  const [speed, setSpeed] = useState(1);
  const [choosingSpeed, setChoosingSpeed] = useState(false);
  const video = useRef<HTMLVideoElement>(null);

  // The player's outcome is read from the element itself, with listeners of our own. A page opened
  // in a transition can yield between creating the element (which starts its download) and putting
  // it on screen; an `error` or `loadedmetadata` of that gap never reaches a React handler, and the
  // player would wait forever. So whatever already happened is read as soon as the element is up.
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let ready = false;
    const onReady = () => {
      if (ready) return;
      ready = true;
      setPhase('ready');
      void MessageService.showMessage(loadedText(name), { onSuccess: true, showingSeconds: 1 });
    };
    const onFailed = () => {
      setPhase('error');
      void MessageService.showMessage(loadFailedText(name), { onError: true, showingSeconds: 3 });
    };
    element.addEventListener('loadedmetadata', onReady);
    element.addEventListener('error', onFailed);
    if (element.error) onFailed();
    else if (element.readyState >= HAVE_METADATA) onReady();
    return () => {
      element.removeEventListener('loadedmetadata', onReady);
      element.removeEventListener('error', onFailed);
      release(element);
    };
  }, [attempt, name]);
  useIonViewWillLeave(() => video.current?.pause(), []);

  const retry = () => {
    setPhase('loading');
    setAttempt((n) => n + 1);
  };
  const pickSpeed = (value: number) => {
    setSpeed(value);
    if (video.current) video.current.playbackRate = value;
    setChoosingSpeed(false);
  };

  return (
    <IonPage className="kelop-video-player">
      <ModuleAppBar
        flat={false}
        backIcon={chevronBack}
        onBack={() => nav.back()}
        title={<h1 className="kelop-video-player__title">{videoPlayerTitle(title, isSlider)}</h1>}
        actions={
          phase === 'ready' ? (
            <AppBarButton
              label="Oynatma Hızı"
              icon={speedometerOutline}
              onClick={() => setChoosingSpeed(true)}
            />
          ) : undefined
        }
      />
      <IonContent className="kelop-video-player__content" scrollY={false}>
        {phase !== 'error' && (
          <div className="kelop-video-player__stage" hidden={phase !== 'ready'}>
            <video
              key={attempt}
              ref={video}
              className="kelop-video-player__video"
              src={videoUrl}
              controls
              autoPlay
              playsInline
              preload="auto"
              loop={false}
            />
          </div>
        )}
        {phase === 'loading' && HelperWidgets.getLoadingWidget(loadingText(name))}
        {phase === 'error' && (
          <div className="kelop-player-error">
            <img className="kelop-player-error__image" src={oppsImage} alt="" />
            <p className="kelop-player-error__text">{failedViewText(name)}</p>
            <div className="kelop-player-error__buttons">
              <button type="button" className="kelop-player-error__retry" onClick={retry}>
                Yeniden Yükle
              </button>
              <button type="button" className="kelop-player-error__close" onClick={() => nav.back()}>
                Kapat
              </button>
            </div>
          </div>
        )}
        {choosingSpeed && (
          <SpeedSheet current={speed} onPick={pickSpeed} onClose={() => setChoosingSpeed(false)} />
        )}
      </IonContent>
    </IonPage>
  );
}
