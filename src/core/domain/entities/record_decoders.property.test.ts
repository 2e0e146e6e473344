/*
 * Feeds large numbers of malformed JSON values to the record decoders and checks that each one
 * either decodes or fails with a FieldDecodeError. Each decoder comes with a valid sample, which
 * must decode first and then serves as the base for near-valid values. A final count of failures
 * guards against a run in which too few values were rejected to prove anything.
 */
import { MalformedJson } from '../../../testing/malformed_json';
import { loginInfoJson, startAnswerJson, userJson } from '../../../testing/session_json';
import { LoginDto } from '../../infrastructure/dtos/login_dto';
import {
  categoryJson,
  channelJson,
  programmeJson,
  streamJson,
} from '../../infrastructure/repositories/testing/catalogue_json';
import { FieldDecodeError } from '../../shared/record/decode_error';
import { Category } from './category/category_entity';
import { Channel } from './channel/channel_entity';
import { Epg } from './epg/epg_entity';
import { LocationEntity } from './location/location_entity';
import { LoginInfo } from './login_info/login_info_entity';
import { NotificationEntity } from './notification/notification_entity';
import { NotifymeEntity } from './notifyme/notifyme_entity';
import { RegisterUserDto } from './register_user/register_user_dto';
import { SensitiveDataEntity } from './sensitive_data/sensitive_data_entity';
import { Settings } from './settings/settings_entity';
import { Slide } from './slide/slide_entity';
import { StreamEntity } from './stream/stream_entity';
import { StreamUrl } from './stream_url/stream_url_entity';
import { User } from './user/user_entity';

type Json = unknown;

const RUNS_PER_DECODER = 10_000;

/**
 * Each row holds the name used in messages, the decoder and a sample it accepts. A new record type
 * is covered only once it has a row here, and a change to its required fields means updating the
 * sample.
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
beforeEach(() => {
  console.log = () => undefined;
});
// Puts the real console.log back after each test, including one that failed.
afterEach(() => {
  console.log = log;
});

// The limit of 30,000 ms applies to each decoder's row, since one row makes 10,000 decode
// attempts.
test.each(decoders)(
  '%s: every malformed JSON value is a decode failure or a value, never another error',
  (name, decode, valid) => {
    // If the sample itself were invalid, the near-valid values would fail for the wrong reason, so
    // this is checked first.
    expect(() => decode(valid)).not.toThrow();
    // The argument depends only on the decoder's name, so it is the same on each run: Channel has
    // 7 letters and gives 7 * 7919 = 55433.
    const values = new MalformedJson(name.length * 7919);
    let failures = 0;
    for (let run = 0; run < RUNS_PER_DECODER; run++) {
      // One run in five, 2,000 of the 10,000, takes a value unrelated to the sample; the other
      // 8,000 start from the sample.
      const json = run % 5 === 0 ? values.any() : values.near(valid);
      try {
        decode(json);
      } catch (error) {
        // Another kind of error, such as a TypeError from reading a property of null, fails the
        // test with the decoder's name and the JSON that caused it.
        if (!(error instanceof FieldDecodeError)) {
          throw new Error(`${name} raised ${String(error)} for ${JSON.stringify(json)}`);
        }
        failures++;
      }
    }
    // The values were malformed often enough to reach the failure paths.
    expect(failures).toBeGreaterThan(RUNS_PER_DECODER / 10);
  },
  30_000,
);
