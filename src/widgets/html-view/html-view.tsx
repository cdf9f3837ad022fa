import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitize-html';

/** The app's link style in HTML from the network, applied after sanitising. */
export interface HtmlLinkStyle {
  color: string;
  textDecoration?: string;
}

export interface HtmlViewProps {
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

/** The sanitised HTML with the app's own link style on every link. */
export function styledHtml(html: string, linkStyle?: HtmlLinkStyle): string {
  const clean = sanitizeHtml(html);
  if (!linkStyle || clean === '') return clean;
  const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html');
  for (const a of doc.body.querySelectorAll('a')) {
    a.style.color = linkStyle.color;
    if (linkStyle.textDecoration) a.style.textDecoration = linkStyle.textDecoration;
  }
  return doc.body.innerHTML;
}

/**
 * HTML from the network, laid out in place: only what `sanitizeHtml` keeps is inserted, and a tapped
 * link goes to `onLinkTap` instead of navigating the app's page.
 */
export function HtmlView({ html, className, style, linkStyle, onLinkTap }: HtmlViewProps) {
  const content = useMemo(() => styledHtml(html, linkStyle), [html, linkStyle]);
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
