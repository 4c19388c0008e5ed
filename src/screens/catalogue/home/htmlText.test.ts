import { htmlText } from './htmlText';

describe('htmlText', () => {
  it.each([
    ['Tips: <em>don&#8217;t</em> miss', 'Tips: don’t miss'],
    ['<strong class="x">Bold</strong> &amp; <a href="/y">linked</a>', 'Bold & linked'],
    ['Two<br/>lines<br>here', 'Two lines here'],
    // Text that only looks like markup once decoded stays as written.
    ['Use &lt;em&gt; for stress', 'Use <em> for stress'],
    ['A <img src=x onerror="alert(1)">picture', 'A picture'],
    ['  Spaced\n  out  ', 'Spaced out'],
    ['Plain', 'Plain'],
  ])('%p reads %p', (rendered, text) => {
    expect(htmlText(rendered)).toBe(text);
  });
});
