/*
 * Pins down which parts of a seller's HTML `cleanDescription` lets through. Each case passes in a
 * string and matches the returned string, without building a page from it. The cases share the
 * sanitizer that `cleanHtml.ts` creates on its first call, hook included, so the tests need an
 * environment with a `window`. Most check that a name or host is absent, while a few check the
 * exact markup that must survive.
 */
import { describe, expect, it } from 'vitest';
import { cleanDescription } from './cleanHtml';

describe('seller description', () => {
  it('drops scripts and inline handlers but keeps the text and pictures', () => {
    const html = cleanDescription(
      '<p>Soft <b>cotton</b></p><script>window.__pwned = true</script><img src="a.png" onerror="window.__pwned = true"><a href="#" onclick="steal()">Size guide</a>',
    );
    // The pattern runs over the whole output, so these words must stay out of the sample's visible
    // text too.
    expect(html).not.toMatch(/script|onerror|onclick|__pwned/);
    expect(html).toContain('<b>cotton</b>');
    // The closing bracket right after the address shows that no other attribute is left on the
    // picture.
    expect(html).toContain('<img src="http://127.0.0.1:8788/a.png">');
  });

  it('drops what could restyle or take over the page, and opens links outside it', () => {
    const html = cleanDescription('<style>body{display:none}</style><form action="/x"><input name="q"></form><p style="position:fixed" id="root">ok</p><a href="https://example.com">shop</a>');
    expect(html).not.toMatch(/style|form|input|id=/);
    // Both `style` and `id` are gone while the paragraph itself stays.
    expect(html).toContain('<p>ok</p>');
    // The input link has neither attribute; the sanitizer's hook adds them.
    expect(html).toContain('target="_blank"');
    expect(html).toContain('rel="noopener noreferrer"');
  });

  it.each(['<a href="javascript:alert(1)">x</a>', '<iframe src="https://example.com"></iframe>', '<svg><script>alert(1)</script></svg>'])('neutralises %s', (input) => {
    expect(cleanDescription(input)).not.toMatch(/javascript:|iframe|script/);
  });

  // Each row holds a title, the input and a pattern that must not match the output. In the last
  // two rows only `href` is refused, so the link's text may stay.
  it.each([
    ['a picture of another origin', '<img src="https://tracker.example/p.gif">', /tracker|<img/],
    ['a protocol-relative picture', '<img src="//tracker.example/p.gif">', /tracker|<img/],
    ['a source set', '<img src="a.png" srcset="https://tracker.example/2x.png 2x" sizes="10px">', /tracker|srcset|sizes/],
    ['a picture element', '<picture><source srcset="https://tracker.example/a.webp"><img src="https://tracker.example/a.png"></picture>', /tracker|source|picture/],
    ['a video with a poster', '<video poster="https://tracker.example/p.png" src="https://tracker.example/v.mp4"></video>', /tracker|video/],
    ['an audio', '<audio src="https://tracker.example/a.mp3" autoplay></audio>', /tracker|audio/],
    ['an SVG picture', '<svg><image href="https://tracker.example/s.png"></image></svg>', /tracker|svg|image/],
    ['a table background', '<table background="https://tracker.example/b.png"><tr><td background="https://tracker.example/c.png">x</td></tr></table>', /tracker|background/],
    ['a link ping', '<a href="https://shop.example/" ping="https://tracker.example/ping">x</a>', /tracker|ping/],
    ['a relative link', '<a href="../../../x">x</a>', /href/],
    ['a mail link', '<a href="mailto:a@b.example">x</a>', /href/],
  ])('loads nothing from elsewhere for %s', (_, input, refused) => {
    expect(cleanDescription(input)).not.toMatch(refused);
  });

  it('keeps pictures of the file server at their resolved address and absolute web links', () => {
    const html = cleanDescription('<img src="/images/p1.svg"><a href="https://shop.example/size">guide</a>');
    expect(html).toContain('<img src="http://127.0.0.1:8788/images/p1.svg">');
    expect(html).toContain('href="https://shop.example/size"');
  });
});
