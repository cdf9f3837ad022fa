// @vitest-environment jsdom
// DOMPurify under happy-dom does not sanitise; jsdom is a faithful DOM.
import { describe, expect, it } from 'vitest';
import { MARKUP_BODY, SCRIPT_BODY } from '../../../simulator/fixtures/press-samples';
import { styledHtml } from '../../widgets/html-view/html-view';

/** The press bodies as the detail pages lay them out. */
const laidOut = (html: string) => {
  const host = document.createElement('div');
  // Parsing the markup into a detached element lets the tests query what a page would really hold,
  // instead of matching strings.
  host.innerHTML = styledHtml(html, { color: '#343a40' });
  return host;
};

describe('press bodies', () => {
  it('keep no script, handler or picture without a web address, and all of their text', () => {
    const body = laidOut(SCRIPT_BODY);
    expect(body.querySelectorAll('script, img, [onerror], [onclick]')).toHaveLength(0);
    // The exact match matters: script code left behind as visible text would also make it fail,
    // which the element count above cannot notice.
    expect(body.textContent).toBe(
      'Kişisel bilgilerinizi e-posta ile isteyen iletilere yanıt vermeyiniz.Şüpheli iletileri bilgi işlem birimine bildiriniz.',
    );
  });

  it('keep their markup, references, a bare "<" and "&", and draw links in the link colour', () => {
    const body = laidOut(MARKUP_BODY);
    expect(body.querySelector('strong')?.textContent).toBe('Ödünç verme');
    expect(body.textContent).toContain('kuralları & süreleri');
    // The "<" before " 3" opens no tag, so the words after it must survive the parsing.
    expect(body.textContent).toContain(
      'Gecikme “günlük” ücretlendirilir; süre < 3 gün ise uyarı gönderilir & ceza uygulanmaz.',
    );
    const link = body.querySelector('a')!;
    // The colour set as #343a40 is read back in decimal: 34, 3a and 40 in hex are 52, 58 and 64.
    expect([link.getAttribute('href'), link.style.color]).toEqual([
      'https://kutuphane.kelop.edu.tr/kurallar',
      'rgb(52, 58, 64)',
    ]);
  });
});
