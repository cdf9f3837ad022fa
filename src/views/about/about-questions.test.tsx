/*
 * Renders `AboutQuestions` in a test DOM, clicks its question buttons and reads the result from
 * their `aria-expanded` attributes. The other cases cover the empty message and the fallback texts
 * for a missing title, question or answer.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Faqs } from '../../models/faqs';
import { FaqsPanelModel } from '../../models/faqs-panel-model';
import { setupIonicForTests } from '../../test/ionic';
import { AboutQuestions } from './about-questions';

beforeAll(setupIonicForTests);
// Unmounts after each test; otherwise buttons left by an earlier render would also be found by
// `screen`.
afterEach(cleanup);

const panel = (title: string | null, faqs: Faqs[] | null) => new FaqsPanelModel({ title, faqs });
const question = (n: number) => new Faqs({ title: `Soru ${n}`, content: `<p>Cevap ${n}</p>` });

/**
 * One boolean per button in page order, so question n is at index n - 1.
 */
const expanded = () =>
  screen.getAllByRole('button').map((button) => button.getAttribute('aria-expanded') === 'true');

describe('AboutQuestions', () => {
  it('keeps one question open: opening 2 then 4 closes 2; closing and reopening 4 leaves the others', () => {
    render(<AboutQuestions model={panel('SSS', [1, 2, 3, 4].map(question))} />);
    const toggle = (n: number) => fireEvent.click(screen.getByRole('button', { name: `Soru ${n}` }));
    toggle(2);
    expect(expanded()).toEqual([false, true, false, false]);
    toggle(4);
    expect(expanded()).toEqual([false, false, false, true]);
    // Question 4 is both the one clicked and the last one touched, so this only closes it, and the
    // next click can open it again.
    toggle(4);
    expect(expanded()).toEqual([false, false, false, false]);
    toggle(4);
    expect(expanded()).toEqual([false, false, false, true]);
    // Question 4 is open and was touched last, so opening 1 has to close it.
    toggle(1);
    expect(expanded()).toEqual([true, false, false, false]);
  });

  it.each([
    ['an empty list', panel('SSS', [])],
    ['no list', panel('SSS', null)],
  ])('says "İçerik bulunamadı!" for %s', (_case, model) => {
    render(<AboutQuestions model={model} />);
    expect(screen.getByText('İçerik bulunamadı!')).toBeTruthy();
  });

  it('heads a card without a title "Dinamik Panel" and shows "-" for a missing question or answer', () => {
    // The title is an empty string here, not null: the heading must fall back for that too.
    render(<AboutQuestions model={panel('', [new Faqs({ title: null, content: null })])} />);
    expect(screen.getByRole('heading', { name: 'Dinamik Panel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '-' })).toBeTruthy();
    expect(document.querySelector('.kelop-about__answer-html')?.textContent).toBe('-');
    // A single question is the last: rounded at the bottom, no divider after it.
    expect(document.querySelector('.kelop-about__question')?.classList.contains('is-last')).toBe(true);
    expect(document.querySelector('.kelop-about__question hr')).toBeNull();
  });
});
