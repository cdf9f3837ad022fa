import DOMPurify, { type Config } from 'dompurify';

/**
 * The one allow-list for HTML that arrives from the network (notification bodies, press and
 * announcement texts, question answers): text formatting, paragraphs, lists, headings, tables,
 * pictures and links. Everything else goes, with its content where it is code (scripts, styles,
 * frames, forms, embedded objects, document-level elements).
 */
const ALLOWED_TAGS = [
  // text formatting
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'span',
  'code',
  'pre',
  'blockquote',
  'q',
  'cite',
  'abbr',
  'font',
  'center',
  'hr',
  'div',
  // blocks
  'p',
  'br',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  // media and links
  'img',
  'a',
];

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align'];

/** Link addresses the app can act on; picture addresses are web addresses only. */
const LINK_SCHEME = /^(?:https?|mailto|tel):/i;
const IMAGE_SCHEME = /^https?:/i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Every address must say its scheme: a relative one would resolve against the app's own origin.
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'form', 'object', 'embed', 'meta', 'base', 'link'],
  KEEP_CONTENT: true,
  WHOLE_DOCUMENT: false,
  RETURN_TRUSTED_TYPE: false,
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const value = data.attrValue.trim();
    if (data.attrName === 'href') data.keepAttr = node.nodeName === 'A' && LINK_SCHEME.test(value);
    if (data.attrName === 'src') data.keepAttr = node.nodeName === 'IMG' && IMAGE_SCHEME.test(value);
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // A picture without a usable address shows nothing; an empty element is all that would be left.
    if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.remove();
  });
  return purifier;
}

/**
 * Answers `html` with only what the allow-list keeps: no `on…` handlers, no `style` (the app adds
 * its own link style afterwards), no scripts, frames or forms, `href` only for http, https, mailto
 * and tel, `src` only for http(s). Text is kept. Give it the text after any unescaping, so that
 * escaped markup cannot come back to life after it.
 */
export function sanitizeHtml(html: string): string {
  if (html === '') return '';
  return instance().sanitize(html, CONFIG);
}
