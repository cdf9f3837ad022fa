import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { SliderModel } from '../../models/slider-model';
import { useProvider } from '../../providers/app-providers';
import { SliderProvider } from '../../providers/slider-provider';
import { SkeletonItem } from '../../widgets/skeleton/skeleton-item';
import { SkeletonShape } from '../../widgets/skeleton/skeleton-shape';
import { carouselClickEvent, carouselTapAction, normalizedSlideIndex, sliderListIdentity } from './home-feed';
import { SliderAutoAdvance, type TimerSource } from './slider-auto-advance';
import { SliderSlideMedia } from './slider-slide-media';

/**
 * Embla's scroll duration (its own unit, not milliseconds) for a move by the timer; about 800 ms on
 * a phone.
 */
const MOVE_DURATION = 45;

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** A slide page's key: its id (else its position) and its path (else its position). */
function slideKey(slide: SliderModel, position: number): string {
  return `home_slider_${slide.sliderId ?? position}_${slide.path ?? position}`;
}

interface CarouselProps {
  slides: readonly SliderModel[];
  index: number;
  startIndex: number;
  onPage(index: number): void;
  onApi(api: EmblaCarouselType | undefined): void;
}

/** The carousel of one slide list: one slide per page, wrapping round, its own autoplay off. */
function SliderCarousel({ slides, index, startIndex, onPage, onApi }: CarouselProps) {
  const [viewport, api] = useEmblaCarousel({ loop: true, startIndex, duration: MOVE_DURATION });
  const onPageRef = useRef(onPage);
  const onApiRef = useRef(onApi);
  useLayoutEffect(() => {
    onPageRef.current = onPage;
    onApiRef.current = onApi;
  });

  useEffect(() => {
    if (!api) return;
    onApiRef.current(api);
    const select = () => onPageRef.current(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      api.off('select', select);
      onApiRef.current(undefined);
    };
  }, [api]);

  const current = slides[index];
  return (
    <div
      className="kelop-home-slider__viewport"
      ref={viewport}
      style={{ aspectRatio: String(current.resolvedAspectRatio) }}
    >
      <div className="kelop-home-slider__track">
        {slides.map((slide, position) => {
          const active = slides.length <= 1 || position === index;
          const media = <SliderSlideMedia slide={slide} active={active} />;
          return (
            <div
              key={slideKey(slide, position)}
              className="kelop-home-slider__page"
              aria-roledescription="slayt"
              aria-hidden={active ? undefined : true}
              data-active={active ? 'true' : undefined}
            >
              {carouselTapAction(slide) === null ? (
                <div className="kelop-home-slider__tap">{media}</div>
              ) : (
                <button
                  type="button"
                  className="kelop-home-slider__tap"
                  aria-label={slide.title ?? undefined}
                  tabIndex={active ? undefined : -1}
                  onClick={() => carouselClickEvent(slide)}
                >
                  {media}
                </button>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Waits for the carousel's ready signal. */
class CarouselReady {
  api: EmblaCarouselType | undefined;
  private waiting: (() => void)[] = [];

  set(api: EmblaCarouselType | undefined): void {
    this.api = api;
    if (!api) return;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }

  when(): Promise<void> {
    if (this.api) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

/**
 * The home feed's slider: a placeholder while the first slides load, the carousel and its dots once
 * there are slides, the holder's error text when there are none. The carousel moves on by itself
 * after each image slide's own duration; a video slide stays until the user swipes.
 */
export const HomeSlider = observer(function HomeSlider({
  index,
  onIndex: setIndex,
  timers,
}: {
  /** The current slide index, kept by the page: a page change rebuilds the page. */
  index: number;
  onIndex(index: number): void;
  timers?: TimerSource;
}) {
  const provider = useProvider(SliderProvider);
  const slides = provider.sliders;
  const indexRef = useRef(index);
  const slidesRef = useRef(slides);
  useLayoutEffect(() => {
    indexRef.current = index;
    slidesRef.current = slides;
  });
  const shown = useRef(true);
  const [carousel] = useState(() => new CarouselReady());
  const [chain] = useState(
    () =>
      new SliderAutoAdvance(
        {
          isShown: () => shown.current,
          slides: () => slidesRef.current,
          currentIndex: () => indexRef.current,
          afterFrame: (work) => requestAnimationFrame(() => work()),
          whenReady: () => carousel.when(),
          moveNext: () => {
            const api = carousel.api;
            if (!api) return;
            // One page: nothing to scroll to, but the same slide is shown again and its timer goes on.
            if (api.scrollSnapList().length <= 1) chain.pageChanged();
            else api.scrollNext();
          },
        },
        timers,
      ),
  );

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      chain.cancel();
    };
  }, [chain]);

  // A page pushed over the home feed hides it: the chain waits, and goes on for the current slide
  // once the feed is back.
  useIonViewWillLeave(() => {
    shown.current = false;
    chain.cancel();
  }, [chain]);
  useIonViewDidEnter(() => {
    if (shown.current) return;
    shown.current = true;
    if (chain.primed) chain._scheduleSliderAutoAdvanceTick();
  }, [chain]);

  const hasSlides = slides.length > 0;
  // Every build with slides primes the chain (only the first does anything); without, it stops.
  useEffect(() => {
    if (hasSlides) chain._tryPrimeSliderAutoAdvance();
    else chain.unprime();
  });

  // A list that shrank below the current index: the first slide, after this frame.
  useEffect(() => {
    if (!hasSlides || index < slides.length) return;
    const frame = requestAnimationFrame(() => {
      if (shown.current) setIndex(0);
    });
    return () => cancelAnimationFrame(frame);
  }, [hasSlides, index, slides.length, setIndex]);

  if (!hasSlides) {
    if (provider.isLoading) {
      return (
        <section className="kelop-home-slider kelop-home-slider--loading" aria-busy="true">
          <SkeletonItem>
            <SkeletonShape style={{ width: '100%', height: '180px' }} />
          </SkeletonItem>
        </section>
      );
    }
    return provider.errorMessage ? <p className="kelop-home-slider__error">{provider.errorMessage}</p> : null;
  }

  const shownIndex = normalizedSlideIndex(index, slides.length);
  const onPage = (page: number) => {
    setIndex(page);
    indexRef.current = page;
    chain.pageChanged();
  };
  return (
    <section className="kelop-home-slider" aria-label="Slayt gösterisi">
      <SliderCarousel
        key={sliderListIdentity(slides)}
        slides={slides}
        index={shownIndex}
        startIndex={shownIndex}
        onPage={onPage}
        onApi={(api) => carousel.set(api)}
      />
      <div className="kelop-home-slider__dots" aria-hidden="true">
        {slides.map((slide, position) => (
          <span
            key={slideKey(slide, position)}
            className={`kelop-home-slider__dot${position === shownIndex ? ' is-current' : ''}`}
          />
        ))}
      </div>
    </section>
  );
});
