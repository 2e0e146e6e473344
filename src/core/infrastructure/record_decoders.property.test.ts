import * as fc from 'fast-check';
import {
  categoryJson,
  channelJson,
  programmeJson,
  streamJson,
} from '@/testing/backend/catalogue_json';
import { loginInfoJson, startAnswerJson, userJson } from '@/testing/session_json';
import { Category } from '../domain/entities/category/category_entity';
import { Channel } from '../domain/entities/channel/channel_entity';
import { Epg } from '../domain/entities/epg/epg_entity';
import { LocationEntity } from '../domain/entities/location/location_entity';
import { LoginInfo } from '../domain/entities/login_info/login_info_entity';
import { NotificationEntity } from '../domain/entities/notification/notification_entity';
import { NotifymeEntity } from '../domain/entities/notifyme/notifyme_entity';
import { RegisterUserDto } from '../domain/entities/register_user/register_user_dto';
import { SensitiveDataEntity } from '../domain/entities/sensitive_data/sensitive_data_entity';
import { Settings } from '../domain/entities/settings/settings_entity';
import { Slide } from '../domain/entities/slide/slide_entity';
import { StreamEntity } from '../domain/entities/stream/stream_entity';
import { StreamUrl } from '../domain/entities/stream_url/stream_url_entity';
import { User } from '../domain/entities/user/user_entity';
import { FieldDecodeError } from '../shared/record/decode_error';
import { LoginDto } from './dtos/login_dto';

type Json = unknown;

const RUNS_PER_DECODER = 10_000;

const anyJson = fc.jsonValue({ maxDepth: 2 });

/** What a decoder may find in place of the scalar it expects. */
const wrongScalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.integer().map(String),
);

/** Keys a record does not expect, among them the ones an object inherits. */
const strayKey = fc.oneof(
  fc.string(),
  fc.constantFrom('__proto__', 'constructor', 'hasOwnProperty'),
);

/**
 * JSON values near `valid`: each member is kept, left out, nulled or changed in the same way
 * down to the leaves, where a scalar may give way to one of another type; lists and objects
 * may gain an entry, and any level may be replaced by any JSON value. Most values then fail
 * deep inside a record rather than at its first key.
 */
function nearMiss(valid: Json): fc.Arbitrary<Json> {
  let shaped: fc.Arbitrary<Json>;
  if (Array.isArray(valid)) {
    shaped = fc
      .tuple(fc.tuple(...valid.map(nearMiss)), fc.array(anyJson, { maxLength: 1 }))
      .map(([items, extra]) => [...items, ...extra]);
  } else if (typeof valid === 'object' && valid !== null) {
    const members = Object.fromEntries(
      Object.entries(valid).map(([key, value]) => [
        key,
        fc.oneof({ arbitrary: nearMiss(value), weight: 6 }, fc.constant(null)),
      ]),
    );
    shaped = fc
      .tuple(
        fc.record(members, { requiredKeys: [] }),
        fc.dictionary(strayKey, anyJson, { maxKeys: 1 }),
      )
      // As JSON.parse does: a "__proto__" key becomes a member, not the prototype.
      .map(([kept, extra]) =>
        Object.fromEntries([...Object.entries(extra), ...Object.entries(kept)]),
      );
  } else {
    shaped = fc.oneof({ arbitrary: fc.constant(valid), weight: 2 }, wrongScalar);
  }
  return fc.oneof({ arbitrary: shaped, weight: 11 }, anyJson);
}

/**
 * A row holds the name, the decoder and a JSON value it accepts. The name also feeds the generator
 * below, so renaming a row to another length changes the values it is tested with.
 */
const decoders: [string, (json: unknown) => unknown, Json][] = [
  ['Channel', (json) => Channel.fromJson(json), channelJson(1, { epg: [programmeJson('a')] })],
  ['Epg', (json) => Epg.fromJson(json), programmeJson('Noticias')],
  ['Category', (json) => Category.fromJson(json), categoryJson('1', 'Cine')],
  ['Slide', (json) => Slide.fromJson(json), { imagen: 'a.png' }],
  [
    'StreamEntity',
    (json) => StreamEntity.fromJson(json),
    streamJson({ channel: channelJson(2), url: [{ link: 'http://a', primario: 1, channel: 'c' }] }),
  ],
  ['StreamUrl', (json) => StreamUrl.fromJson(json), { link: 'http://a', primario: 1, channel: '' }],
  ['User', (json) => User.fromJson(json), userJson({ token: 't', devid: 'd', useurlip: true })],
  ['LoginInfo', (json) => LoginInfo.fromJson(json), loginInfoJson('v')],
  [
    'LoginDto',
    (json) => LoginDto.fromJson(json),
    startAnswerJson({ devid: 'd' }, { googlevideos: [categoryJson('1', 'Cine')] }),
  ],
  [
    'SensitiveDataEntity',
    (json) => SensitiveDataEntity.fromJson(json),
    { token: 't', parental: 'p', email: 'e', userID: '1', deviceId: 'd' },
  ],
  [
    'NotificationEntity',
    (json) => NotificationEntity.fromJson(json),
    { id: 1, title: 't', text: 'x', read: 0, created_at: 'c', updated_at: 'u' },
  ],
  [
    'NotifymeEntity',
    (json) => NotifymeEntity.fromJson(json),
    { cn_id: 120, text: 't', user_id: 7, scheduled_date: 's', key: 'k' },
  ],
  ['LocationEntity', (json) => LocationEntity.fromJson(json), { code: '15', description: 'Lima' }],
  [
    'Settings',
    (json) => Settings.fromJson(json),
    { terms: 't', policies: 'p', planFreeSelected: 'f' },
  ],
  [
    'RegisterUserDto',
    (json) => RegisterUserDto.fromJson(json),
    { firstName: 'A', lastName: 'B', dni: '1', phoneNumber: '9', email: 'a@b.pe' },
  ],
];

// Dropped list entries are logged; thousands of lines would only hide a real failure.
const log = console.log;
// This runs before each row and replaces the function for the whole process, hence the restoring
// hook below.
beforeEach(() => {
  console.log = () => undefined;
});
// The original was captured when the module loaded, before any replacement, so it comes back even
// after a failed row.
afterEach(() => {
  console.log = log;
});

test.each(decoders)(
  '%s: every malformed JSON value is a decode failure or a value, never another error',
  (_name, decode, valid) => {
    expect(() => decode(valid)).not.toThrow();
    let failures = 0;
    fc.assert(
      fc.property(fc.oneof(anyJson, { arbitrary: nearMiss(valid), weight: 4 }), (json) => {
        try {
          decode(json);
        } catch (error) {
          if (!(error instanceof FieldDecodeError)) throw error;
          failures++;
        }
      }),
      { numRuns: RUNS_PER_DECODER },
    );
    // The values were malformed often enough to reach the failure paths.
    expect(failures).toBeGreaterThan(RUNS_PER_DECODER / 10);
  },
  30_000,
);
