import { describe, expect, it } from 'vitest';
import { dateTimeFormat } from './date-formats';

describe('date formats', () => {
  it('gives one formatter per language and form, formatting as a new one would', () => {
    const options: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
    const date = new Date(2025, 2, 4, 17, 5);
    expect(dateTimeFormat('de', { ...options })).toBe(dateTimeFormat('de', options));
    expect(dateTimeFormat('en', options)).not.toBe(dateTimeFormat('de', options));
    expect(dateTimeFormat('de', { weekday: 'long' })).not.toBe(dateTimeFormat('de', options));
    expect(dateTimeFormat('en', options).format(date)).toBe(new Intl.DateTimeFormat('en', options).format(date));
  });
});
