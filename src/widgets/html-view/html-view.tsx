import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitize-html';

/** The app's link style in HTML from the network, applied after sanitising. */
export interface HtmlLinkStyle {
  color: string;
  textDecoration?: string;
}

/**
 * Hooks run over the sanitised HTML, element by element in document order: inline style declarations
 * to add, and a replacement (null removes the element with its content). What a hook adds is not
 * sanitised again: give it only the app's own styles and nodes.
 */
export interface HtmlHooks {
  /** Style declarations for an element ("color" → "#1E3A8A"), or undefined for none. */
  styleOf?: (element: Element) => Readonly<Record<string, string>> | undefined;
  /** A node in place of an element, null for nothing, undefined to keep it. */
  replace?: (element: Element) => Node | null | undefined;
}

export interface HtmlViewProps extends HtmlHooks {
  /** The HTML, already unescaped; it is sanitised here. */
  html: string;
  className?: string;
  /** The base text style of the content. */
  style?: CSSProperties;
  /** The style every link gets. */
  linkStyle?: HtmlLinkStyle;
  /** Given every tapped link's address; nothing else opens a link. */
  onLinkTap?: (url: string) => void;
}

/** The sanitised HTML with the app's own link style on every link, and the hooks applied. */
export function styledHtml(html: string, linkStyle?: HtmlLinkStyle, hooks: HtmlHooks = {}): string {
  const clean = sanitizeHtml(html);
  const { styleOf, replace } = hooks;
  if ((!linkStyle && !styleOf && !replace) || clean === '') return clean;
  const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html');
  for (const element of [...doc.body.querySelectorAll('*')]) {
    if (!element.isConnected) continue;
    if (replace) {
      const replacement = replace(element);
      if (replacement === null) {
        element.remove();
        continue;
      }
      if (replacement !== undefined) {
        element.replaceWith(replacement);
        continue;
      }
    }
    const style = (element as HTMLElement).style as CSSStyleDeclaration | undefined;
    if (!style) continue;
    if (linkStyle && element.localName === 'a') {
      style.color = linkStyle.color;
      if (linkStyle.textDecoration) style.textDecoration = linkStyle.textDecoration;
    }
    for (const [name, value] of Object.entries(styleOf?.(element) ?? {})) style.setProperty(name, value);
  }
  return doc.body.innerHTML;
}

/**
 * HTML from the network, laid out in place: only what `sanitizeHtml` keeps is inserted, and a tapped
 * link goes to `onLinkTap` instead of navigating the app's page.
 */
export function HtmlView({ html, className, style, linkStyle, onLinkTap, styleOf, replace }: HtmlViewProps) {
  const content = useMemo(
    () => styledHtml(html, linkStyle, { styleOf, replace }),
    [html, linkStyle, styleOf, replace],
  );
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onLinkTap?.(href);
  };
  return (
    // Sanitised above: the one place the app inserts HTML.
    <div
      className={className}
      style={style}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: content }}
    />
  );
}
