// The seller's HTML description, made safe to place in the page: no scripts, no inline handlers,
// no styles or forms that could reach the rest of the app, pictures only from the file server
// (as every picture the service names), no other media, and links only to absolute web
// addresses, opened outside the app.
import DOMPurify from 'dompurify';
import { pictureUrl } from '../../api/pictures';

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** An absolute http(s) address as written, or undefined (relative paths, other schemes). */
function webAddress(href: string | null): string | undefined {
  if (href === null) return undefined;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier === undefined) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        const href = webAddress(node.getAttribute('href'));
        if (href === undefined) node.removeAttribute('href');
        else node.setAttribute('href', href);
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
      if (node.tagName === 'IMG') {
        const src = pictureUrl(node.getAttribute('src'));
        if (src === undefined) node.remove();
        else node.setAttribute('src', src);
      }
    });
  }
  return purifier;
}

export function cleanDescription(html: string): string {
  return instance().sanitize(html, {
    // HTML only: SVG and MathML could name pictures of their own (`<image>`, `<feImage>`).
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'video', 'audio', 'source', 'track', 'picture', 'iframe', 'frame', 'object', 'embed'],
    // What could fetch from elsewhere: other picture sources, posters, backgrounds, pings.
    FORBID_ATTR: ['style', 'id', 'name', 'srcset', 'sizes', 'poster', 'background', 'ping', 'lowsrc', 'dynsrc', 'longdesc', 'usemap', 'formaction', 'action', 'xlink:href'],
  });
}
