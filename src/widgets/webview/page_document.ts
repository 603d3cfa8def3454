/*
 * A page of the school server as our own document: the view fetches it and shows it in a
 * sandboxed frame (srcdoc) with its base address and a small relay in front. The relay sends
 * back to the view what happens inside: taps on links and form sends (the view decides by
 * scheme what happens), the page's title, and a pull that starts at the top of the page (touch
 * or mouse), which loads the page again; so nothing of the app needs to lie over the page. The
 * document runs without our origin, so its scripts reach nothing of the app. Pages of other
 * origins load directly in a sandboxed frame without any header; what happens inside them
 * cannot be observed from the app.
 */
const RELAY = `<script>(function(){
var send=function(m){m.bcWebView=true;parent.postMessage(m,'*');};
document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;
if(!a||e.defaultPrevented)return;e.preventDefault();send({type:'navigate',href:a.href});},true);
document.addEventListener('submit',function(e){var f=e.target;if(!f||!f.action)return;
var m=(f.getAttribute('method')||'get').toLowerCase();if(m!=='get'){var s=String(f.action).split(':')[0].toLowerCase();
if(s!=='http'&&s!=='https')e.preventDefault();return;}e.preventDefault();var u=new URL(f.action);
u.search=new URLSearchParams(new FormData(f)).toString();send({type:'navigate',href:u.href});},true);
var title=function(){send({type:'title',title:document.title||''});};
if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',title);else title();
var p=null;var atTop=function(){var s=document.scrollingElement||document.documentElement;return !s||s.scrollTop<=0;};
var start=function(x,y){p=atTop()?{x:x,y:y,d:0}:null;};
var move=function(x,y){if(!p)return;var d=y-p.y;if(d>0&&Math.abs(x-p.x)>d){p=null;send({type:'pull',distance:0});return;}
d=Math.max(0,d);if(d!==p.d){p.d=d;send({type:'pull',distance:d});}};
var end=function(keep){if(!p)return;send({type:'pull-end',distance:keep?p.d:0});p=null;};
var o={passive:true};
document.addEventListener('touchstart',function(e){if(e.touches.length===1)start(e.touches[0].clientX,e.touches[0].clientY);else end(false);},o);
document.addEventListener('touchmove',function(e){if(e.touches.length===1)move(e.touches[0].clientX,e.touches[0].clientY);},o);
document.addEventListener('touchend',function(){end(true);},o);
document.addEventListener('touchcancel',function(){end(false);},o);
document.addEventListener('pointerdown',function(e){if(e.pointerType!=='touch'&&e.isPrimary)start(e.clientX,e.clientY);},o);
document.addEventListener('pointermove',function(e){if(e.pointerType!=='touch'&&e.buttons)move(e.clientX,e.clientY);},o);
document.addEventListener('pointerup',function(e){if(e.pointerType!=='touch')end(true);},o);
})();</script>`;

const escapeAttr = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The fetched page with its base address and the relay placed first in its head. */
export function documentFor(html: string, address: string): string {
  const head = `<base href="${escapeAttr(address)}">${RELAY}`;
  const match = /<head[^>]*>/i.exec(html);
  if (match)
    return html.slice(0, match.index + match[0].length) + head + html.slice(match.index + match[0].length);
  return head + html;
}
