/*
 * Checks which scores of a product become badges, with which label and in which order, by running
 * a table of small product records through productScoreBadges.
 */
import { describe, expect, it } from 'vitest';
import { productScoreBadges } from './product-scores';

describe('the score badges of a product', () => {
  it.each([
    [
      'shows every score, in a fixed order',
      { ecoScoreGrade: 'b', novaGroup: 4, nutritionGrade: 'a' },
      [
        ['nutri', 'Nutri-Score A'],
        ['nova', 'NOVA 4'],
        ['eco', 'Eco-Score B'],
      ],
    ],
    [
      'hides grades the database could not work out',
      { nutritionGrade: 'unknown', ecoScoreGrade: 'not-applicable' },
      [],
    ],
    ['hides an empty grade', { nutritionGrade: '', ecoScoreGrade: '' }, []],
    ['shows NOVA group 0 rather than dropping it as empty', { novaGroup: 0 }, [['nova', 'NOVA 0']]],
    ['gives nothing for a product without scores', {}, []],
  ])('%s', (_, product, badges) => {
    // Badges are reduced to [kind, label] pairs, and comparing the whole array fails on a wrong
    // order or an extra badge too.
    expect(productScoreBadges(product).map(({ kind, label }) => [kind, label])).toEqual(badges);
  });
});
