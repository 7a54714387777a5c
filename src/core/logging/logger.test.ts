/*
 * Checks both build modes of the logger against a sink that records the level and text of each
 * line. A release build must write nothing; any other build must pass both lines on in call order.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger } from './logger';

describe('the logger', () => {
  it.each([
    { build: 'a release build', release: true, written: [] },
    {
      build: 'any other build',
      release: false,
      written: [
        ['debug', 'd'],
        ['info', 'i'],
      ],
    },
  ])('writes in $build: $written', ({ release, written }) => {
    const lines: string[][] = [];
    const sink = {
      debug: vi.fn((line: string) => lines.push(['debug', line])),
      info: vi.fn((line: string) => lines.push(['info', line])),
    };
    const log = createLogger(release, sink);
    log.debug('d');
    log.info('i');
    expect(lines).toEqual(written);
  });
});
