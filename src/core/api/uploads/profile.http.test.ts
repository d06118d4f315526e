/*
 * Checks the profile update from both ends: the parts that reach the mock server, and what the
 * server returns once the change is stored. The table covers the encoding, one update per row,
 * with a fresh sign-in each time. The last test saves a picture, reads the profile and the picture
 * back, then removes it, so its steps depend on their order.
 */
import { setupMockApi, signIn } from '../../../../mock-api/testing/harness';
import {
  file,
  pickedPicture,
  sent,
  text,
  unreadableParts,
} from '../../../../mock-api/testing/uploads';
import type { LoggedPart } from '../../../../mock-api/src/server';
import { getFamily } from '../families';
import { apiUrl } from '../address';
import { authReadHeaders } from '../headers';
import { setProfile } from './profile';

const mock = setupMockApi();
/**
 * 601 bytes, a size checked twice: in the logged file part and in the picture downloaded again.
 */
const portrait = pickedPicture(601);

describe('setProfile: the parts the server receives', () => {
  // The full row lists its keys in reverse, so a builder that followed the record's own order
  // would fail. Elsewhere the rule differs by field: null in `name` goes out as an empty text,
  // null in `picture` sends nothing, and `time_work` is dropped unless it is a list. The
  // blank-padded ' // ' is trimmed to '//' before it is compared, hence no `bd` part.
  const table: [string, Record<string, unknown>, LoggedPart[]][] = [
    ['only the show-mobile switch', { show_mobile: false }, [text('show_mobile', '0')]],
    [
      'every key, in the order sent, and never the mobile number',
      {
        show_mobile: true,
        time_work: ['09:00-18:00', '09:00-13:00', 'closed'],
        address: 'تهران، ونک',
        city_id: 45,
        province_id: '8',
        website: 'https://example.com',
        email: 'a@example.com',
        card_number: '6037991234567890',
        bd: '1370/05/12',
        phone: '02188776655',
        mobile: '09120000000',
        description: 'فروشگاه لوازم دیجیتال',
        business_name: 'فروشگاه نیک',
        picture: portrait,
        lname: 'محمدی',
        name: 'علی',
      },
      [
        text('name', 'علی'),
        text('lname', 'محمدی'),
        file('picture', 601, 'picture.jpg'),
        text('business_name', 'فروشگاه نیک'),
        text('description', 'فروشگاه لوازم دیجیتال'),
        text('phone', '02188776655'),
        text('bd', '1370/05/12'),
        text('card_number', '6037991234567890'),
        text('email', 'a@example.com'),
        text('website', 'https://example.com'),
        text('province_id', '8'),
        text('city_id', '45'),
        text('address', 'تهران، ونک'),
        text('time_work', '["09:00-18:00","09:00-13:00","closed"]'),
        text('show_mobile', '1'),
      ],
    ],
    [
      'a removed picture goes as "-1"; a cleared field goes empty',
      { picture: '-1', description: '', show_mobile: true },
      [text('picture', '-1'), text('description', ''), text('show_mobile', '1')],
    ],
    [
      'a birth date of the mask alone is skipped, with blanks around it too',
      { bd: ' // ', show_mobile: true },
      [text('show_mobile', '1')],
    ],
    [
      'empty working hours go as an empty text; a picture held empty or null sends none',
      { time_work: [], picture: '', show_mobile: false },
      [text('time_work', ''), text('show_mobile', '0')],
    ],
    [
      'a picture not picked in this run is not read',
      { picture: 'file:///data/user/0/com.zomvik.app/cache/old.jpg', show_mobile: true },
      [text('show_mobile', '1')],
    ],
    [
      'wrong kinds: working hours as text, numbers, null',
      { time_work: 'closed', phone: 2188776655, name: null, picture: null, show_mobile: 1 },
      [text('name', ''), text('phone', '2188776655'), text('show_mobile', '1')],
    ],
  ];

  it.each(table)('%s', async (_name, update, expected) => {
    const token = await signIn(mock.api);
    const { outcome, requests, parts } = await sent(mock.api, () => setProfile(token, update));
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST user/profile/update']);
    expect(requests[0].headers.authorization).toBe(`Bearer ${token}`);
    // The boundary must be in the header, since the server needs it to split the body into parts.
    expect(requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Equality of the whole list also catches a surplus part, such as `mobile`, and a wrong order.
    expect(parts).toEqual(expected);
    expect(unreadableParts(parts)).toEqual([]);
    expect(outcome).toEqual({ resolves: expect.objectContaining({ status: 'success' }) });
  });

  it('the changed profile and its picture come back from the server', async () => {
    const token = await signIn(mock.api);
    await setProfile(token, {
      name: 'مریم',
      picture: portrait,
      time_work: ['08:00-16:00', 'closed', 'closed'],
      show_mobile: false,
    });
    const profile = await getFamily<{ data: Record<string, unknown> }>(
      apiUrl('user/profile'),
      authReadHeaders(token),
    );
    // The stored form differs from the one sent: the three list entries come back under named days
    // in the same order, 'closed' returns as an empty text, and the switch as 0 instead of false.
    expect(profile.data).toMatchObject({
      name: 'مریم',
      show_mobile: 0,
      time_work: { saturday_to_wednesday: '08:00-16:00', thursday: '', friday: '' },
    });
    const picture = await fetch(String(profile.data.picture));
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // Matching the byte count shows that the picture's content arrived whole, not merely that an
    // address was stored.
    expect((await picture.arrayBuffer()).byteLength).toBe(601);

    // Relies on the picture saved above; without it, the empty address below would prove nothing
    // about removal.
    await setProfile(token, { picture: '-1', show_mobile: false });
    const after = await getFamily<{ data: Record<string, unknown> }>(
      apiUrl('user/profile'),
      authReadHeaders(token),
    );
    expect(after.data.picture).toBe('');
  });
});
