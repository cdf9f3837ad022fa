// @vitest-environment jsdom
// DOMPurify under happy-dom does not sanitise; jsdom is a faithful DOM.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html';

describe('sanitizeHtml', () => {
  // Each row holds the test's name, the input and the exact expected output. Comparing whole
  // strings also catches leftovers such as an empty element or a stray attribute.
  it.each([
    [
      'text formatting, lists, headings and tables stay',
      '<h2>Başlık</h2><p><b>Kalın</b> <i>eğik</i><br></p><ul><li>bir</li></ul><table><tbody><tr><td>1</td></tr></tbody></table>',
      '<h2>Başlık</h2><p><b>Kalın</b> <i>eğik</i><br></p><ul><li>bir</li></ul><table><tbody><tr><td>1</td></tr></tbody></table>',
    ],
    ['a script goes with its content', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    ['handlers and styles go', '<p style="color:red" onclick="x()">metin</p>', '<p>metin</p>'],
    [
      'a picture with an error handler keeps only its address',
      '<img src="https://kelop.edu.tr/a.png" onerror="window.hacked=1">',
      '<img src="https://kelop.edu.tr/a.png">',
    ],
    [
      'a picture that is no web address goes',
      '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src="/yerel.png">',
      '',
    ],
    [
      'web, mail and phone links stay',
      '<a href="https://a.tr">w</a><a href="mailto:x@a.tr">m</a><a href="tel:+902122222222">t</a>',
      '<a href="https://a.tr">w</a><a href="mailto:x@a.tr">m</a><a href="tel:+902122222222">t</a>',
    ],
    [
      'other links lose their address but keep their text',
      '<a href="javascript:alert(1)">j</a><a href="tarvel://notifications">d</a><a href="/yerel">r</a>',
      '<a>j</a><a>d</a><a>r</a>',
    ],
    [
      'frames, forms, objects, embeds and document elements go',
      '<iframe src="https://a.tr"></iframe><form><input></form><object></object><embed><meta charset="x"><base href="https://x.tr"><style>p{}</style>kalan',
      'kalan',
    ],
    ['an unknown element keeps its text', '<marquee>kayan</marquee>', 'kayan'],
    ['the empty text', '', ''],
  ])('%s', (_, html, expected) => {
    // The name is only used for the test title, hence the ignored first argument. Rejected
    // addresses end differently by element: a link loses its `href` but stays with its text, while
    // a picture that loses its `src` is removed by the later hook, so three bad pictures give an
    // empty string.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('escaped markup stays text', () => {
    // The entities are parsed to plain text and escaped again on output, so they come back
    // unchanged. The lone `<` starts no tag, so it is text too and comes out as `&lt;`.
    expect(sanitizeHtml('&lt;script&gt;alert(1)&lt;/script&gt; &amp; <')).toBe(
      '&lt;script&gt;alert(1)&lt;/script&gt; &amp; &lt;',
    );
  });
});
