import { useCallback, useEffect, useRef, useState } from 'react';
import noImage from '../../assets/images/noimage.svg';
import type { SliderModel } from '../../models/slider-model';
import { IonSpinner } from '../../ui/ionic/ion-spinner';
import { carouselVideoUrl } from './home-feed';

export { noImage };

/** Whether a video address is one a player can open: a scheme and an absolute path. */
export function isPlayableVideoAddress(address: string): boolean {
  if (address === '') return false;
  try {
    return new URL(address).pathname.startsWith('/');
  } catch {
    return false;
  }
}

/** An image slide: the picture fading in over 180 ms, the no-image picture while it loads and when it fails. */
function SlideImage({ slide }: { slide: SliderModel }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const width = slide.imageWidth !== null && slide.imageWidth >= 1 ? slide.imageWidth : undefined;
  const height = slide.imageHeight !== null && slide.imageHeight >= 1 ? slide.imageHeight : undefined;
  return (
    <div className="kelop-slide-media">
      {state !== 'shown' && <img className="kelop-slide-media__fallback" src={noImage} alt="" />}
      {state !== 'failed' && (
        <img
          className={`kelop-slide-media__image${state === 'shown' ? ' is-shown' : ''}`}
          src={slide.resolvedImageUrl}
          alt={slide.title ?? ''}
          width={width}
          height={height}
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/**
 * A video slide: a muted looping video, created only once the slide is active, paused and rewound
 * while it is not, released when the view goes. An address that cannot be played shows the no-image
 * picture for good.
 */
function SlideVideo({ slide, active }: { slide: SliderModel; active: boolean }) {
  const [started, setStarted] = useState(active);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const video = useRef<HTMLVideoElement | null>(null);
  const address = carouselVideoUrl(slide.resolvedImageUrl);
  const playable = isPlayableVideoAddress(address);

  // Becoming active starts the video once; it stays until the view goes or gets another slide.
  if (active && !started) setStarted(true);

  // The playback rule: nothing until the video is ready; then the active slide plays, another waits at the start.
  useEffect(() => {
    const element = video.current;
    if (!element || !ready) return;
    if (active) {
      element.play().catch(() => undefined);
    } else {
      element.pause();
      element.currentTime = 0;
    }
  }, [active, ready]);

  const attach = useCallback((element: HTMLVideoElement | null) => {
    if (element) {
      element.muted = true;
      element.volume = 0;
      video.current = element;
      return;
    }
    // Released: the element stops loading and lets its media go.
    const old = video.current;
    video.current = null;
    if (old) {
      old.pause();
      old.removeAttribute('src');
      old.load();
    }
  }, []);

  if (failed || (started && !playable)) {
    return (
      <div className="kelop-slide-media" data-video-state="failed">
        <img className="kelop-slide-media__fallback" src={noImage} alt={slide.title ?? ''} />
      </div>
    );
  }
  return (
    <div className="kelop-slide-media" data-video-state={ready ? 'ready' : 'loading'}>
      {!ready && (
        <>
          <img className="kelop-slide-media__fallback" src={noImage} alt="" />
          <IonSpinner className="kelop-slide-media__progress" name="circular" aria-hidden="true" />
        </>
      )}
      {started && (
        <video
          ref={attach}
          className={`kelop-slide-media__video${ready ? ' is-shown' : ''}`}
          src={address}
          muted
          loop
          playsInline
          preload="auto"
          aria-label={slide.title ?? undefined}
          onLoadedData={() => setReady(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/**
 * One slide's media: an image, or a muted looping video. A view given another slide (another id or
 * address) starts afresh: its video released, its failure forgotten.
 */
export function SliderSlideMedia({ slide, active }: { slide: SliderModel; active: boolean }) {
  const identity = `${slide.sliderId ?? ''}|${slide.resolvedImageUrl}`;
  return slide.isVideoMedia ? (
    <SlideVideo key={identity} slide={slide} active={active} />
  ) : (
    <SlideImage key={identity} slide={slide} />
  );
}
