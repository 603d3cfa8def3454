/**
 * A typed text as HTML that reads as exactly that text: "&", "<" and ">" become entities, as
 * the rich-text editor writes them, so the server's pages and the plain text of the HTML show
 * what was typed rather than markup.
 */
export function escapeHtmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
