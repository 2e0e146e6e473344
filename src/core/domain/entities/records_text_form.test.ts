/*
 * Checks the text form of the record classes, one table row per class, and two points of their
 * JSON side: a location code has to arrive as a string, and settings are written under fixed keys.
 * Each row pairs a built record with the text it should start with, and one shared test body
 * compares them. Rows whose text ends in a closing parenthesis show the record to its end; those
 * ending in a comma stop after the first fields.
 */
import { loginInfoJson } from '@/testing/session_json';
import { Category } from './category/category_entity';
import { LocationEntity } from './location/location_entity';
import { LoginInfo } from './login_info/login_info_entity';
import { NotificationEntity } from './notification/notification_entity';
import { NotifymeEntity } from './notifyme/notifyme_entity';
import { RegisterUserDto } from './register_user/register_user_dto';
import { emptySession } from './sensitive_data/sensitive_data_entity';
import { Settings } from './settings/settings_entity';
import { Slide } from './slide/slide_entity';

/**
 * Puts 'v' under each given key: texts('id', 'name') gives { id: 'v', name: 'v' }. Rows add their
 * numeric fields separately.
 */
const texts = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, 'v']));

test.each([
  [
    Category.fromJson({
      ...texts('background', 'card', 'id', 'name', 'predefinido'),
      especial: 0,
      ott: 0,
    }),
    'Category(adulto: 0, background: v, ',
  ],
  [Slide.fromJson({ imagen: 'v' }), 'Slide(imagen: v)'],
  [LoginInfo.fromJson(loginInfoJson('v')), 'LoginInfo(api_url: v, '],
  [emptySession, 'SensitiveDataEntity(token: , parental: , email: , userID: , deviceId: )'],
  [
    NotifymeEntity.fromJson({ cn_id: 120, text: 't', user_id: 7, scheduled_date: 's', key: 'k' }),
    'NotifymeEntity(cn_id: 120, text: t, user_id: 7, scheduled_date: s, key: k)',
  ],
  [
    NotificationEntity.fromJson({
      ...texts('title', 'text', 'created_at', 'updated_at'),
      id: 1,
      read: 1,
    }),
    'NotificationEntity(id: 1, title: v, ',
  ],
  [
    LocationEntity.fromJson({ code: '15', description: 'Lima' }),
    'LocationEntity(code: 15, description: Lima)',
  ],
  [
    new Settings({ terms: '<p>t</p>', policies: '<p>p</p>', planFreeSelected: '1' }),
    'Settings(terms: <p>t</p>, policies: <p>p</p>, planFreeSelected: 1)',
  ],
  [
    new RegisterUserDto({
      firstName: 'Ana',
      lastName: 'Paz Rojas',
      dni: '12345678',
      phoneNumber: '912345678',
      email: 'a@b.pe',
    }),
    'RegisterUserDto(firstName: Ana, lastName: Paz Rojas, ',
  ],
])('%s', (recordValue, start) => {
  // Matching the start alone keeps long records short in the table. The Category row also shows
  // that adulto, absent from its JSON, comes out as 0.
  expect(recordValue.toString().startsWith(start)).toBe(true);
});

test('a location code must be a JSON string', () => {
  // No conversion takes place: the number 15 is refused although the string '15' is read in the
  // table above, and the error mentions the field.
  expect(() => LocationEntity.fromJson({ code: 15, description: 'Lima' })).toThrow('code');
});

test('settings encode under terms, policies and planFreeSelected', () => {
  const settings = new Settings({ terms: 't', policies: 'p', planFreeSelected: 'f' });
  // Comparing the serialised string also pins the key order, which toEqual on the object would
  // ignore.
  expect(JSON.stringify(settings.toJson())).toBe(
    '{"terms":"t","policies":"p","planFreeSelected":"f"}',
  );
});
