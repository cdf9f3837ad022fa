// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlView } from './html-view';

describe('HtmlView', () => {
  it('inserts only the sanitised HTML, styles links and hands their taps over', () => {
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
    expect(container.querySelector('p')!.getAttribute('style')).toBeNull();
    expect(link.getAttribute('style')).toBe('color: rgb(30, 58, 138); text-decoration: underline;');
    expect(container.querySelector('script, img')).toBeNull();
    fireEvent.click(link);
    expect(onLinkTap).toHaveBeenCalledWith('https://kelop.edu.tr');
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });
});
