import { escapeHtml, webchatLinkovi } from './webchatLinkovi';

const DOMEN = 'lumora-saloni.ba';
const skripta = (id: string, slug: string) =>
  `<script src="https://${DOMEN}/assets/js/chatbot-widget.js" data-salon-id="${id}" data-slug="${slug}" data-base-url="https://${DOMEN}"></script>`;

describe('webchatLinkovi', () => {
  it.each([
    // slug, query form of the slug, embed form of the slug
    ['salon-ana', 'salon-ana', 'salon-ana'],
    ['ana&lana', 'ana%26lana', 'ana&amp;lana'],
    ['<b>', '%3Cb%3E', '&lt;b&gt;'],
    ['"ana\'s"', '%22ana\'s%22', '&quot;ana&#39;s&quot;'],
    ['salon ana', 'salon%20ana', 'salon ana'],
    ['čarobni', '%C4%8Darobni', 'čarobni'],
    ['a=b?c#d/e', 'a%3Db%3Fc%23d%2Fe', 'a=b?c#d/e'],
    // the marks a URI component keeps as they are
    ["-_.!~*'()", "-_.!~*'()", '-_.!~*&#39;()'],
    // a lone surrogate has no UTF-8 form: it goes out as U+FFFD instead of making the encoding throw
    ['ana\uD800', 'ana%EF%BF%BD', 'ana\uD800'],
    ['', '', ''],
  ])('slug %j: links carry %s, the embed code %s', (slug, uUpitu, uKodu) => {
    const l = webchatLinkovi(DOMEN, slug, 1);
    expect(l.direktanLink).toBe(`https://${DOMEN}/chatbot_test.php?slug=${uUpitu}&id=1`);
    expect(l.stranicaRezervacija).toBe(`https://${DOMEN}/booking.php?slug=${uUpitu}&id=1`);
    expect(l.kodZaUgradnju).toBe(skripta('1', uKodu));
  });

  it.each([
    // id as received, in the query, in the embed code
    [42, '42', '42'],
    ['7', '7', '7'],
    ['1" onload="x', '1%22%20onload%3D%22x', '1&quot; onload=&quot;x'],
    ['<script>', '%3Cscript%3E', '&lt;script&gt;'],
    [null, '', ''],
    [{ id: 1 }, '', ''],
    [Number.NaN, '', ''],
  ])('id %j: written as %s in the links and %s in the embed code', (id, uUpitu, uKodu) => {
    const l = webchatLinkovi(DOMEN, 's', id);
    expect(l.direktanLink).toBe(`https://${DOMEN}/chatbot_test.php?slug=s&id=${uUpitu}`);
    expect(l.kodZaUgradnju).toBe(skripta(uKodu, 's'));
  });

  it('puts a domain with a port into every address unchanged', () => {
    const l = webchatLinkovi('127.0.0.1:8101', 'x', 3);
    expect(l.direktanLink.startsWith('https://127.0.0.1:8101/chatbot_test.php?')).toBe(true);
    expect(l.kodZaUgradnju).toContain('data-base-url="https://127.0.0.1:8101"');
  });
});

describe('escapeHtml', () => {
  it('replaces the five characters in one pass and nothing else', () => {
    // an ampersand that the pass itself wrote is not escaped again
    expect(escapeHtml(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
    expect(escapeHtml('&amp;')).toBe('&amp;amp;');
    expect(escapeHtml('`=/ č')).toBe('`=/ č');
  });
});
