import { describe, expect, it } from 'vitest';
import { cleanDescription } from './cleanHtml';

describe('seller description', () => {
  it('drops scripts and inline handlers but keeps the text and pictures', () => {
    const html = cleanDescription(
      '<p>Soft <b>cotton</b></p><script>window.__pwned = true</script><img src="a.png" onerror="window.__pwned = true"><a href="#" onclick="steal()">Size guide</a>',
    );
    expect(html).not.toMatch(/script|onerror|onclick|__pwned/);
    expect(html).toContain('<b>cotton</b>');
    expect(html).toContain('<img src="a.png">');
  });

  it('drops what could restyle or take over the page, and opens links outside it', () => {
    const html = cleanDescription('<style>body{display:none}</style><form action="/x"><input name="q"></form><p style="position:fixed" id="root">ok</p><a href="https://example.com">shop</a>');
    expect(html).not.toMatch(/style|form|input|id=/);
    expect(html).toContain('<p>ok</p>');
    expect(html).toContain('target="_blank"');
    expect(html).toContain('rel="noopener noreferrer"');
  });

  it.each(['<a href="javascript:alert(1)">x</a>', '<iframe src="https://example.com"></iframe>', '<svg><script>alert(1)</script></svg>'])('neutralises %s', (input) => {
    expect(cleanDescription(input)).not.toMatch(/javascript:|iframe|script/);
  });
});
