// The two documents both renderers draw: a short item text, and a long page of about 200 KB with
// headings, inline styles, links, nested lists, tables with spanning cells, and web and data images.

const dot =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The second piece begins with a space of its own, so the join leaves a line break and a space
 * between the two sentences, which HTML collapses into one space.
 */
export const shortItemText = [
  '<p>Customers buy when they feel <b>understood</b>, not when they have heard <i>every</i> feature.',
  ' Today you practise <u>open questions</u>.</p>',
  '<ul><li>Start with <em>what</em>, <em>how</em> or <em>why</em>.</li>',
  '<li>Listen to the whole answer before you reply.</li></ul>',
  '<p>Read more in the <a href="https://www.example.com/guide">conversation guide</a>.</p>',
].join('\n');

/**
 * Only the index varies, in the heading, text, link, caption and image address. Each section
 * therefore gives the same tree of elements, and the work for a page grows evenly with its number
 * of sections.
 */
function section(index: number): string {
  return [
    `<h2>Part ${index}: asking better questions</h2>`,
    `<p>In conversation ${index} the customer explains the <b>problem</b> in their own words, and you`,
    ` <i>listen</i> before you <strong>answer</strong>. Note the words they use, such as <code>budget</code>,`,
    ` <em>deadline</em> and <u>risk</u>, and read the <a href="https://www.example.com/guide/${index}">guide`,
    ` for part ${index}</a> afterwards. A short pause after each answer invites the customer to go on.</p>`,
    '<ol>',
    '  <li>Open with a question that cannot be answered with yes or no.</li>',
    '  <li>Follow up on the last thing the customer said.',
    '    <ul><li>Repeat their words.</li><li>Ask what it means for them.</li></ul>',
    '  </li>',
    '  <li>Summarise before you present anything.</li>',
    '</ol>',
    '<table>',
    `  <caption>Question types, part ${index}</caption>`,
    '  <tr><th>Type</th><th>Example</th><th>Use</th></tr>',
    '  <tr><td>Open</td><td>What matters most to you?</td><td>Often</td></tr>',
    '  <tr><td>Closed</td><td>Is Monday fine?</td><td>To confirm</td></tr>',
    '  <tr><td>Follow-up</td><td>What happened then?</td><td>Always</td></tr>',
    '  <tr><td colspan="2">Leading questions such as "You agree, don\'t you?"</td><td>Never</td></tr>',
    '</table>',
    `<img src="https://cdn.example.com/guide/part-${index}.png" alt="Chart of part ${index}" width="320" height="180">`,
    `<p>Progress <img src="data:image/png;base64,${dot}" alt="dot" width="12" height="12"> and on.</p>`,
    '<blockquote>The best salespeople talk less than half of the time.</blockquote>',
  ].join('\n');
}

/** Sections are added until the page holds at least `bytes` characters. */
export function longPage(bytes = 200 * 1024): string {
  const parts: string[] = [];
  let length = 0;
  // The length is checked before a section is added, so the page ends with a whole section and may
  // run past the limit by part of one. With a limit of 0 the loop does not run and the page is
  // empty. The sections are plain ASCII, so characters and bytes are the same number here.
  for (let index = 1; length < bytes; index++) {
    const part = section(index);
    parts.push(part);
    // The added 1 counts the line break that the join puts between sections. The running sum saves
    // joining the whole page on each turn just to learn its length.
    length += part.length + 1;
  }
  return parts.join('\n');
}
