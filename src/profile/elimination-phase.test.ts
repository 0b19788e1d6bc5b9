import { describe, expect, it } from 'vitest';
import {
  chooserEliminationPhaseFlags,
  isEliminationPhaseOn,
  isEliminationPhaseSwitchOn,
  shouldAddInfoText,
  shouldShowEliminationPhaseChooser,
} from './elimination-phase';

const selection = (...keys: string[]) => new Map(keys.map((key) => [key, true]));

describe('elimination-phase rules', () => {
  it.each([
    ['nothing selected', selection(), false, false, false, false, []],
    ['histamine alone', selection('histamin1'), true, false, false, false, ['histamin-karenz']],
    ['histamine and egg', selection('histamin1', 'eier'), true, false, false, true, ['histamin-karenz']],
    ['histamine and vegan', selection('histamin1', 'vegan'), true, false, false, true, ['histamin-karenz']],
    ['egg only, general phase on', selection('eier', 'karenzphase'), false, true, true, true, []],
    [
      'lactose and salicylate with a flag on',
      selection('salicylat', 'lactose', 'histamin-karenz'),
      true,
      false,
      true,
      false,
      ['lactose-karenz', 'salicylat-karenz'],
    ],
  ])('%s', (_, map, popup, onlyGeneral, anyPhase, infoText, chooserFlags) => {
    expect(shouldShowEliminationPhaseChooser(map)).toBe(popup);
    expect(isEliminationPhaseOn(map, true)).toBe(onlyGeneral);
    expect(isEliminationPhaseOn(map, false)).toBe(anyPhase);
    expect(shouldAddInfoText(map)).toBe(infoText);
    expect(chooserEliminationPhaseFlags(map).map(({ eliminationPhaseKey }) => eliminationPhaseKey)).toEqual(
      chooserFlags,
    );
  });

  it('counts only true values', () => {
    const map = new Map([
      ['histamin1', false],
      ['eier', false],
      ['karenzphase', false],
    ]);
    expect([shouldShowEliminationPhaseChooser(map), isEliminationPhaseOn(map, false), shouldAddInfoText(map)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['without a specific intolerance it follows the general phase only', selection('histamin-karenz'), false],
    ['with one it follows any phase', selection('histamin1', 'histamin-karenz'), true],
  ])('the settings switch: %s', (_, map, on) => expect(isEliminationPhaseSwitchOn(map)).toBe(on));
});
