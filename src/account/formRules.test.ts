import { isBlank, isTicketComplete } from './formRules';

describe("the forms' checks", () => {
  it.each<[string, boolean]>([
    ['', true],
    ['   ', true],
    ['\n\t ', true],
    [' a ', false],
    ['سلام', false],
  ])('"%s" is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  it.each<[string, string, boolean]>([
    ['title', 'text', true],
    ['  title  ', '  text ', true],
    ['title', '   ', false],
    ['   ', 'text', false],
    ['', '', false],
  ])('a ticket "%s" / "%s" goes out: %s', (title, description, complete) => {
    expect(isTicketComplete(title, description)).toBe(complete);
  });
});
