/*
 * Checks the two parsing steps as plain functions, without rendering: a text into blocks, and a
 * line into bold runs.
 */
import { describe, expect, it } from 'vitest';
import { parseBoldRuns, parseMarkdownBlocks } from './markdown';

describe('the onboarding texts as Markdown', () => {
  it.each([
    [
      'a heading, then a paragraph',
      '### Head\nText',
      [
        { kind: 'heading', text: 'Head' },
        { kind: 'paragraph', text: 'Text' },
      ],
    ],
    [
      'bullets after a paragraph, indented or not',
      'Intro:\n\n * one,\n  * two',
      [
        { kind: 'paragraph', text: 'Intro:' },
        { kind: 'bullets', items: ['one,', 'two'] },
      ],
    ],
    [
      'blank lines between paragraphs',
      'a\n\n\nb',
      [
        { kind: 'paragraph', text: 'a' },
        { kind: 'paragraph', text: 'b' },
      ],
    ],
    ['nothing', '', []],
  ])('%s', (_, text, blocks) => {
    // Compares the whole list, so a surplus block fails too: in the case with two blank lines, the
    // second must not add an empty paragraph.
    expect(parseMarkdownBlocks(text)).toEqual(blocks);
  });

  it.each([
    [
      'bold runs',
      'a **b** c',
      [
        ['a ', false],
        ['b', true],
        [' c', false],
      ],
    ],
    ['an unclosed marker stays', 'a **b', [['a **b', false]]],
    ['markup is only text', '<b>x</b>', [['<b>x</b>', false]]],
  ])('%s', (_, text, runs) => {
    // Runs become text and bold pairs to keep the table short; an unclosed marker must give one
    // plain run, asterisks included.
    expect(parseBoldRuns(text).map((run) => [run.text, run.bold])).toEqual(runs);
  });
});
