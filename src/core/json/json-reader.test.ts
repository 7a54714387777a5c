/*
 * Reads one sample reply through the typed accessors of `JsonReader`, first where members fit,
 * then where they are absent or of another type. The failure rows pin the whole message, because
 * its path is how a caller learns which member of a nested reply was wrong.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, ReplyFormatError } from './json-reader';

/**
 * Two kinds of absence are covered: `absent` is there but null, while `nope`, used below, is not
 * in the object at all. Reading through `data` makes the paths start with "reply.data".
 */
const reply = JsonReader.data({
  data: {
    name: 'x',
    count: 3,
    amount: 500,
    rate: 1.5,
    active: true,
    tags: ['a', 'b'],
    items: [{ id: 1 }],
    absent: null,
    owner: { name: 'y' },
  },
});

describe('JsonReader', () => {
  it('reads members of their type, a whole number as a real too', () => {
    expect([reply.string('name'), reply.int('count'), reply.real('amount'), reply.real('rate')]).toEqual([
      'x',
      3,
      500,
      1.5,
    ]);
    expect([reply.bool('active'), reply.strings('tags'), reply.object('owner').string('name')]).toEqual([
      true,
      ['a', 'b'],
      'y',
    ]);
    expect(reply.objects('items').map((item) => item.int('id'))).toEqual([1]);
  });

  it('gives optional members their fallback when missing or null', () => {
    expect([
      reply.optString('absent'),
      reply.optInt('nope'),
      reply.optReal('nope'),
      reply.optBool('nope'),
    ]).toEqual(['', 0, 0, false]);
    // A fallback given by the caller, here null, replaces the usual empty string.
    expect([reply.optList('nope'), reply.optObject('absent'), reply.optString('nope', null)]).toEqual([
      [],
      null,
      null,
    ]);
  });

  it('lets expected members of their type pass, and absent ones that may be absent', () => {
    // These checks return nothing, so not throwing is the only sign that they passed.
    expect(() => {
      reply.expect('text', 'name');
      reply.expect('integer', 'count');
      reply.expect('texts', 'tags');
      reply.expect('object', 'owner');
      reply.expectIfPresent('bool', 'active', 'absent', 'nope');
      reply.expectIfPresent('texts', 'tags', 'absent');
    }).not.toThrow();
  });

  // Each read is wrapped in a function so that it throws inside the assertion and not while the
  // table is built. Optional reads fail too when the member is there with another type: `rate` is
  // 1.5, so `optInt` throws instead of giving 0.
  it.each([
    ['a missing required member', () => reply.string('absent'), 'reply.data.absent is missing.'],
    ['text read as an integer', () => reply.int('name'), 'reply.data.name is not integer.'],
    ['a fraction read as an integer', () => reply.optInt('rate'), 'reply.data.rate is not integer.'],
    [
      'a number read as text, even when optional',
      () => reply.optString('count'),
      'reply.data.count is not text.',
    ],
    ['a list entry of another type', () => reply.strings('items'), 'reply.data.items[0] is not text.'],
    [
      'an object entry that is not one',
      () => reply.objects('tags'),
      'The reply.data.tags[0] is not a JSON object.',
    ],
    [
      'an expected member that is missing',
      () => reply.expect('text', 'name', 'absent'),
      'reply.data.absent is missing.',
    ],
    [
      'an expected member of another type',
      () => reply.expect('bool', 'active', 'count'),
      'reply.data.count is not bool.',
    ],
    [
      'a member that may be absent but is there of another type',
      () => reply.expectIfPresent('integer', 'absent', 'nope', 'rate'),
      'reply.data.rate is not integer.',
    ],
    [
      'expected texts with an entry that is not one',
      () => reply.expectIfPresent('texts', 'items'),
      'reply.data.items[0] is not text.',
    ],
    ['a reply without data', () => JsonReader.data({}), 'reply.data is missing.'],
    ['a reply that is not an object', () => JsonReader.of([1]), 'The reply is not a JSON object.'],
  ])('fails on %s', (_, read, message) => {
    expect(read).toThrow(new ReplyFormatError(message));
  });
});
