/*
 * Checks the letter HTML reader from three sides: a table of small inputs compared as plain
 * strings, two cases compared as full pieces with their styles, links and sizes, and a timing
 * table for long broken markup. The string form is short to read but hides bold, italic, links,
 * alignment and depth, which is why the full comparisons exist.
 */
import { htmlBlocks, isPicture } from './htmlBlocks';

/** Each piece as the reader sees it: a block's text, or a picture as "[图 address]". */
const text = (html: unknown) =>
  htmlBlocks(html).map((p) => (isPicture(p) ? `[图 ${p.picture}]` : p.runs.map((r) => r.text).join('')));

describe('htmlBlocks', () => {
  // Each row is a name, the markup and the expected pieces. Some rows guard a counter: the nested
  // form raises the dropping depth to 2, so the first end tag only brings it back to 1 and the
  // button is still dropped; the second numbered list starts again at 1. An unclosed tag, comment
  // or quote swallows the rest of the input, which is why "后文" is not expected.
  it.each([
    ['paragraphs', '<p>亲爱的画师：</p><p>作品已通过。</p>', ['亲爱的画师：', '作品已通过。']],
    ['line breaks', '第一行<br>第二行<br/>第三行', ['第一行\n第二行\n第三行']],
    ['entities', '<p>A &amp; B &lt;b&gt; &#20320;&#x597d;&nbsp;!</p>', ['A & B <b> 你好\u00a0!']],
    ['blanks of the markup', '<p>\n  多个   空格\n</p>', ['多个 空格']],
    ['blanks across tags', '<p>a <i> </i> <b> b</b> </p>', ['a b']],
    [
      'links, leaving their text',
      '<p>请看<a href="javascript:alert(1)" onclick="x()">帮助中心</a>。</p>',
      ['请看帮助中心。'],
    ],
    [
      'scripts and styles with their content',
      '<style>p{color:red}</style><p>正文</p><script>alert(1)</script>',
      ['正文'],
    ],
    [
      'raw text that looks like markup',
      '<script>document.write("</p><p>假")</script><p>真</p><script/>alert(2)</script>',
      ['真'],
    ],
    [
      'frames, forms and their content',
      '<iframe src="https://x.test/"><p>框</p></iframe><form><p>表<form>单</form></p><button>提交</button></form><p>正文</p>',
      ['正文'],
    ],
    [
      'pictures as pieces of their own, and comments',
      '<p>图前<img src="http://x/y.png" onerror="alert(1)">图后<!-- 注释 --></p><img alt="无地址">',
      ['图前', '[图 http://x/y.png]', '图后'],
    ],
    ['list items', '<ul><li>一</li><li>二</li></ul>', ['· 一', '· 二']],
    ['numbered items', '<ol><li>一<li>二</ol><ol><li>三</li></ol>', ['1. 一', '2. 二', '1. 三']],
    ['an unclosed tag at the end', '<p>正文</p><p', ['正文']],
    ['an unclosed comment at the end', '<p>正文</p><!-- <p>注释</p>', ['正文']],
    ['an unclosed attribute at the end', '<p>正文</p><a href="x>后文', ['正文']],
    ['a "<" that starts no tag', '<p>1 < 2 <= 3</p>', ['1 < 2 <= 3']],
    ['nothing', '', []],
    ['not a text', null, []],
  ])('reads %s', (_what, html, expected) => {
    // The whole array is compared, so a stray blank block fails a row as surely as a missing one.
    expect(text(html)).toEqual(expected);
  });

  it('keeps bold words and the alignment of a paragraph', () => {
    const [block] = htmlBlocks('<p style="text-align:right">by <strong>运营团队</strong></p>');
    // "by " keeps its blank because only the last run of a block is trimmed at its end.
    expect(block).toEqual({
      align: 'right',
      runs: [
        { text: 'by ', bold: false },
        { text: '运营团队', bold: true },
      ],
    });
  });

  it('keeps emphasis, link addresses, list depth and picture sizes', () => {
    // Each change of style starts a new run, so "主页" becomes two runs with the same link, one of
    // them bold. The link is trimmed, "&amp;" in an address is decoded, and the inner list gives
    // depth 2. A picture has sizes only when both can be read: "300" and "150px" give 300 and 150,
    // while "x" gives none.
    expect(
      htmlBlocks(
        '<ul><li><em>斜</em><a href=" link://user/12 ">主<b>页</b></a></li>' +
          '<ul><li><a href="https://a.test/?x=1&amp;y=2">帮助</a>尾</li></ul></ul>' +
          '<img src="https://p.test/a.png" width="300" height="150px"><img src="https://p.test/b.png" width="x">',
      ),
    ).toEqual([
      {
        depth: 1,
        runs: [
          { text: '· ', bold: false },
          { text: '斜', bold: false, italic: true },
          { text: '主', bold: false, link: 'link://user/12' },
          { text: '页', bold: true, link: 'link://user/12' },
        ],
      },
      {
        depth: 2,
        runs: [
          { text: '· ', bold: false },
          { text: '帮助', bold: false, link: 'https://a.test/?x=1&y=2' },
          { text: '尾', bold: false },
        ],
      },
      { picture: 'https://p.test/a.png', width: 300, height: 150 },
      { picture: 'https://p.test/b.png' },
    ]);
  });

  // The whole text is read once: 256 KB of markup left open costs what plain text costs.
  it.each([
    ['"<a"', '<a'],
    ['"<a href=""', '<a href="'],
    ['"<!--"', '<!--'],
    ['"</ "', '</ '],
    ['"<script>"', '<script>'],
    ['"<ul><a>"', '<ul><a>'],
    ['"<b>x</b> "', '<b>x</b> '],
    ['"&#x"', '&#x'],
  ])('reads 256 KB of %s repeated in well under a second', (_what, unit) => {
    // The repeat count is rounded up so that each unit fills at least 262144 characters: "<a" is
    // repeated 131072 times. The paragraph in front is closed before the broken part begins.
    const html = `<p>开头</p>${unit.repeat(Math.ceil((256 * 1024) / unit.length))}`;
    const start = Date.now();
    const pieces = htmlBlocks(html);
    expect(Date.now() - start).toBeLessThan(1000);
    // Speed alone would not do: the text before the broken markup must still come out whole.
    expect(pieces[0]).toEqual({ runs: [{ text: '开头', bold: false }] });
  });
});
