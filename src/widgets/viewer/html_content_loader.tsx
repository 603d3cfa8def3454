import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties } from 'react';

export interface HtmlContentLoaderProps {
  /** When true, `content` is a page address shown in a frame; otherwise it is HTML text. */
  isUrl: boolean;
  content: string;
  renderInline?: boolean;
  textStyle?: CSSProperties;
}

/** Server HTML shown inline after sanitising; scripts and event handlers never survive. */
export function HtmlContentLoader({ isUrl, content, renderInline = false, textStyle }: HtmlContentLoaderProps) {
  const clean = useMemo(() => (isUrl ? '' : DOMPurify.sanitize(content ?? '')), [isUrl, content]);
  if (isUrl) {
    return <iframe title="content" src={content} sandbox="allow-same-origin" style={{ width: '100%', height: '100%', border: 0 }} />;
  }
  const Tag = renderInline ? 'span' : 'div';
  return <Tag className="html-content" style={textStyle} dangerouslySetInnerHTML={{ __html: clean }} />;
}
