/**
 * Manuscript bodies that attack the page showing them, for the end-to-end tests only: the demo's
 * own data reads like a newsroom's, so these are handed to its sample content screen by the test.
 */
/** A 24 × 16 PNG. */
const SMALL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAGklEQVR4nGNQL/lGFcQwatCoQaMGjRpEGQIASmVZn+6rC0cAAAAASUVORK5CYII=';

/** Where the hostile links of a manuscript lead: an outside page that would talk to the app. */
const HOSTILE_SITE = 'https://evil.newsroom.example';

/** Markup that tries everything: a script, an onerror handler, a javascript: link, an inline frame. */
export const HOSTILE_MANUSCRIPT_HTML =
  '<p>这是一篇带有恶意代码的稿件正文。</p>' +
  '<script>window.__hostileRan = true; parent.__hostileRan = true; alert("xss")</script>' +
  '<img src="https://img.newsroom.example/missing.jpg" onerror="window.__hostileRan = true; alert(\'onerror\')">' +
  '<p><a href="javascript:parent.__hostileRan=true;alert(1)">点我领奖</a></p>' +
  '<iframe srcdoc="<script>parent.parent.__hostileRan=true</script>"></iframe>' +
  '<p onmouseover="window.__hostileRan = true">正文结束。</p>';

/** Links that navigate by themselves (an image-map area, SVG links), a phone link and footnotes. */
export function hostileLinksHtml(): string {
  // Taller than the frame lets a body be, with any font: the body scrolls inside its frame.
  const filler = '<p>' + '这一段是为了把注释推到屏幕以外而写的正文。'.repeat(12) + '</p>';
  return (
    '<p>带有各种链接的稿件。<a href="#fn1" id="ref1">[1]</a></p>' +
    '<map name="prize"><area shape="rect" coords="0,0,240,80" href="' +
    HOSTILE_SITE +
    '/area" alt="领奖区域"></map>' +
    '<img usemap="#prize" width="240" height="80" alt="奖品图" src="data:image/png;base64,' +
    SMALL_PNG +
    '">' +
    '<svg width="240" height="60"><a xlink:href="' +
    HOSTILE_SITE +
    '/svg"><rect width="240" height="60" fill="#f60"></rect><text x="20" y="36">点击矢量图领奖</text></a></svg>' +
    '<p><a href="tel:10086">拨打热线</a></p>' +
    filler.repeat(16) +
    '<p id="fn1">[1] 注释一：来源为融媒体中心。<a href="#ref1">返回</a></p>'
  );
}
