import { useMemo } from 'react';
import { openServerHtmlLink, sanitizeServerHtml } from '../../../helper/html_sanitizer';
import './html_view.css';

export interface ServerHtmlWidgetProps {
  /** HTML as the server sent it; it is sanitised before it is shown. */
  readonly html: string | undefined;
  readonly className?: string;
  /** The only link schemes that open; any the app opens when not given. */
  readonly linkSchemes?: ReadonlySet<string>;
}

/** A text the marketplace wrote in HTML, shown as one column of blocks; its links open outside the app. */
export function ServerHtmlWidget({ html, className, linkSchemes }: ServerHtmlWidgetProps) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  return (
    <div
      className={className === undefined ? 'server-html' : `server-html ${className}`}
      onClick={(event) => openServerHtmlLink(event, linkSchemes)}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
