import { Category } from '../../domain/entities/category/category_entity';
import { LoginInfo } from '../../domain/entities/login_info/login_info_entity';
import { User } from '../../domain/entities/user/user_entity';
import { defineRecord } from '../../shared/record/define_record';
import { int, jsonKey, list, readableList, record } from '../../shared/record/field_codecs';

/** The answer of the login and the content of the user's start file. */
export class LoginDto extends defineRecord('LoginDto', {
  code: int,
  fecha: int,
  info: record(User),
  loginInfo: jsonKey('default', record(LoginInfo)),
  categories: jsonKey('googlevideos', readableList(Category, 'The categories')),
  premiumsallowed: list(int),
}) {}
