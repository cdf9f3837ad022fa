/*
 * Shows a model's questions as an accordion card, or a short message when there are none. A click
 * on a question flips its entry in the `open` array and clears the entry of the question touched
 * before it, whose index is kept in a ref. The button's `aria-expanded`, the answer's class and
 * its `inert` state are all derived from that array. Closed answers stay in the page, and links
 * tapped in an answer go to `UrlLauncher`.
 */
import { chevronDown, documentTextOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { FaqsPanelModel } from '../../models/faqs-panel-model';
import { IonIcon } from '../../ui/ionic/ion-icon';
import { HtmlView } from '../../widgets/html-view/html-view';
import { UrlLauncher } from '../../helpers/url-launcher';

export const NO_QUESTIONS_TEXT = 'İçerik bulunamadı!';
export const DEFAULT_QUESTIONS_TITLE = 'Dinamik Panel';

/** A question's or an answer's text, "-" when there is none. */
function orDash(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? '-' : text;
}

/** Six dots on a hexagon, lighting up in turn: the questions are loading. */
export function HexagonDots() {
  // The dots sit 60 degrees apart, 11px from the centre, each starting 0.12s after the one before:
  // dot 2 is turned 120 degrees and starts after 0.24s.
  return (
    <div className="kelop-about__hexagon" role="status" aria-label="Yükleniyor">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <i
          key={i}
          style={{ transform: `rotate(${i * 60}deg) translateY(-11px)`, animationDelay: `${i * 0.12}s` }}
        />
      ))}
    </div>
  );
}

/**
 * The questions block: the card of questions, or "İçerik bulunamadı!" when there are none. One question
 * is open at a time: opening or closing a card other than the last one touched closes that one.
 */
export function AboutQuestions({ model }: { model: FaqsPanelModel }) {
  const questions = model.faqs ?? [];
  // The initializer runs on the first render only, so the array may not match a later model's
  // length; reads therefore use `?? false`.
  const [open, setOpen] = useState<readonly boolean[]>(() => questions.map(() => false));
  // Index of the question touched last, whether it is open or closed. Nothing rendered depends on
  // it, so a ref is enough; starting at 0 does no harm because every question starts closed.
  const lastIndex = useRef(0);
  // This return must stay below the hooks, which React needs called in the same order on every
  // render.
  if (questions.length === 0) {
    return (
      <div className="kelop-about__empty">
        <IonIcon icon={documentTextOutline} aria-hidden="true" />
        <span>{NO_QUESTIONS_TEXT}</span>
      </div>
    );
  }
  const toggle = (index: number) => {
    // Read before `setOpen`, because React may run the updater after the ref has moved to the new
    // index; the earlier question would then stay open.
    const last = lastIndex.current;
    setOpen((current) => {
      const next = questions.map((_, i) => current[i] ?? false);
      next[index] = !next[index];
      // With question 2 open the array is [false, true, false, false] and `last` is 1; `toggle(3)`
      // sets index 3 and clears index 1. Without the condition, a click on the last touched
      // question could never open it.
      if (index !== last) next[last] = false;
      return next;
    });
    lastIndex.current = index;
  };
  return (
    <section className="kelop-about__card kelop-about__questions" aria-label="Sorular">
      <h2 className="kelop-about__card-heading">{model.title || DEFAULT_QUESTIONS_TITLE}</h2>
      <hr className="kelop-about__divider" />
      {questions.map((question, index) => {
        const expanded = open[index] ?? false;
        return (
          <div
            key={index}
            className={
              index === questions.length - 1 ? 'kelop-about__question is-last' : 'kelop-about__question'
            }
          >
            <button
              type="button"
              className="kelop-about__question-title"
              aria-expanded={expanded}
              onClick={() => toggle(index)}
            >
              <span>{orDash(question.title)}</span>
              <IonIcon icon={chevronDown} aria-hidden="true" />
            </button>
            <div
              className={expanded ? 'kelop-about__answer is-open' : 'kelop-about__answer'}
              aria-hidden={!expanded}
              inert={!expanded}
            >
              <div className="kelop-about__answer-inner">
                <HtmlView
                  className="kelop-about__answer-html"
                  html={orDash(question.content)}
                  onLinkTap={(url) => void UrlLauncher.launchURL(url)}
                />
              </div>
            </div>
            {index < questions.length - 1 && <hr className="kelop-about__divider" />}
          </div>
        );
      })}
    </section>
  );
}
