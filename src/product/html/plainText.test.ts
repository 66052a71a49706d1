import { htmlToPlainText } from './plainText';

describe('htmlToPlainText', () => {
  it.each([
    ['tags left out', '<b>NEW</b>', 'NEW'],
    ['a line break tag in any spelling', 'NEW<br>IN<BR/>NOW<br />!', 'NEW\nIN\nNOW\n!'],
    [
      'entities decoded once, never read as tags',
      'R&amp;D &lt;b&gt; &#39;x&#x27; &amp;lt;',
      "R&D <b> 'x' &lt;",
    ],
    ['an unknown entity and a bare "<" stay', 'a < b &bogus; c', 'a < b &bogus; c'],
    [
      'a picture or a script draws nothing',
      '<img src=x onerror="alert(1)">HOT<script>alert(1)</script>',
      'HOT',
    ],
    [
      'paragraphs and rows end in line breaks',
      '<p>One</p><p>Two</p>\n<ul><li>a</li><li>b</li></ul>',
      'One\nTwo\n\na\nb',
    ],
    ['comments go', 'A<!-- hidden <b> -->B', 'AB'],
    ['nothing gives nothing', undefined, ''],
  ])('%s', (_name, html, expected) => {
    expect(htmlToPlainText(html)).toBe(expected);
  });
});
