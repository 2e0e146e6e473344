import { Category } from '@/core/domain/entities/category/category_entity';
import { LoginInfo } from '@/core/domain/entities/login_info/login_info_entity';
import { User } from '@/core/domain/entities/user/user_entity';
import { defineRecord } from '@/core/shared/record/define_record';
import { int, jsonKey, list, readableList, record } from '@/core/shared/record/field_codecs';

/** The answer of the login and the content of the user's start file. */
export class LoginDto extends defineRecord('LoginDto', {
  code: int,
  fecha: int,
  info: record(User),
  loginInfo: jsonKey('default', record(LoginInfo)),
  categories: jsonKey('googlevideos', readableList(Category, 'The categories')),
  premiumsallowed: list(int),
}) {}
