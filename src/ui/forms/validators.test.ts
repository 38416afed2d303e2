/*
 * Checks the form rules by calling them directly, without drawing a field. Tables of texts pin
 * down results and messages, the e-mail rule is also compared with a regular expression over every
 * short text of a small alphabet, and a timed test guards it against slow matching. The local run
 * helper chains rules where their order matters.
 */
import { EmailValidator, PasswordValidator, RequiredValidator, type FieldRule } from './validators';

/** The first failing result, or the last rule's: how a field runs its list. */
function run(rules: FieldRule[], text: string) {
  let result = {};
  for (const rule of rules) {
    result = rule.isValid(text);
    if (!(result as { isValid: boolean }).isValid) break;
  }
  return result;
}

describe('the e-mail rules', () => {
  const emailRules = [new RequiredValidator('Email'), EmailValidator];

  it.each([
    ['', { isValid: false, message: "Email can't be empty" }],
    ['abc', { isValid: false, message: 'Invalid email format' }],
    // A well-formed address still carries the message.
    ['ana@example.com', { isValid: true, message: 'Invalid email format' }],
  ])('%j after the required rule gives %o', (text, result) => {
    expect(run(emailRules, text)).toEqual(result);
  });

  // The last part of the domain needs 2 to 64 word characters: one letter is refused, 64 pass and
  // 65 are refused. An underscore counts as a word character, so "c_" is a good ending.
  it.each([
    ['a..b@example.com', false],
    ['ana@example.c', false],
    ['ana+tag@example.com', false],
    [' ana@example.com', false],
    ['ana@example.com ', false],
    ['ana@@example.com', false],
    ['ana@exa@mple.com', false],
    ['ana@-example.com', false],
    ['ana@example-.com', false],
    ['ana@example-com', false],
    ['ana@example.' + 'c'.repeat(65), false],
    ['a-n.a@ex-am.ple.com', true],
    ['_a_@_b_.c_', true],
    ['ana@mail.example.co.uk', true],
    ['ana@example.' + 'c'.repeat(64), true],
  ])('%j is accepted: %s', (text, valid) => {
    expect(EmailValidator.isValid(text).isValid).toBe(valid);
  });

  it('accepts exactly what the one-line form of the rule accepts', () => {
    // The same rule as one expression; it backtracks without end on long near-misses.
    const pattern = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,64})+$/;
    // Holds letters, the underscore, both separators, the at sign and two characters that the rule
    // refuses.
    const alphabet = ['a', 'b', '_', '.', '-', '@', '+', ' '];
    // Every text of up to 6 characters over a small alphabet, and each with an ending added.
    const texts: string[] = [''];
    for (let length = 1; length <= 6; length++) {
      // The filter makes a new array before the inner loop pushes, so the texts added in this
      // round are not extended until the next. In all 299,593 texts are built, counting the empty
      // one.
      for (const prefix of texts.filter((text) => text.length === length - 1)) {
        for (const char of alphabet) texts.push(prefix + char);
      }
    }
    const differ = [...texts, ...texts.map((text) => `${text}.ab`)].filter(
      (text) => EmailValidator.isValid(text).isValid !== pattern.test(text),
    );
    // Comparing with an empty array makes a failure list the texts on which the two differ.
    expect(differ).toEqual([]);
  });

  it('answers at once for a long text that nearly matches', () => {
    const started = Date.now();
    // Both texts fail only at their last character, the worst case for a pattern that backtracks;
    // the time limit covers the two together.
    expect(EmailValidator.isValid(`${'a'.repeat(5000)}!`).isValid).toBe(false);
    expect(EmailValidator.isValid(`a@${'bb.'.repeat(5000)}!`).isValid).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('RequiredValidator', () => {
  // A single space passes, so the required rule does not trim.
  it.each([
    [' ', { isValid: true }],
    ['x', { isValid: true }],
    ['', { isValid: false, message: "Password can't be empty" }],
  ])('%j gives %o', (text, result) => {
    expect(new RequiredValidator('Password').isValid(text)).toEqual(result);
  });
});

describe('PasswordValidator', () => {
  // The length is checked first: "abcdefg" also lacks other kinds of character, but only its
  // length is reported. From 8 characters on, the message names just the missing kinds.
  // Underscores do not count as special characters.
  it.each([
    ['abcdefg', 'Password must be at least 8 characters'],
    ['abcdefgh', 'Must have one uppercase, one number and one special char'],
    ['________', 'Must have one uppercase, one lowercase, one number and one special char'],
    ['Abcdefg1', 'Must have one special char'],
    ['abcdefg!', 'Must have one uppercase and one number'],
  ])('%j fails with %j', (password, message) => {
    expect(PasswordValidator.isValid(password)).toEqual({ isValid: false, message });
  });

  it('accepts a password with every kind of character', () => {
    expect(PasswordValidator.isValid('Abcdef1!')).toEqual({ isValid: true });
  });

  // Two empty texts are equal but still not valid. The message comes with every result, even a
  // valid one.
  it.each([
    ['', '', false],
    ['Abcdef1!', 'Abcdef1!', true],
    ['Abcdef1!', 'Abcdef1?', false],
  ])('confirmation of %j by %j is valid: %s', (password, confirmation, valid) => {
    expect(PasswordValidator.isConfirmedPasswordValid(password, confirmation)).toEqual({
      isValid: valid,
      message: "Confirm password doesn't match",
    });
  });
});
