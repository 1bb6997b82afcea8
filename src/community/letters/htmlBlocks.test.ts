import { htmlBlocks } from './htmlBlocks';

const text = (html: unknown) => htmlBlocks(html).map((b) => b.runs.map((r) => r.text).join(''));

describe('htmlBlocks', () => {
  it.each([
    ['paragraphs', '<p>亲爱的画师：</p><p>作品已通过。</p>', ['亲爱的画师：', '作品已通过。']],
    ['line breaks', '第一行<br>第二行<br/>第三行', ['第一行\n第二行\n第三行']],
    ['entities', '<p>A &amp; B &lt;b&gt; &#20320;&#x597d;&nbsp;!</p>', ['A & B <b> 你好\u00a0!']],
    ['blanks of the markup', '<p>\n  多个   空格\n</p>', ['多个 空格']],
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
    ['pictures and comments', '<p><img src="http://x/y.png" onerror="alert(1)">图<!-- 注释 --></p>', ['图']],
    ['list items', '<ul><li>一</li><li>二</li></ul>', ['· 一', '· 二']],
    ['an unclosed tag at the end', '<p>正文</p><p', ['正文']],
    ['nothing', '', []],
    ['not a text', null, []],
  ])('reads %s', (_what, html, expected) => {
    expect(text(html)).toEqual(expected);
  });

  it('keeps bold words and the alignment of a paragraph', () => {
    const [block] = htmlBlocks('<p style="text-align:right">by <strong>运营团队</strong></p>');
    expect(block.align).toBe('right');
    expect(block.runs).toEqual([
      { text: 'by ', bold: false },
      { text: '运营团队', bold: true },
    ]);
  });
});
