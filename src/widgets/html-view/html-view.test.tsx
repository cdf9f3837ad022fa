// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlView, styledHtml } from './html-view';

describe('HtmlView', () => {
  it('inserts only the sanitised HTML, styles links and hands their taps over', () => {
    // Clears the global first, so the check at the end can only see a value set during this test.
    (window as unknown as { hacked?: number }).hacked = undefined;
    const onLinkTap = vi.fn();
    const { container } = render(
      <HtmlView
        html={
          '<p style="color:red">Merhaba <a href="https://kelop.edu.tr" onclick="window.hacked=1">site</a></p><img src="x" onerror="window.hacked=2"><script>window.hacked=3</script>'
        }
        linkStyle={{ color: '#1E3A8A', textDecoration: 'underline' }}
        onLinkTap={onLinkTap}
      />,
    );
    const link = container.querySelector('a')!;
    // The paragraph's own red is dropped by the sanitiser, and `linkStyle` goes on `a` elements
    // only, so no `style` attribute is left here.
    expect(container.querySelector('p')!.getAttribute('style')).toBeNull();
    // The hex colour reads back as `rgb(...)` because the style is set through the DOM's style
    // object, which serialises colours that way: 1E, 3A, 8A become 30, 58, 138.
    expect(link.getAttribute('style')).toBe('color: rgb(30, 58, 138); text-decoration: underline;');
    // The picture goes as well as the script: its `src` of "x" has no http(s) scheme, and a
    // picture left without `src` is removed.
    expect(container.querySelector('script, img')).toBeNull();
    fireEvent.click(link);
    expect(onLinkTap).toHaveBeenCalledWith('https://kelop.edu.tr');
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('styledHtml hooks', () => {
  it('adds styles and replaces elements after sanitising, without reviving what the sanitiser dropped', () => {
    const html = styledHtml(
      '<p>Bir</p><blockquote>alıntı</blockquote><p><a href="https://a.tr">bağ</a><img src="x" onerror="alert(1)"></p>',
      { color: '#1E3A8A', textDecoration: 'underline' },
      {
        // Hooks answer undefined for elements they leave alone; for `replace`, null instead
        // removes the element together with its text.
        styleOf: (el) => (el.localName === 'p' ? { margin: '0px' } : undefined),
        replace: (el) => (el.localName === 'blockquote' ? null : undefined),
      },
    );
    expect(html).toBe(
      '<p style="margin: 0px;">Bir</p><p style="margin: 0px;"><a href="https://a.tr" style="color: rgb(30, 58, 138); text-decoration: underline;">bağ</a></p>',
    );
  });
});
