import { mailAddress, telAddress, webAddress } from './contact';

describe('telephone addresses', () => {
  it.each<[unknown, string | null]>([
    ['09121234567', 'tel:09121234567'],
    ['+98 912 123 4567', 'tel:+989121234567'],
    ['۰۲۱-۸۸۷۷۶۶۵۵', 'tel:02188776655'],
    [2188776655, 'tel:2188776655'],
    ['0912;phone-context=x', 'tel:0912'],
    ['*#06#', 'tel:06'],
    ['شماره ندارد', null],
    ['', null],
    [undefined, null],
    [['0912'], null],
  ])('%p dials %p', (number, expected) => {
    expect(telAddress(number)).toBe(expected);
  });
});

describe('web addresses of a profile', () => {
  it.each<[unknown, string | null]>([
    // A bare host gets the plain web scheme.
    ['example.com', 'http://example.com'],
    ['shop.example.com/products?id=3#top', 'http://shop.example.com/products?id=3#top'],
    ['localhost:8080/shop', 'http://localhost:8080/shop'],
    ['shop.example.com:8443', 'http://shop.example.com:8443'],
    ['  www.example.ir  ', 'http://www.example.ir'],
    ['//example.com', 'http://example.com'],
    // An address with its own web scheme is used as it is.
    ['https://example.com/shop1', 'https://example.com/shop1'],
    ['HTTP://Example.com', 'HTTP://Example.com'],
    // Every other scheme is refused.
    ['javascript:alert(1)', null],
    [' JavaScript:alert(document.cookie)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///sdcard/secret.txt', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['tel:0912', null],
    ['market://details?id=x', null],
    ['http:example.com', null],
    // Texts that are no address.
    ['java\nscript:alert(1)', null],
    ['exa mple.com', null],
    ['http://', null],
    ['<script>', null],
    ['', null],
    [null, null],
    [12, 'http://12'],
    [{ url: 'https://x.com' }, null],
  ])('%p opens %p', (site, expected) => {
    expect(webAddress(site)).toBe(expected);
  });
});

describe('mail addresses', () => {
  it.each<[unknown, string | null]>([
    ['user1@example.com', 'mailto:user1@example.com'],
    [' first.last+shop@mail.example.ir ', 'mailto:first.last+shop@mail.example.ir'],
    ['a@b.co', 'mailto:a@b.co'],
    ['user@example', null],
    ['user@@example.com', null],
    ['a@b.com,c@d.com', null],
    ['a@b.com?cc=c@d.com&body=x', null],
    ['a@b.com\nbcc:c@d.com', null],
    ['@example.com', null],
    ['user@-example.com', null],
    ['javascript:alert(1)//@x.com', null],
    ['', null],
    [42, null],
  ])('%p mails %p', (email, expected) => {
    expect(mailAddress(email)).toBe(expected);
  });
});
